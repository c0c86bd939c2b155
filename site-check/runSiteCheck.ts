import { defaultHttpClient } from '../src/api/defaultHttpClient';
import { normalizeSite } from '../src/api/normalizeSite';
import { REST_PREFIX } from '../src/api/restPrefix';
import { WordPressApi } from '../src/api/WordPressApi';
import { friendlyError } from '../src/text/friendlyError';

import { type Check, check, type CheckStatus, type Words } from './Check';
import { checkHistory } from './checkHistory';
import { checkPlugin } from './checkPlugin';
import { checkReach } from './checkReach';
import { checkRestIndex } from './checkRestIndex';
import { checkSession } from './checkSession';
import { checkSignIn } from './checkSignIn';
import { checkUnknownCode } from './checkUnknownCode';
import { type Exchange, recordingFetch } from './Exchange';
import { inertText } from './inertText';
import { Secrets } from './Secrets';
import { visibleText } from './visibleText';
import { warnings } from './warnings';

export type { CheckStatus } from './Check';

/** One line of the report as it is printed. */
export interface ReportCheck {
  id: string;
  status: CheckStatus;
  text: string;
  advice: string[];
}

export interface Report {
  address: string;
  site: string | null;
  ok: boolean;
  checks: ReportCheck[];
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
  // The site may echo what it was sent, or send what a terminal acts on: every text that came
  // from it is shown with the secrets known by the end hidden, cut to a line and its controls
  // made visible. The tool's own words are left as they are; what the organiser typed only has
  // its controls made visible.
  const secrets = new Secrets(user, password);
  const fromSite = (text: string) => inertText(text, secrets);
  const words = (w: Words) => (typeof w === 'string' ? w : w(fromSite));
  const report = (site: string | null): Report => ({
    address: visibleText(address),
    site: site === null ? null : visibleText(site),
    ok: checks.every((c) => c.status !== 'fail'),
    checks: checks.map((c) => ({
      id: c.id,
      status: c.status,
      text: visibleText(words(c.text)),
      advice: c.advice.map((a) => visibleText(words(a))),
    })),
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
  checks.push(...reach);
  if (reach[0]!.status === 'fail') return report(site);

  const log: Exchange[] = [];
  const index = await checkRestIndex(site, log, timeoutMs);
  checks.push(index.check);

  const api = new WordPressApi({
    client: defaultHttpClient(recordingFetch(log)),
    timeout: timeoutMs,
  });
  api.site = site;
  // Where /wp-json/ does not reach WordPress, whatever answers auth/me there is not the plugin:
  // naming it would send the organiser to a firewall that is not in the way.
  const plugin = index.unrouted
    ? check(
        'plugin',
        'skip',
        `O plugin não pôde ser verificado: o aplicativo o chama em ${REST_PREFIX}, e /wp-json/ não chega ao WordPress (veja acima).`,
      )
    : await checkPlugin(api, log);
  checks.push(plugin);

  if (user === undefined) {
    checks.push(
      check('signIn', 'skip', 'Entrada e chamadas com sessão não verificadas (use --user).'),
    );
  } else if (plugin.status === 'fail') {
    checks.push(check('signIn', 'skip', 'Entrada não verificada: o plugin não responde.'));
  } else if (plugin.status === 'skip') {
    checks.push(check('signIn', 'skip', 'Entrada não verificada: o plugin não foi verificado.'));
  } else {
    const signIn = await checkSignIn(api, user, password);
    checks.push(signIn.check);
    if (signIn.token !== null) {
      secrets.token = signIn.token;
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
