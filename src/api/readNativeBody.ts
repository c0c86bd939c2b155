import { ApiException } from './ApiException';
import { ConnectionFailure } from './ConnectionFailure';
import { readReplyBody } from './readReplyBody';

/**
 * The whole body of an expo/fetch reply on Android, where a connection lost while the body
 * arrives is not an error of `arrayBuffer()`: OkHttp's IOException is caught natively, the
 * reply is still marked complete, and the bytes read so far come back as if they were all.
 *
 * What JavaScript can see of such a cut, and takes as one:
 * - while the body stream is read, the stream errors (with the bare Java text, no "fetch
 *   failed" prefix);
 * - a body shorter than the `Content-Length` the reply announced. expo's
 *   TransparentCompressionInterceptor drops that header when it unpacks a body, so a
 *   compressed reply is checked by the stream alone.
 *
 * On iOS (NSURLSession under expo/fetch) a body cut short fails its stream as well, with the
 * error's description, and an unpacked reply keeps the Content-Length of its packed bytes:
 * the length is checked only where nothing was unpacked.
 *
 * The body is read from its stream, never with `arrayBuffer()`, which would gather a reply of
 * any size natively before JavaScript could count it.
 */
export async function readNativeBody(response: Response): Promise<Uint8Array> {
  let body: Uint8Array;
  try {
    body = await readReplyBody(response);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw new ConnectionFailure(error);
  }
  // A body the platform unpacked is longer or shorter than the length on the wire: iOS's URL
  // loading system unpacks it and keeps both headers (expo's interceptor on Android drops both).
  if (isEncoded(response)) return body;
  const announced = response.headers.get('content-length');
  if (announced !== null && /^\d+$/.test(announced.trim()) && body.length < Number(announced)) {
    throw new ConnectionFailure(new Error(`reply cut at ${body.length} of ${announced} bytes`));
  }
  return body;
}

function isEncoded(response: Response): boolean {
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase() ?? '';
  return encoding !== '' && encoding !== 'identity';
}
