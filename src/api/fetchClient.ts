import { ConnectionFailure } from './ConnectionFailure';
import type { HttpClient, HttpReply, HttpRequest } from './HttpClient';
import { readReplyBody } from './readReplyBody';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** What a platform's fetch needs beside itself. */
export interface FetchPlatform {
  fetch: FetchFunction;
  /** Headers of that platform's own, beside those of the request routine. */
  headers?: Record<string, string>;
  /** Tells, for that platform's fetch, a network failure from everything else. */
  isConnectionFailure: (error: unknown) => boolean;
  /**
   * Reads the whole body, within `maxReplyBytes`. A body that the platform cut short must come
   * out as a `ConnectionFailure`; by default `readReplyBody`, whose stream then fails as the
   * platform's fetch fails.
   */
  readBody?: (response: Response) => Promise<Uint8Array>;
}

/** A transport over a fetch that honours `redirect: "manual"`. */
export function fetchClient({
  fetch,
  headers,
  isConnectionFailure,
  readBody = readReplyBody,
}: FetchPlatform): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      // The exchange's own signal: aborted with the caller's, and as soon as the reply will
      // not be read to its end. An unread body goes on arriving until the exchange is
      // cancelled, and expo/fetch gathers it natively with no bound.
      const exchange = new AbortController();
      const drop = () => exchange.abort();
      if (request.signal.aborted) drop();
      else request.signal.addEventListener('abort', drop);
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: { ...request.headers, ...headers },
          body: request.body,
          redirect: 'manual',
          signal: exchange.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        // Browsers hide a redirect behind an opaque reply with status 0.
        const status = response.type === 'opaqueredirect' ? 302 : response.status;
        if (status >= 300 && status <= 399) {
          drop();
          return { status, body: new Uint8Array(0) };
        }
        return { status, body: await readBody(response) };
      } catch (error) {
        drop();
        if (error instanceof ConnectionFailure) throw error;
        if (isConnectionFailure(error)) throw new ConnectionFailure(error);
        throw error;
      } finally {
        request.signal.removeEventListener('abort', drop);
      }
    },
  };
}
