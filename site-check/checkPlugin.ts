import { ApiException } from '../src/api/ApiException';
import { apiFailures } from '../src/api/apiFailures';
import { REST_PREFIX } from '../src/api/restPrefix';
import type { WordPressApi } from '../src/api/WordPressApi';

import { type Check, check } from './Check';
import type { Exchange } from './Exchange';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';
import { whoAnswered } from './whoAnswered';

const lastTo = (log: Exchange[], route: string) =>
  [...log].reverse().find((e) => new URL(e.url).pathname.endsWith(route));

/** auth/me without a token: a JSON 401 means the plugin's routes exist. */
export async function checkPlugin(api: WordPressApi, log: Exchange[]): Promise<Check> {
  const failure = await api.me().then(
    () => null,
    (error: unknown) => error,
  );
  if (failure === null) {
    return check('plugin', 'fail', 'auth/me respondeu com sucesso sem sessão nenhuma.', [
      'Uma resposta guardada por um cache pode estar sendo servida: exclua /wp-json/ do cache de páginas.',
    ]);
  }
  if (failure instanceof ApiException && failure.statusCode === 401) {
    return check('plugin', 'ok', 'O plugin da bilheteria responde (sem sessão: HTTP 401 em JSON).');
  }
  if (failure instanceof ApiException && failure.code === 'rest_no_route') {
    return check('plugin', 'fail', 'O WordPress não conhece as rotas do plugin (rest_no_route).', [
      'Em Plugins → Plugins instalados, ative o plugin da bilheteria TAVU; se ele não aparece, instale-o.',
    ]);
  }
  if (failure === apiFailures.notBilheteria) {
    return check(
      'plugin',
      'fail',
      (site) => `Em vez do plugin, respondeu ${whoAnswered(lastTo(log, 'auth/me'), site)}.`,
      [
        `Libere o caminho ${REST_PREFIX} no plugin de segurança, no firewall ou no CDN que respondeu.`,
        'O aplicativo não abre páginas nem resolve desafios: a API precisa responder JSON direto.',
      ],
    );
  }
  if (failure === apiFailures.redirected) {
    return check('plugin', 'fail', `${REST_PREFIX}auth/me redireciona.`, [
      'O aplicativo não segue redirecionamentos; confira regras de redirecionamento do servidor.',
    ]);
  }
  return check(
    'plugin',
    'fail',
    (site) => `auth/me sem sessão: ${failureText(failure, site)}`,
    failureAdvice(failure) ?? ['Esperava-se HTTP 401 em JSON.'],
  );
}
