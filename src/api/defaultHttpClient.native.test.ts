import { ReadableStream } from 'node:stream/web';
import { Platform } from 'react-native';

import { apiFailures } from './apiFailures';
import { defaultHttpClient } from './defaultHttpClient.native';
import { newRequestId } from './newRequestId';
import { maxReplyBytes } from './readReplyBody';
import { REST_PREFIX } from './restPrefix';
import { WordPressApi } from './WordPressApi';

/**
 * A reply of expo/fetch as its Android side gives it: `arrayBuffer()` resolves with whatever
 * arrived, also when OkHttp lost the connection half-way; only the body stream, while it is
 * read, errors, with the bare Java text.
 */
function nativeReply({
  status = 200,
  chunks,
  cutWhileStreaming = false,
  contentLength,
}: {
  status?: number;
  chunks: string[];
  cutWhileStreaming?: boolean;
  contentLength?: number;
}) {
  const bytes = chunks.map((c) => new TextEncoder().encode(c));
  const arrived = Buffer.concat(bytes);
  const headers = new Headers({ 'content-type': 'application/json' });
  if (contentLength !== undefined) headers.set('content-length', String(contentLength));
  return {
    status,
    type: 'default',
    headers,
    arrayBuffer: () =>
      Promise.resolve(
        arrived.buffer.slice(arrived.byteOffset, arrived.byteOffset + arrived.length),
      ),
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of bytes) controller.enqueue(chunk);
        if (cutWhileStreaming) controller.error(new Error('unexpected end of stream on https://x'));
        else controller.close();
      },
    }),
  };
}

const mockFetch = jest.fn();
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockFetch(...args) }));

const mockRandom = jest.fn((array: Uint8Array) => array.fill(0xab));
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => mockRandom(array),
  // What a development build without the native hook does.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, () => 7),
}));

// Android's transport by name: under the iOS preset the client's own would be iOS's.
function api() {
  const client = new WordPressApi({ client: defaultHttpClient(), timeout: 5_000 });
  client.site = 'https://loja.example.com';
  return client;
}

const USER = '{"user":{"id":3,"name":"Ana"}}';

describe('the Android transport over expo/fetch', () => {
  beforeEach(() => mockFetch.mockReset());

  it('asks for no redirect and no stored copy', async () => {
    mockFetch.mockResolvedValue(nativeReply({ chunks: [USER] }));
    await api().me();
    const [url, init] = mockFetch.mock.calls[0];
    expect(url).toBe(`https://loja.example.com${REST_PREFIX}auth/me`);
    expect(init).toMatchObject({ redirect: 'manual', headers: { 'Cache-Control': 'no-store' } });
  });

  it.each([
    ['14', '(Android 14)'],
    ['8.1.0', '(Android 8.1.0)'],
    // Whatever a build puts there, the header must stay one that OkHttp accepts.
    ['15 (Beta)\n', '(Android 15Beta)'],
  ])('names the app and the Android release %p in its User-Agent', async (release, platform) => {
    const constants = Platform.constants;
    const spy = jest.spyOn(Platform, 'constants', 'get');
    spy.mockReturnValue({ ...constants, Release: release } as typeof constants);
    try {
      mockFetch.mockResolvedValue(nativeReply({ chunks: [USER] }));
      await api().me();
    } finally {
      spy.mockRestore();
    }
    const [, init] = mockFetch.mock.calls[0];
    const { version } = jest.requireActual('../../app.json').expo;
    expect(init.headers['User-Agent']).toBe(`TAVU-Bilheteria/${version} ${platform}`);
  });

  it.each([
    ['whole, in pieces', { chunks: ['{"user":{"id":3,', '"name":"Ana"}}'] }],
    ['whole, as long as announced', { chunks: [USER], contentLength: USER.length }],
    ['unzipped, with no length announced', { chunks: [USER] }],
  ])('reads a body %s', async (_case, reply) => {
    mockFetch.mockResolvedValue(nativeReply(reply));
    expect((await api().me()).name).toBe('Ana');
  });

  it.each([
    ['while its stream is read', { chunks: ['{"user":{"id":3,'], cutWhileStreaming: true }],
    ['short of its announced length', { chunks: ['{"user":{"id":3,'], contentLength: 32 }],
    [
      'short of its length, though what came is JSON',
      { chunks: ['{"ok":true}'], contentLength: 40 },
    ],
  ])('takes a reply cut %s as a lost connection', async (_case, reply) => {
    mockFetch.mockResolvedValue(nativeReply(reply));
    await expect(api().me()).rejects.toBe(apiFailures.noConnection);
  });

  const fetchFailed = (java: string) => new Error(`fetch failed: ${java}`);
  it.each([
    'java.net.ConnectException: Failed to connect to loja.example.com/203.0.113.9:443',
    'java.net.UnknownHostException: Unable to resolve host "loja.example.com": No address associated with hostname',
    'java.net.SocketTimeoutException: timeout',
    'javax.net.ssl.SSLHandshakeException: Read error: ssl=0x7b2c: I/O error during system call, Connection reset by peer',
    'javax.net.ssl.SSLHandshakeException: connection closed',
    'javax.net.ssl.SSLException: Connection reset',
    'java.io.EOFException: \\n not found: limit=0 content=…',
  ])('takes %s as a lost connection', async (java) => {
    mockFetch.mockRejectedValue(fetchFailed(java));
    await expect(api().me()).rejects.toMatchObject({ code: 'network', statusCode: 0 });
  });

  // The text after "fetch failed: " is the Java exception's toString(): its class, then its
  // message when it has one.
  it.each([
    ['a stream reset', 'okhttp3.internal.http2.StreamResetException: stream was reset: CANCEL'],
    ['a closed HTTP/2 connection', 'okhttp3.internal.http2.ConnectionShutdownException'],
    ['an aborted socket', 'java.net.SocketException: Software caused connection abort'],
    ['no route', 'java.net.NoRouteToHostException: No route to host'],
    ['a broken reply head', 'java.net.ProtocolException: Unexpected status line: <html>'],
    ['a read that timed out', 'java.io.InterruptedIOException: timeout'],
    [
      'a TLS record the network mangled',
      'javax.net.ssl.SSLProtocolException: Read error: ssl=0x7b2c: Failure in SSL library, usually a protocol error',
    ],
  ])('takes %s as a lost connection', async (_case, java) => {
    mockFetch.mockRejectedValue(fetchFailed(java));
    await expect(api().me()).rejects.toBe(apiFailures.noConnection);
  });

  it.each([
    [
      'a header OkHttp refuses',
      'java.lang.IllegalArgumentException: Unexpected char 0x0a at 7 in Authorization value',
    ],
    ['a state error', 'java.lang.IllegalStateException: cannot make a new request'],
    ['a missing permission', 'java.lang.SecurityException: Permission denied'],
    [
      'a plain-HTTP address the security policy refuses',
      'java.net.UnknownServiceException: CLEARTEXT communication to loja.example.com not permitted by network security policy',
    ],
    ['an address Java cannot read', 'java.net.MalformedURLException: unknown protocol: hxxps'],
    [
      'a failure thrown inside the native call',
      "Call to function 'NativeRequest.start' has been rejected.\n→ Caused by: java.lang.IllegalArgumentException: Unexpected char 0x0a at 7 in Authorization value",
    ],
    ["expo's own unknown failure", 'Unknown error'],
    ['a class merely named like a network one', 'com.example.java.net.Oops: x'],
  ])('passes %s on unchanged', async (_case, java) => {
    const failure = fetchFailed(java);
    mockFetch.mockRejectedValue(failure);
    await expect(api().me()).rejects.toBe(failure);
  });

  it.each([
    'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    'javax.net.ssl.SSLPeerUnverifiedException: Hostname loja.example.com not verified:',
    'javax.net.ssl.SSLHandshakeException: Chain validation failed',
    'java.security.cert.CertificateExpiredException: Certificate expired at Sat Dec 20 10:00:00 GMT 2025',
    'java.security.cert.CertificateNotYetValidException: Certificate not valid until Mon Jan 01 00:00:00 GMT 2030',
  ])('passes the trust failure %s on unchanged', async (java) => {
    const failure = fetchFailed(java);
    mockFetch.mockRejectedValue(failure);
    await expect(api().me()).rejects.toBe(failure);
  });
});

// A site that offers only TLS 1.0 or 1.1, or no cipher Android accepts: the phone's internet
// works, so this is no "Sem conexão". Conscrypt over BoringSSL, and older Androids' OpenSSL.
describe('a site whose TLS Android refuses', () => {
  beforeEach(() => mockFetch.mockReset());
  it.each([
    'javax.net.ssl.SSLHandshakeException: Read error: ssl=0x7b2c5a08: Failure in SSL library, usually a protocol error\nerror:100000f0:SSL routines:OPENSSL_internal:UNSUPPORTED_PROTOCOL (external/boringssl/src/ssl/handshake_client.cc:674 0x7b2f6d9c35:0x00000000)',
    'javax.net.ssl.SSLProtocolException: SSL handshake aborted: ssl=0x7cf53be5c0: Failure in SSL library, usually a protocol error\nerror:1000042e:SSL routines:OPENSSL_internal:TLSV1_ALERT_PROTOCOL_VERSION (external/boringssl/src/ssl/tls_record.cc:587 0x7d15775231:0x00000001)',
    'javax.net.ssl.SSLHandshakeException: javax.net.ssl.SSLProtocolException: SSL handshake aborted: ssl=0x6c67b6c0: Failure in SSL library, usually a protocol error\nerror:14077410:SSL routines:SSL23_GET_SERVER_HELLO:sslv3 alert handshake failure (external/openssl/ssl/s23_clnt.c:744 0x686c2f10:0x00000000)',
    'javax.net.ssl.SSLHandshakeException: error:100000b8:SSL routines:OPENSSL_internal:NO_PROTOCOLS_AVAILABLE',
    'javax.net.ssl.SSLHandshakeException: No protocols available',
  ])('passes %s on unchanged', async (java) => {
    const failure = new Error(`fetch failed: ${java}`);
    mockFetch.mockRejectedValue(failure);
    await expect(api().me()).rejects.toBe(failure);
  });
});

describe('the size of an Android reply', () => {
  beforeEach(() => mockFetch.mockReset());
  const head = '{"user":{"id":3,"name":"Ana"}}';
  const padded = (length: number) => head + ' '.repeat(length - head.length);

  it.each([
    ['in one piece', [padded(maxReplyBytes)]],
    ['in two', [head, ' '.repeat(maxReplyBytes - head.length)]],
  ])('reads a body of exactly the limit, %s', async (_case, chunks) => {
    mockFetch.mockResolvedValue(nativeReply({ chunks }));
    await expect(api().me()).resolves.toMatchObject({ name: 'Ana' });
  });

  it('reads no body one byte past the limit', async () => {
    mockFetch.mockResolvedValue(
      nativeReply({ chunks: [head, ' '.repeat(maxReplyBytes + 1 - head.length)] }),
    );
    await expect(api().me()).rejects.toBe(apiFailures.notBilheteria);
  });

  it('stops an endless body at the limit and cancels its stream', async () => {
    // expo/fetch's Android side pumps the body into the stream until the stream is cancelled;
    // cancelling it is what stops the download.
    const piece = new Uint8Array(64 * 1024).fill(0x20);
    let pulled = 0;
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(head));
      },
      pull(controller) {
        // A guard for a reader without a limit, which would otherwise never end.
        if (pulled > 256 * 1024 * 1024) return controller.close();
        pulled += piece.length;
        controller.enqueue(piece);
      },
      cancel() {
        cancelled = true;
      },
    });
    mockFetch.mockResolvedValue({ ...nativeReply({ chunks: [] }), body: endless });
    await expect(api().me()).rejects.toBe(apiFailures.notBilheteria);
    expect(cancelled).toBe(true);
    expect(pulled).toBeLessThanOrEqual(maxReplyBytes + 2 * piece.length);
    expect(mockFetch.mock.calls[0][1].signal.aborted).toBe(true);
  });

  it('cancels the exchange of a redirect, whose body is never read', async () => {
    // Cancelling an unread stream does nothing natively: until the request is cancelled,
    // expo/fetch gathers the whole body, of any size, in the phone's memory.
    mockFetch.mockResolvedValue(nativeReply({ status: 302, chunks: [head] }));
    await expect(api().me()).rejects.toBe(apiFailures.redirected);
    expect(mockFetch.mock.calls[0][1].signal.aborted).toBe(true);
  });
});

describe('the Android random source', () => {
  it("reads expo-crypto's getRandomValues, which has no Math.random fallback", () => {
    expect(newRequestId()).toBe('ab'.repeat(16));
    expect(mockRandom).toHaveBeenCalledWith(expect.any(Uint8Array));
    expect(mockRandom.mock.calls[0]![0]).toHaveLength(16);
  });
});
