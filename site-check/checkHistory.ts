import type { WordPressApi } from '../src/api/WordPressApi';

import { type Check, check } from './Check';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';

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
      check(
        'history',
        'fail',
        (site) => `checkins/history?page=1: ${failureText(error, site)}`,
        // A reply that came whole but that the app cannot read is the plugin's to mend; a
        // time limit or a lost connection is the site's or the network's.
        failureAdvice(error) ?? [
          'A resposta não tem o formato que o aplicativo lê; atualize o plugin da bilheteria.',
        ],
      ),
  );
}
