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
  // What iOS refuses before any exchange with the site (App Transport Security, the
  // certificate's check): the phone's internet works, and the site must change.
  insecureAddress: new ApiException(
    'O iPhone só se conecta a sites por HTTPS. Confira o endereço HTTPS exato do site.',
  ),
  oldTls: new ApiException(
    'O site usa uma conexão segura antiga, que o iPhone recusa. Peça ao responsável pelo site para ativar TLS 1.2 ou mais recente.',
  ),
  certificateDates: new ApiException(
    'O certificado de segurança do site está vencido ou ainda não vale. Confira a data do aparelho ou peça ao responsável pelo site para renová-lo.',
  ),
  certificateUntrusted: new ApiException(
    'O iPhone não confia no certificado de segurança do site. Peça ao responsável pelo site um certificado válido para este endereço.',
  ),
});
