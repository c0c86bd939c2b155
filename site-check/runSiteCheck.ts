import { defaultHttpClient } from '../src/api/defaultHttpClient';
import { normalizeSite } from '../src/api/normalizeSite';
import { WordPressApi } from '../src/api/WordPressApi';
import { friendlyError } from '../src/text/friendlyError';

import { type Check, check } from './Check';
import { checkHistory } from './checkHistory';
import { checkPlugin } from './checkPlugin';
import { checkReach } from './checkReach';
import { checkRestIndex } from './checkRestIndex';
import { checkSession } from './checkSession';
import { checkSignIn } from './checkSignIn';
import { checkUnknownCode } from './checkUnknownCode';
import { type Exchange, recordingFetch } from './Exchange';
import { inertText } from './inertText';
import { warnings } from './warnings';

export type { Check, CheckStatus } from './Check';

export interface Report {
  address: string;
  site: string | null;
  ok: boolean;
  checks: Check[];
}

export interface SiteCheckOptions {
  address: string;
  user?: string;
  password?: string;
  /** Bound of one exchange, as in the app. */
  timeoutMs?: number;
}

/** Checks a site the way the app talks to it; reads only, and signs out at the end. */
export async function runSiteCheck(options: SiteCheckOptions): Promise<Report> {
  const { address, user, password = '', timeoutMs = 15_000 } = options;
  const checks: Check[] = [];
  // The site may echo what it was sent, or send what a terminal acts on: nothing leaves here
  // before the secrets are hidden and the controls made visible, in every text.
  const secrets = [password];
  const inert = (text: string) => inertText(text, secrets);
  const report = (site: string | null): Report => ({
    address: inert(address),
    site: site === null ? null : inert(site),
    ok: checks.every((c) => c.status !== 'fail'),
    checks: checks.map((c) => ({ ...c, text: inert(c.text), advice: c.advice.map(inert) })),
  });

  let site: string;
  try {
    site = normalizeSite(address);
    checks.push(check('address', 'ok', `Endereço: ${site}`));
  } catch (error) {
    checks.push(
      check('address', 'fail', friendlyError(error), [
        'Digite o endereço como o funcionário digita no app: https://seusite.com.br (sem usuário, sem ? e sem #).',
      ]),
    );
    return report(null);
  }

  const reach = await checkReach(site, timeoutMs);
  checks.push(reach);
  if (reach.status === 'fail') return report(site);

  const log: Exchange[] = [];
  checks.push(await checkRestIndex(site, log, timeoutMs));

  const api = new WordPressApi({
    client: defaultHttpClient(recordingFetch(log)),
    timeout: timeoutMs,
  });
  api.site = site;
  const plugin = await checkPlugin(api, log);
  checks.push(plugin);

  if (user === undefined) {
    checks.push(
      check('signIn', 'skip', 'Entrada e chamadas com sessão não verificadas (use --user).'),
    );
  } else if (plugin.status === 'fail') {
    checks.push(check('signIn', 'skip', 'Entrada não verificada: o plugin não responde.'));
  } else {
    const signIn = await checkSignIn(api, user, password);
    checks.push(signIn.check);
    if (signIn.token !== null) {
      secrets.push(signIn.token);
      api.token = signIn.token;
      try {
        const session = await checkSession(api);
        checks.push(session);
        if (session.status === 'ok') {
          checks.push(await checkHistory(api));
          checks.push(await checkUnknownCode(api));
        } else {
          checks.push(
            check('history', 'skip', 'Histórico e códigos não verificados: a sessão não vale.'),
          );
        }
      } finally {
        // No session is left behind, whatever happened above.
        const ended = await api.logout().then(
          () => true,
          () => false,
        );
        api.token = null;
        if (!ended) {
          checks.push(
            check('logout', 'warn', 'A sessão aberta para a verificação não pôde ser encerrada.', [
              'Ela expira sozinha no servidor; um administrador também pode revogá-la.',
            ]),
          );
        }
      }
    }
  }
  checks.push(...warnings(log));
  return report(site);
}
