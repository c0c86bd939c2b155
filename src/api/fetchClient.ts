import { ConnectionFailure } from './ConnectionFailure';
import type { HttpClient, HttpReply, HttpRequest } from './HttpClient';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * A transport over a fetch that honours `redirect: "manual"`. `isConnectionFailure` tells,
 * for that platform's fetch, a network failure from everything else.
 */
export function fetchClient(
  fetchFn: FetchFunction,
  isConnectionFailure: (error: unknown) => boolean,
): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      try {
        const response = await fetchFn(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: 'manual',
          signal: request.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        // Browsers hide a redirect behind an opaque reply with status 0.
        const status = response.type === 'opaqueredirect' ? 302 : response.status;
        if (status >= 300 && status <= 399) return { status, body: new Uint8Array(0) };
        return { status, body: new Uint8Array(await response.arrayBuffer()) };
      } catch (error) {
        if (isConnectionFailure(error)) throw new ConnectionFailure(error);
        throw error;
      }
    },
  };
}
