import type { Exchange } from './Exchange';

/** The firewall or CDN that answered in the site's place, when its reply names it. */
export function firewallOf(exchange: Exchange): string | null {
  const h = exchange.headers;
  if (h.has('cf-mitigated') || /cloudflare/i.test(h.get('server') ?? '')) {
    return 'o desafio do Cloudflare';
  }
  if (h.has('x-sucuri-id') || /sucuri/i.test(h.get('server') ?? '')) {
    return 'o firewall do Sucuri';
  }
  if (/wordfence/i.test(exchange.htmlTitle ?? '')) return 'o Wordfence';
  return null;
}
