import { ApiException } from '../src/api/ApiException';
import type { WordPressApi } from '../src/api/WordPressApi';
import { friendlyError } from '../src/text/friendlyError';

import { type Check, check } from './Check';

/** auth/login with the account given; the token, when it worked, for the checks that follow. */
export async function checkSignIn(
  api: WordPressApi,
  user: string,
  password: string,
): Promise<{ check: Check; token: string | null }> {
  return api.login(user.trim(), password).then(
    (result) => ({
      check: check('signIn', 'ok', `Entrou como ${result.user.name}.`),
      token: result.token,
    }),
    (error: unknown) => {
      if (error instanceof ApiException && error.code === 'tavu_access_pending') {
        return {
          check: check(
            'signIn',
            'fail',
            `O acesso de ${user} aguarda aprovação: ${error.message}`,
            ['Um administrador precisa aprovar esse acesso no painel da bilheteria no WordPress.'],
          ),
          token: null,
        };
      }
      if (error instanceof ApiException && error.code === 'tavu_access_revoked') {
        return {
          check: check('signIn', 'fail', `O acesso de ${user} foi revogado: ${error.message}`, [
            'Um administrador pode restabelecer o acesso no painel da bilheteria no WordPress.',
          ]),
          token: null,
        };
      }
      return {
        check: check('signIn', 'fail', `A entrada falhou: ${friendlyError(error)}`, [
          'Confira o usuário e a senha; a conta precisa ser de um funcionário aprovado.',
        ]),
        token: null,
      };
    },
  );
}
