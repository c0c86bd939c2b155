import { ReadableStream } from 'node:stream/web';
import { Platform } from 'react-native';

import { apiFailures } from './apiFailures';
import { REST_PREFIX } from './restPrefix';
import { WordPressApi } from './WordPressApi';

/**
 * A reply of expo/fetch as its iOS side gives it. NSURLSession unpacks a compressed body and
 * keeps the reply's headers as sent, Content-Encoding and the packed Content-Length among
 * them; a connection lost while the body arrives fails the body's stream with the error's
 * localized description.
 */
function iosReply({
  chunks,
  headers = {},
  cut = false,
}: {
  chunks: string[];
  headers?: Record<string, string>;
  cut?: boolean;
}) {
  return {
    status: 200,
    type: 'default',
    headers: new Headers({ 'content-type': 'application/json', ...headers }),
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        if (cut) controller.error(new Error('The network connection was lost.'));
        else controller.close();
      },
    }),
  };
}

/**
 * How an NSError reaches JavaScript through patches/expo+56.0.23.patch: FetchNSErrorException's
 * debug description (its name, its reason, where it was made), with the domain and code of the
 * error and of the one under it before the localized description, behind expo's "fetch failed: ".
 */
const nsError = (codes: string, description: string) =>
  new Error(
    `fetch failed: FetchNSErrorException: [${codes}] ${description} (at ExpoFetch/ExpoFetchModule.swift:111)`,
  );

const mockFetch = jest.fn();
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockFetch(...args) }));

function api() {
  const client = new WordPressApi({ timeout: 5_000 });
  client.site = 'https://loja.example.com';
  return client;
}

const USER = '{"user":{"id":3,"name":"Ana"}}';

beforeEach(() => mockFetch.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('the iOS transport over expo/fetch', () => {
  it('asks for no redirect, names the app and iOS, and signs in as an iOS device', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
    mockFetch.mockResolvedValue(iosReply({ chunks: ['{"token":"t0k3n",' + USER.slice(1)] }));
    await api().login('ana', 'segredo');
    const [url, init] = mockFetch.mock.calls[0];
    expect(url).toBe(`https://loja.example.com${REST_PREFIX}auth/login`);
    expect(init).toMatchObject({ redirect: 'manual', credentials: 'omit' });
    const { version } = jest.requireActual('../../app.json').expo;
    expect(init.headers['User-Agent']).toBe(`TAVU-Bilheteria/${version} (iOS 17.4)`);
    expect(JSON.parse(new TextDecoder().decode(init.body))).toMatchObject({ device: 'TAVU iOS' });
  });

  it.each([
    [
      'whole, unpacked, longer than its packed length',
      { 'content-encoding': 'gzip', 'content-length': '12' },
    ],
    [
      'whole, unpacked, shorter than its packed length',
      { 'content-encoding': 'br', 'content-length': '900' },
    ],
    ['whole, as long as announced', { 'content-length': String(USER.length) }],
  ])('reads a body %s', async (_case, headers) => {
    mockFetch.mockResolvedValue(iosReply({ chunks: [USER], headers }));
    expect((await api().me()).name).toBe('Ana');
  });

  it.each([
    ['while its stream is read', { chunks: ['{"user":{"id":3,'], cut: true }],
    [
      'short of its announced length',
      { chunks: ['{"user":'], headers: { 'content-length': '30' } },
    ],
  ])('takes a reply cut %s as a lost connection', async (_case, reply) => {
    mockFetch.mockResolvedValue(iosReply(reply));
    await expect(api().me()).rejects.toBe(apiFailures.noConnection);
  });
});

describe('the failures of NSURLSession', () => {
  it.each([
    [
      'NSURLErrorDomain -1009; kCFErrorDomainCFNetwork -1009',
      'A conexão à Internet parece estar offline.',
    ],
    ['NSURLErrorDomain -1001; kCFErrorDomainCFNetwork -1001', 'A solicitação expirou.'],
    [
      'NSURLErrorDomain -1003; kCFErrorDomainCFNetwork -1003',
      'Não foi possível encontrar um servidor com o nome de host especificado.',
    ],
    [
      'NSURLErrorDomain -1004; kCFErrorDomainCFNetwork -1004',
      'Não foi possível conectar ao servidor.',
    ],
    ['NSURLErrorDomain -1005; kCFErrorDomainCFNetwork -1005', 'A conexão de rede foi perdida.'],
    ['NSURLErrorDomain -1006', 'DNS lookup failed.'],
    ['NSURLErrorDomain -1011', 'The server returned a bad response.'],
    ['NSURLErrorDomain -1017', 'cannot parse response'],
    ['NSURLErrorDomain -1020', 'Uma conexão de dados não é permitida no momento.'],
    ['NSPOSIXErrorDomain 53', 'Software caused connection abort'],
    ['NSPOSIXErrorDomain 54', 'Connection reset by peer'],
  ])('takes [%s] as a lost connection, whatever the language', async (codes, description) => {
    mockFetch.mockRejectedValue(nsError(codes, description));
    await expect(api().me()).rejects.toBe(apiFailures.noConnection);
  });

  it.each([
    [
      'plain HTTP, refused by App Transport Security',
      'NSURLErrorDomain -1022',
      apiFailures.insecureAddress,
    ],
    [
      'TLS below 1.2 or without forward secrecy',
      'NSURLErrorDomain -1200; kCFErrorDomainCFNetwork -1200',
      apiFailures.oldTls,
    ],
    [
      'an expired certificate',
      'NSURLErrorDomain -1201; kCFErrorDomainCFNetwork -1201',
      apiFailures.certificateDates,
    ],
    ['a certificate not valid yet', 'NSURLErrorDomain -1204', apiFailures.certificateDates],
    [
      'a self-signed certificate',
      'NSURLErrorDomain -1202; kCFErrorDomainCFNetwork -1202',
      apiFailures.certificateUntrusted,
    ],
    ['an unknown root', 'NSURLErrorDomain -1203', apiFailures.certificateUntrusted],
  ])('says what the phone refused: %s', async (_case, codes, failure) => {
    mockFetch.mockRejectedValue(nsError(codes, 'Ocorreu um erro de SSL.'));
    await expect(api().me()).rejects.toBe(failure);
    expect(failure.code).toBe('');
  });

  it.each([
    ['a bad address', nsError('NSURLErrorDomain -1000', 'URL inválida')],
    [
      'a client certificate asked for',
      nsError('NSURLErrorDomain -1206', 'O servidor requer um certificado.'),
    ],
    ['another domain', nsError('NSCocoaErrorDomain 4864', 'The data couldn’t be read.')],
    [
      'a text without codes (an unpatched expo)',
      new Error('fetch failed: UnexpectedException: A conexão à Internet parece estar offline.'),
    ],
    [
      "expo's own unknown failure",
      new Error(
        'fetch failed: FetchUnknownException: Unknown error (at ExpoFetch/ExpoFetchModule.swift:115)',
      ),
    ],
  ])('passes %s on unchanged', async (_case, failure) => {
    mockFetch.mockRejectedValue(failure);
    await expect(api().me()).rejects.toBe(failure);
  });
});
