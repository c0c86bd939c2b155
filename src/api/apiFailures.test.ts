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
  [
    'insecureAddress',
    'O iPhone só se conecta a sites por HTTPS. Confira o endereço HTTPS exato do site.',
    '',
  ],
  [
    'oldTls',
    'O site usa uma conexão segura antiga, que o iPhone recusa. Peça ao responsável pelo site para ativar TLS 1.2 ou mais recente.',
    '',
  ],
  [
    'certificateDates',
    'O certificado de segurança do site está vencido ou ainda não vale. Confira a data do aparelho ou peça ao responsável pelo site para renová-lo.',
    '',
  ],
  [
    'certificateUntrusted',
    'O iPhone não confia no certificado de segurança do site. Peça ao responsável pelo site um certificado válido para este endereço.',
    '',
  ],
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
