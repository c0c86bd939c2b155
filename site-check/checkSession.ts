import { ApiException } from '../src/api/ApiException';
import type { WordPressApi } from '../src/api/WordPressApi';

import { type Check, check } from './Check';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';

const AUTHORIZATION_FIX = [
  'O servidor web descarta o cabeçalho Authorization antes de o PHP recebê-lo (comum em Apache com CGI/FastCGI).',
  'Apache: no .htaccess, antes das regras do WordPress, acrescente a linha',
  '    SetEnvIf Authorization "(.*)" HTTP_AUTHORIZATION=$1',
  '  ou, dentro de <IfModule mod_rewrite.c>, a linha',
  '    RewriteRule .* - [E=HTTP_AUTHORIZATION:%{HTTP:Authorization}]',
  'Nginx com PHP-FPM: no bloco do PHP, acrescente  fastcgi_param HTTP_AUTHORIZATION $http_authorization;',
];

/** auth/me with the session just opened: the Authorization header reaches WordPress. */
export async function checkSession(api: WordPressApi): Promise<Check> {
  return api.me().then(
    (staff) =>
      check(
        'session',
        'ok',
        (site) => `A sessão vale nas chamadas seguintes (auth/me: ${site(staff.name)}).`,
      ),
    (error: unknown) => {
      if (error instanceof ApiException && error.statusCode === 401) {
        return check(
          'session',
          'fail',
          'Logo após entrar, o site recusou a sessão (HTTP 401): o cabeçalho Authorization não chega ao WordPress.',
          AUTHORIZATION_FIX,
        );
      }
      return check(
        'session',
        'fail',
        (site) => `auth/me com a sessão: ${failureText(error, site)}`,
        failureAdvice(error) ?? [],
      );
    },
  );
}
