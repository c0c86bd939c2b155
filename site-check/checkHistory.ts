import type { WordPressApi } from '../src/api/WordPressApi';
import { friendlyError } from '../src/text/friendlyError';

import { type Check, check } from './Check';

/** The first page of the history, read as the app reads it. */
export async function checkHistory(api: WordPressApi): Promise<Check> {
  return api.history(1).then(
    (page) =>
      check(
        'history',
        'ok',
        `O histórico responde no formato do app (${page.entries.length} entradas na página 1).`,
      ),
    (error: unknown) =>
      check('history', 'fail', `checkins/history?page=1: ${friendlyError(error)}`, [
        'A resposta não tem o formato que o aplicativo lê; atualize o plugin da bilheteria.',
      ]),
  );
}
