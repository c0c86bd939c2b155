import { createHash } from 'node:crypto';

import { EARLY_OPEN_SCRIPT } from '../src/session/SecureSessionStore.web';

import { CONTENT_SECURITY_POLICY, webBase, withHeadTags } from './finishWebBuild';

const PAGE =
  '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head><body><script src="/portaria/a.js"></script></body></html>';

describe('the published web build', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/', ''],
    ['/portaria/', '/portaria'],
    [' /portaria ', '/portaria'],
    ['/eventos/portaria//', '/eventos/portaria'],
  ])('reads WEB_BASE %j as %j', (value, base) => {
    expect(webBase(value)).toBe(base);
  });

  it.each(['portaria/', 'https://site/portaria/', '/porta ria/', '/a"><script>'])(
    'refuses WEB_BASE %j',
    (value) => {
      expect(() => webBase(value)).toThrow('WEB_BASE');
    },
  );

  it('puts the policy before any script and the links under the base', () => {
    const html = withHeadTags(PAGE, '/portaria');
    const policy = html.indexOf('Content-Security-Policy');
    expect(policy).toBeGreaterThan(0);
    expect(policy).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain('<link rel="manifest" href="/portaria/manifest.webmanifest" />');
    expect(html).toContain('href="/portaria/icons/apple-touch-icon.png"');
  });

  it('lets scripts come from the page’s origin only and connections go to HTTPS only', () => {
    const directives = new Map(
      CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    const head = createHash('sha256').update(EARLY_OPEN_SCRIPT).digest('base64');
    expect(directives.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      `'sha256-${head}'`,
    ]);
    expect(directives.get('connect-src')).toEqual(['https:']);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });

  it('runs the saved session’s open in the head, before the app’s script, and the bare page none', () => {
    const html = withHeadTags(PAGE, '/portaria');
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // Word for word what the policy's hash allows: a browser refuses the slightest change.
    expect(inline).toEqual([EARLY_OPEN_SCRIPT]);
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src'));
    expect(withHeadTags(PAGE, '', false)).not.toContain('<script>');
  });
});
