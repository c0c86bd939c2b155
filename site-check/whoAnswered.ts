import type { Exchange } from './Exchange';
import { firewallOf } from './firewallOf';
import { kindOf } from './kindOf';

/** Who answered instead of the plugin with something that is not JSON, as its reply tells. */
export function whoAnswered(exchange: Exchange | undefined): string {
  if (exchange === undefined) return 'algo que não é JSON';
  const title = exchange.htmlTitle ? ` («${exchange.htmlTitle}»)` : '';
  return `${firewallOf(exchange) ?? kindOf(exchange.headers)}${title} (HTTP ${exchange.status})`;
}
