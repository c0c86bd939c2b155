import { maxReplyBytes } from '../src/api/maxReplyBytes';

import { htmlTitle, TITLE_WINDOW_BYTES } from './htmlTitle';
import { ReplyTooLarge } from './ReplyTooLarge';
import { siteCheckUserAgent } from './userAgent';

/** One exchange as the checker saw it go by. */
export interface Exchange {
  url: string;
  status: number;
  headers: Headers;
  /**
   * From the request to the body's last byte; null while the body has not come whole (read
   * still, timed out, cut or past the cap). A redirect's body is never read: its head ends it.
   */
  ms: number | null;
  /** The page's title when the reply was HTML, from its first 64 KB. */
  readonly htmlTitle: string | null;
  authorized: boolean;
}

const noBody = (status: number) => status === 204 || status === 205 || status === 304;

/**
 * A fetch that records every exchange, for the checks that look beyond what the app reads:
 * reply headers, timing, what an HTML page says it is. The body reaches the app's client as
 * the site sent it, but never more than the app's cap of it: past that the read fails with
 * `ReplyTooLarge`, so an endless body costs no more memory here than in the app.
 */
export function recordingFetch(log: Exchange[]) {
  return async (url: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    headers.set('User-Agent', siteCheckUserAgent);
    const started = performance.now();
    const response = await fetch(url, { ...init, headers });
    const { status } = response;
    const html = /html/i.test(response.headers.get('content-type') ?? '');
    const head: Uint8Array[] = [];
    const exchange: Exchange = {
      url,
      status,
      headers: response.headers,
      ms: null,
      get htmlTitle() {
        return html ? htmlTitle(new TextDecoder().decode(Buffer.concat(head))) : null;
      },
      authorized: headers.has('authorization'),
    };
    log.push(exchange);
    if (response.body === null || (status >= 300 && status <= 399)) {
      exchange.ms = performance.now() - started;
      return response;
    }
    let read = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          if (read < TITLE_WINDOW_BYTES) head.push(chunk.slice(0, TITLE_WINDOW_BYTES - read));
          read += chunk.byteLength;
          if (read > maxReplyBytes) controller.error(new ReplyTooLarge());
          else controller.enqueue(chunk);
        },
        flush() {
          exchange.ms = performance.now() - started;
        },
      }),
    );
    return new Response(noBody(status) ? null : counted, {
      status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
