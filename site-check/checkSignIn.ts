import { ApiException } from '../src/api/ApiException';
import type { WordPressApi } from '../src/api/WordPressApi';

import { type Check, check } from './Check';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';

/** auth/login with the account given; the token, when it worked, for the checks that follow. */
export async function checkSignIn(
  api: WordPressApi,
  user: string,
  password: string,
): Promise<{ check: Check; token: string | null }> {
  const login = user.trim();
  return api.login(login, password).then(
    (result) => ({
      check: check('signIn', 'ok', (site) => `Entrou como ${site(result.user.name)}.`),
      token: result.token,
    }),
    (error: unknown) => {
      if (error instanceof ApiException && error.code === 'tavu_access_pending') {
        return {
          check: check(
            'signIn',
            'fail',
            (site) => `O acesso de ${login} aguarda aprovação: ${site(error.message)}`,
            ['Um administrador precisa aprovar esse acesso no painel da bilheteria no WordPress.'],
          ),
          token: null,
        };
      }
      if (error instanceof ApiException && error.code === 'tavu_access_revoked') {
        return {
          check: check(
            'signIn',
            'fail',
            (site) => `O acesso de ${login} foi revogado: ${site(error.message)}`,
            ['Um administrador pode restabelecer o acesso no painel da bilheteria no WordPress.'],
          ),
          token: null,
        };
      }
      return {
        check: check(
          'signIn',
          'fail',
          (site) => `A entrada falhou: ${failureText(error, site)}`,
          failureAdvice(error) ?? [
            'Confira o usuário e a senha; a conta precisa ser de um funcionário aprovado.',
          ],
        ),
        token: null,
      };
    },
  );
}
