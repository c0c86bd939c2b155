import { ApiException } from './ApiException';

/** The client's failures with fixed texts, shared by every call that meets them. */
export const apiFailures = Object.freeze({
  siteIncomplete: new ApiException('Informe o endereço completo do site, começando com https://.'),
  siteNotHttps: new ApiException('Use HTTPS para conectar com segurança ao site.'),
  redirected: new ApiException('O site redirecionou a conexão. Confira o endereço HTTPS exato.'),
  notBilheteria: new ApiException(
    'O site não respondeu como bilheteria. Confira o endereço e a ativação do plugin.',
  ),
  unexpectedReply: new ApiException('Resposta inesperada do site.'),
  timeout: new ApiException(
    'A conexão demorou. Consulte o bilhete novamente antes de liberar a entrada.',
    'network',
  ),
  noConnection: new ApiException(
    'Sem conexão com o site. Confira sua internet e tente novamente.',
    'network',
  ),
});
