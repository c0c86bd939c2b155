import { Agent, fetch as undiciFetch } from 'undici';

import { maxReplyBytes } from '../src/api/readReplyBody';

import { BrokenEncoding } from './BrokenEncoding';
import { HeadersTooLarge, MAX_HEADER_BYTES } from './HeadersTooLarge';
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

// What zlib and brotli name a body that does not unpack.
const UNPACK_FAILURE = /^Z_[A-Z_]+$|^ERR__ERROR_/;

const causeCode = (error: unknown): unknown =>
  ((error as Error | null)?.cause as { code?: unknown } | undefined)?.code;

function isUnpackFailure(error: unknown): boolean {
  const code = causeCode(error);
  return typeof code === 'string' && UNPACK_FAILURE.test(code);
}

// Headers read up to what the app's transports take, not Node's 16 KiB.
const dispatcher = new Agent({ maxHeaderSize: MAX_HEADER_BYTES });

/**
 * A fetch that records every exchange, for the checks that look beyond what the app reads:
 * reply headers, timing, what an HTML page says it is. The body reaches the app's client as
 * the site sent it, but never more than the app's cap of it: past that the read fails with
 * `ReplyTooLarge`, so an endless body costs no more memory here than in the app. A body that
 * does not unpack by its Content-Encoding fails with `BrokenEncoding`, and headers past what
 * the app reads with `HeadersTooLarge`.
 *
 * The fetch is undici's own, of the version this project pins: the one inside Node 20 never
 * settles the read of such a body, not even once aborted.
 */
export function recordingFetch(log: Exchange[]) {
  return async (url: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    headers.set('User-Agent', siteCheckUserAgent);
    const started = performance.now();
    const response = (await undiciFetch(url, {
      ...init,
      headers,
      dispatcher,
    } as Parameters<typeof undiciFetch>[1]).catch((error: unknown) => {
      throw causeCode(error) === 'UND_ERR_HEADERS_OVERFLOW' ? new HeadersTooLarge() : error;
    })) as unknown as Response;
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
    const encoding = response.headers.get('content-encoding');
    const reader = response.body.getReader();
    let read = 0;
    const counted = new ReadableStream<Uint8Array>({
      async pull(controller) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          controller.error(
            encoding !== null && isUnpackFailure(error)
              ? new BrokenEncoding(encoding, error)
              : error,
          );
          return;
        }
        if (chunk.done) {
          exchange.ms = performance.now() - started;
          controller.close();
          return;
        }
        const bytes = chunk.value;
        if (read < TITLE_WINDOW_BYTES) head.push(bytes.slice(0, TITLE_WINDOW_BYTES - read));
        read += bytes.byteLength;
        if (read > maxReplyBytes) {
          reader.cancel().catch(() => undefined);
          controller.error(new ReplyTooLarge());
        } else {
          controller.enqueue(bytes);
        }
      },
      cancel(reason) {
        return reader.cancel(reason);
      },
    });
    return new Response(noBody(status) ? null : counted, {
      status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
