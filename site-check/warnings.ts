import { type Check, check } from './Check';
import type { Exchange } from './Exchange';

const SLOW_MS = 2_000;

const CACHE_MARKS: [string, RegExp][] = [
  ['X-Cache', /hit/i],
  ['CF-Cache-Status', /hit|stale|revalidated/i],
  ['X-Proxy-Cache', /hit/i],
  ['X-LiteSpeed-Cache', /hit/i],
  ['X-Varnish-Cache', /hit/i],
];

/** Warnings: signed-in replies that a cache served or may store, and slow round trips. */
export function warnings(log: Exchange[]): Check[] {
  const found: Check[] = [];
  const signedIn = log.filter((e) => e.authorized && e.status >= 200 && e.status < 300);
  // Each mark as a header's name and the value the site sent.
  const served = signedIn.flatMap((e) => {
    const marks = CACHE_MARKS.filter(([name, value]) => value.test(e.headers.get(name) ?? '')).map(
      ([name]): [string, string] => [name, e.headers.get(name)!],
    );
    if (e.headers.has('age')) marks.unshift(['Age', e.headers.get('age')!]);
    return marks;
  });
  if (served.length > 0) {
    const marks = [...new Map(served.map((mark) => [mark.join('\n'), mark])).values()];
    found.push(
      check(
        'cache',
        'warn',
        (site) =>
          `Respostas com sessão vieram de um cache (${marks.map(([name, value]) => `${name}: ${site(value)}`).join(', ')}).`,
        [
          'Exclua /wp-json/ do cache de páginas (plugin de cache, LiteSpeed, Varnish ou CDN): cada funcionário deve ver os dados atuais.',
        ],
      ),
    );
  }
  // A reply that never came whole (timed out, cut) is no reply a cache could keep.
  const storable = signedIn.filter(
    (e) => e.ms !== null && !/no-store|private/i.test(e.headers.get('cache-control') ?? ''),
  );
  if (storable.length > 0) {
    found.push(
      check(
        'cacheControl',
        'warn',
        `${storable.length} resposta(s) com sessão sem Cache-Control: no-store ou private.`,
        [
          'Configure o servidor ou o plugin de cache para enviar Cache-Control: no-store em /wp-json/tavu-app/.',
        ],
      ),
    );
  }
  const timed = log.flatMap((e) => (e.ms === null ? [] : [{ ms: e.ms, url: e.url }]));
  const slowest = timed.reduce<(typeof timed)[number] | null>(
    (a, e) => (a === null || e.ms > a.ms ? e : a),
    null,
  );
  if (slowest !== null && slowest.ms > SLOW_MS) {
    found.push(
      check(
        'latency',
        'warn',
        `A resposta mais lenta levou ${(slowest.ms / 1000).toFixed(1)} s (${new URL(slowest.url).pathname}).`,
        [
          'Na portaria isso se sente a cada leitura; o aplicativo desiste após 15 s. Veja hospedagem, cache de objetos e plugins lentos.',
        ],
      ),
    );
  }
  return found;
}
