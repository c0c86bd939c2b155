import type { FromSite } from './Check';

/** What a reply that is not JSON is, by its Content-Type: a page only when it says HTML. */
export function kindOf(headers: Headers, site: FromSite): string {
  const type = (headers.get('content-type') ?? '').split(';')[0]!.trim();
  if (/html/i.test(type)) return 'uma página HTML';
  return type === '' ? 'um conteúdo sem Content-Type' : `um conteúdo ${site(type)}`;
}
