import { apiFailures } from './apiFailures';

/** The largest reply body read from a site: a 300-unit order is about 150 KB, so 4 MiB is ample. */
export const maxReplyBytes = 4 * 1024 * 1024;

/**
 * The whole body of a reply, counted as it arrives, after the platform unpacked it: a reply
 * past `maxReplyBytes` is no answer of the plugin's, and reading it to its end would take the
 * phone's memory with it (a few KB of brotli unpack to a GiB). There the reading stops, the
 * stream is cancelled so that the platform drops the exchange, and the reply fails as not the
 * plugin's. A failure of the stream itself is thrown as the platform gave it.
 */
export async function readReplyBody(response: Response): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxReplyBytes) {
      reader.cancel().catch(() => undefined);
      throw apiFailures.notBilheteria;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
