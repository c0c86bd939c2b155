import { randomBytes } from 'node:crypto';

import { ApiException } from '../src/api/ApiException';
import type { WordPressApi } from '../src/api/WordPressApi';

import { type Check, check } from './Check';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';

/** qr/resolve of a code no order has: refused with a message the door can show. */
export async function checkUnknownCode(api: WordPressApi): Promise<Check> {
  const code = `TAVU-VERIFICACAO-${randomBytes(6).toString('hex')}`;
  return api.resolve(code).then(
    () =>
      check(
        'resolve',
        'fail',
        `qr/resolve encontrou um pedido para o código inexistente ${code}.`,
        ['O plugin deveria recusar códigos desconhecidos com um erro; atualize-o.'],
      ),
    (error: unknown) => {
      if (
        error instanceof ApiException &&
        !error.invalidSession &&
        error.statusCode >= 400 &&
        error.statusCode < 500
      ) {
        return check(
          'resolve',
          'ok',
          (site) => `Um código inexistente é recusado com a mensagem «${site(error.message)}».`,
        );
      }
      return check(
        'resolve',
        'fail',
        (site) => `qr/resolve com um código inexistente: ${failureText(error, site)}`,
        failureAdvice(error) ?? ['Esperava-se um erro em JSON com uma mensagem (HTTP 4xx).'],
      );
    },
  );
}
