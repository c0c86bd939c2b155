/** One exchange as the request routine hands it to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array<ArrayBuffer>;
  /** Aborted when the routine stops waiting; the transport should drop the exchange then. */
  signal: AbortSignal;
}

export interface HttpReply {
  /** The real status; a redirect is reported as a 3xx and never followed. */
  status: number;
  /** The complete body; empty for redirects, whose body is never read. */
  body: Uint8Array;
}

/**
 * The transport under the server client. It must not follow redirects, and it reports a
 * connection failure (refused, reset, broken HTTP) as a `ConnectionFailure`; any other
 * failure, an untrusted certificate among them, is thrown as the platform gave it.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}
