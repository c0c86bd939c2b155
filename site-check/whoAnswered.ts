import type { FromSite } from './Check';
import type { Exchange } from './Exchange';
import { firewallOf } from './firewallOf';
import { kindOf } from './kindOf';

/** Who answered instead of the plugin with something that is not JSON, as its reply tells. */
export function whoAnswered(exchange: Exchange | undefined, site: FromSite): string {
  if (exchange === undefined) return 'algo que não é JSON';
  const title = exchange.htmlTitle ? ` («${site(exchange.htmlTitle)}»)` : '';
  return `${firewallOf(exchange) ?? kindOf(exchange.headers, site)}${title} (HTTP ${exchange.status})`;
}
