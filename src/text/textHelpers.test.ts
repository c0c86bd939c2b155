import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

import { ApiException } from '../api/ApiException';
import { apiFailures } from '../api/apiFailures';

import { friendlyError } from './friendlyError';
import { localDate, localTime } from './localTime';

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

describe('localTime', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03 às 09:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12 às 23:59'],
    [new Date(2031, 11, 31, 23, 59), '31/12 às 23:59'],
    [new Date(2025, 0, 1, 0, 0), '01/01 às 00:00'],
  ])('writes %p as %p', (date, text) => {
    expect(localTime(date)).toBe(text);
  });
});

describe("times in the phone's own zone", () => {
  // Jest runs in the door's zone (the Jest config), which has had no summer time since 2019 and
  // whose offset the site's texts often carry: a time read with a fixed -03:00, or with today's
  // offset for every date, passes there. A phone set to a zone with summer time shows either.
  it('reads and writes them in a zone with summer time as well', () => {
    const texts = [
      '2025-01-15T09:07',
      '2025-07-15T09:07',
      '2025-01-15T12:07:00Z',
      '2025-07-15T12:07:00Z',
      '2025-07-15',
    ];
    const script = [
      "import { parseIsoDate } from './src/models/parseIsoDate';",
      "import { localTime } from './src/text/localTime';",
      `const texts: string[] = ${JSON.stringify(texts)};`,
      'process.stdout.write(JSON.stringify(texts.map((text) => localTime(parseIsoDate(text)!))));',
    ].join('\n');
    const written = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    expect(JSON.parse(written)).toEqual([
      '15/01 às 09:07',
      '15/07 às 09:07',
      '15/01 às 07:07',
      '15/07 às 08:07',
      '15/07 às 00:00',
    ]);
  });
});

describe('localDate', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024'],
  ])('writes %p as %p', (date, text) => {
    expect(localDate(date)).toBe(text);
  });
});
