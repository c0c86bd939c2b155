import { ConnectionFailure } from './ConnectionFailure';

/**
 * The whole body of an expo/fetch reply on Android, where a connection lost while the body
 * arrives is not an error of `arrayBuffer()`: OkHttp's IOException is caught natively, the
 * reply is still marked complete, and the bytes read so far come back as if they were all.
 *
 * What JavaScript can see of such a cut, and takes as one:
 * - while the body stream is read, the stream errors (with the bare Java text, no "fetch
 *   failed" prefix);
 * - a body shorter than the `Content-Length` the reply announced. OkHttp drops that header
 *   when it unzips a body, so a compressed reply is checked by the stream alone.
 */
export async function readNativeBody(response: Response): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  if (response.body !== null) {
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        length += value.length;
      }
    } catch (error) {
      throw new ConnectionFailure(error);
    }
  }
  const announced = response.headers.get('content-length');
  if (announced !== null && /^\d+$/.test(announced.trim()) && length < Number(announced)) {
    throw new ConnectionFailure(new Error(`reply cut at ${length} of ${announced} bytes`));
  }
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
