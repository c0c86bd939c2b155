import { URL as ExpoURL } from 'whatwg-url-minimum';

import { ApiException } from './ApiException';
import { apiFailures } from './apiFailures';
import { normalizeSite } from './normalizeSite';

const { siteIncomplete: incomplete, siteNotHttps: notHttps } = apiFailures;

// The rule runs over whichever URL the platform has: Node's here and in the site check, the
// browser's on the web, and on Android the one Expo installs (whatwg-url-minimum), which keeps
// blanks in a host that Node refuses.
const NODE_URL = globalThis.URL;
describe.each([
  ['Node', NODE_URL],
  ["Expo's Android", ExpoURL as unknown as typeof URL],
])('normalizeSite over the URL of %s', (_name, platformUrl) => {
  beforeAll(() => {
    globalThis.URL = platformUrl;
  });
  afterAll(() => {
    globalThis.URL = NODE_URL;
  });

  it.each([
    ['  https://ingressos.example.com  ', 'https://ingressos.example.com'],
    ['https://ingressos.example.com///', 'https://ingressos.example.com'],
    ['HTTPS://Ingressos.Example.COM/', 'https://ingressos.example.com'],
    ['https://example.com:443/', 'https://example.com'],
    ['https://example.com:8443', 'https://example.com:8443'],
    ['https://example.com/loja//', 'https://example.com/loja'],
    ['https://127.0.0.1:8443/', 'https://127.0.0.1:8443'],
  ])('normalises %p to %p', (input, expected) => {
    expect(normalizeSite(input)).toBe(expected);
  });

  it.each([
    ['', incomplete],
    ['ingressos.example.com', incomplete],
    ['localhost:8443', incomplete],
    ['https:example.com', incomplete],
    ['https://', incomplete],
    ['https://example.com/?a=1', incomplete],
    ['https://example.com?', incomplete],
    ['https://example.com/#topo', incomplete],
    ['https://ana@example.com', incomplete],
    ['https://ana:senha@example.com', incomplete],
    ['https:///example.com', incomplete],
    ['https://@example.com', incomplete],
    ['https://:@example.com', incomplete],
    ['https://example.com\\loja', incomplete],
    ['https://exam\nple.com', incomplete],
    ['https://example.com/lo\tja', incomplete],
    ['http://@example.com', incomplete],
    ['https://local host', incomplete],
    ['https://local\u00a0host', incomplete],
    ['https://ingressos\u3000example.com/loja', incomplete],
    ['https://example.com :8443', incomplete],
    ['http://local host', incomplete],
    ['http://example.com', notHttps],
    ['http://192.168.0.10', notHttps],
    ['http://localhost:8080', notHttps],
    ['ftp://example.com', notHttps],
  ])('refuses %p', (input, failure) => {
    let error: unknown;
    try {
      normalizeSite(input);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBe(failure);
  });
});

describe('ApiException', () => {
  it('reads as its message alone', () => {
    const error = new ApiException('Pedido não encontrado.');
    expect(String(error)).toBe('Pedido não encontrado.');
    expect(`${error}`).toBe(error.message);
    expect([error.code, error.statusCode, error.invalidSession]).toEqual(['', 0, false]);
  });
});
