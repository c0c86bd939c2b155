import { ApiException } from '../api/ApiException';
import { apiFailures } from '../api/apiFailures';

import { friendlyError } from './friendlyError';

describe('friendlyError', () => {
  class SocketException extends Error {
    override toString() {
      return `SocketException: ${this.message}`;
    }
  }
  // What expo/fetch rejects with on Android when the site's certificate is not trusted.
  const trustFailure =
    'fetch failed: javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.';

  it.each<[unknown, string]>([
    [apiFailures.noConnection, apiFailures.noConnection.message],
    [new ApiException('Exception: vinda do site.'), 'Exception: vinda do site.'],
    [{ toString: () => 'Exception: Falhou.' }, 'Falhou.'],
    [new Error('Exception: Falhou.'), 'Falhou.'],
    [new SocketException('recusada'), 'recusada'],
    [{ toString: () => 'Exception: a Exception: b' }, 'a Exception: b'],
    [new TypeError('"token" deveria ser um texto.'), '"token" deveria ser um texto.'],
    [new Error(trustFailure), trustFailure],
    [{ toString: () => `Error: ${trustFailure}` }, `Error: ${trustFailure}`],
    [new RangeError(''), 'RangeError'],
    // Android names the certificate's subject in the words of its refusal: the site's text.
    [
      new Error('Hostname tavu.com.br not verified: CN=\u202erb.moc.uvat'),
      'Hostname tavu.com.br not verified: CN=rb.moc.uvat',
    ],
    ['texto simples', 'texto simples'],
  ])('words %p as %p', (error, text) => {
    expect(friendlyError(error)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['exactly at the limit', 'a'.repeat(300), 'a'.repeat(300)],
    ['of 3 MiB', 'Recusado: '.repeat(314_573), `${'Recusado: '.repeat(30).trimEnd()}…`],
    ['with an emoji across the limit', `${'a'.repeat(299)}🎟 fim`, `${'a'.repeat(299)}…`],
  ])('cuts a site message %s to at most 300 characters', (_name, message, shown) => {
    expect(friendlyError(new ApiException(message, 'x', 409))).toBe(shown);
    expect(friendlyError(new Error(message))).toBe(shown);
  });
});
