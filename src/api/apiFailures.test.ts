import { ApiException } from './ApiException';
import { apiFailures } from './apiFailures';

// The other tests compare with these failures, not with their words: here alone each text is
// written out, so that a slip in one of them cannot pass unseen.
const words: [keyof typeof apiFailures, string, string][] = [
  ['siteIncomplete', 'Informe o endereço completo do site, começando com https://.', ''],
  ['siteNotHttps', 'Use HTTPS para conectar com segurança ao site.', ''],
  ['redirected', 'O site redirecionou a conexão. Confira o endereço HTTPS exato.', ''],
  [
    'notBilheteria',
    'O site não respondeu como bilheteria. Confira o endereço e a ativação do plugin.',
    '',
  ],
  ['unexpectedReply', 'Resposta inesperada do site.', ''],
  [
    'timeout',
    'A conexão demorou. Consulte o bilhete novamente antes de liberar a entrada.',
    'network',
  ],
  ['noConnection', 'Sem conexão com o site. Confira sua internet e tente novamente.', 'network'],
];

describe('apiFailures', () => {
  it.each(words)('words %s exactly', (name, message, code) => {
    const failure = apiFailures[name];
    expect(failure).toBeInstanceOf(ApiException);
    expect([failure.message, failure.code, failure.statusCode]).toEqual([message, code, 0]);
  });

  it('holds no failure whose words are not written out above', () => {
    expect(Object.keys(apiFailures).sort()).toEqual(words.map(([name]) => name).sort());
  });
});
