import * as path from 'node:path';

import { openDatabase } from '../demo-site/database';
import { type Faults, noFaults } from '../demo-site/faults';
import { seed } from '../demo-site/seed';
import { type RunningSite, startSite } from '../demo-site/site';
import { cert, PASSWORD, siteCheck, tmpFile } from '../test/siteCheckRun';

let site: RunningSite;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  site = await startSite({ db, tls: cert, distDir: path.join(__dirname, 'no-dist'), faults: true });
});
afterAll(() => site.close());
afterEach(() => Object.assign(site.faults, noFaults()));

const withAccount = () => [site.url, '--user', 'portaria', '--password-stdin'];

describe('npm run site-check', () => {
  it('passes a healthy site with an account, leaving no session and printing no secret', async () => {
    const { code, out } = await siteCheck(withAccount());
    expect(out).not.toMatch(/✘|⚠/);
    expect(out.match(/^✔ /gm)).toHaveLength(8);
    expect(out).toContain('O site está pronto para a portaria.');
    expect(code).toBe(0);
    expect(site.log).toContain('POST auth/logout');
    expect(site.log.filter((l) => /tickets\/\d+\/checkin/.test(l))).toEqual([]);
    expect(out).not.toContain(PASSWORD);
    expect(out).not.toMatch(/Bearer|token/i);
  });

  it('checks what needs no account, and says so in JSON for scripts', async () => {
    const { code, out } = await siteCheck([`  ${site.url}/  `, '--json']);
    const report = JSON.parse(out);
    expect(report).toMatchObject({ site: site.url, ok: true });
    expect(report.checks.map((c: { id: string; status: string }) => `${c.id} ${c.status}`)).toEqual(
      ['address ok', 'reach ok', 'restIndex ok', 'plugin ok', 'signIn skip'],
    );
    expect(code).toBe(0);
  });

  type Case = [string, Partial<Faults> | 'untrusted', RegExp, RegExp, number];
  it.each<Case>([
    [
      'permalinks off',
      { noRestRouting: true },
      /✘ .*wp-json\/ respondeu com uma página HTML \(HTTP 404\)/,
      /Configurações → Links permanentes/,
      1,
    ],
    [
      'a CDN challenge',
      { challenge: true },
      /✘ Em vez do plugin, respondeu o desafio do Cloudflare/,
      /Libere o caminho \/wp-json\/tavu-app\/v1\//,
      1,
    ],
    [
      'the plugin inactive',
      { pluginInactive: true },
      /✘ O WordPress não conhece as rotas do plugin/,
      /Plugins → Plugins instalados/,
      1,
    ],
    [
      'the Authorization header stripped',
      { stripAuthorization: true },
      /✘ Logo após entrar, o site recusou a sessão/,
      /RewriteRule \.\* - \[E=HTTP_AUTHORIZATION:%\{HTTP:Authorization\}\]/,
      1,
    ],
    [
      'a page cache on REST replies',
      { cacheReplies: true },
      /⚠ Respostas com sessão vieram de um cache \(Age: 37, X-Cache: HIT\)/,
      /Exclua \/wp-json\/ do cache/,
      0,
    ],
    [
      'an untrusted certificate',
      'untrusted',
      /✘ O certificado de localhost:\d+ não vem de uma autoridade confiável/,
      /Let's Encrypt/,
      1,
    ],
  ])('names %s and says what to do', async (_case, fault, finding, advice, exit) => {
    if (fault !== 'untrusted') Object.assign(site.faults, fault);
    const { code, out } = await siteCheck(withAccount(), { trusted: fault !== 'untrusted' });
    expect(out).toMatch(finding);
    expect(out).toMatch(advice);
    expect(code).toBe(exit);
    expect(out).not.toContain(PASSWORD);
  });

  it('takes its options before the address, and the user as --user=NAME', async () => {
    const { code, out } = await siteCheck([
      '--json',
      '--user=portaria',
      '--password-stdin',
      site.url,
    ]);
    const report = JSON.parse(out);
    expect(report.checks.find((c: { id: string }) => c.id === 'signIn')).toMatchObject({
      status: 'ok',
    });
    expect(code).toBe(0);
  });

  it('reports an account awaiting approval as such', async () => {
    const { code, out } = await siteCheck([site.url, '--user', 'aguardando', '--password-stdin']);
    expect(out).toMatch(/✘ O acesso de aguardando aguarda aprovação/);
    expect(code).toBe(1);
  });

  it.each([
    [[]],
    [['--json']],
    [['https://x.example', '--user']],
    [['https://x.example', '--user', '--json']],
    [['https://x.example', '--password-stdin']],
    [['https://x.example', '--verbose']],
    [['https://x.example', '--json=sim']],
    [['a', 'b']],
  ])('answers %j with its usage and status 2', async (args) => {
    const { code, out } = await siteCheck(args);
    expect(out).toMatch(/^Uso: npm run site-check/);
    expect(code).toBe(2);
  });

  it('says what it waits for on standard input, and gives up after the time every step has', async () => {
    // Every timer of the command's Node fires within a moment: the limit's words stay its own.
    const preload = tmpFile(
      'quickClock.js',
      'const set = global.setTimeout; global.setTimeout = (run, ms, ...args) => set(run, Math.min(ms ?? 0, 200), ...args);',
    );
    site.log.length = 0;
    const { code, out } = await siteCheck(withAccount(), { preload, leaveInputOpen: true });
    expect(out).toBe(
      'Aguardando a senha de portaria na entrada padrão (--password-stdin): uma linha, terminada por Enter.\n' +
        'A senha não chegou pela entrada padrão em 15 s; o site não foi verificado.\n',
    );
    expect(code).toBe(2);
    expect(site.log).toEqual([]);
  });

  it('refuses an address the app refuses, with its own words', async () => {
    const { code, out } = await siteCheck(['http://ingressos.example.com']);
    expect(out).toMatch(/✘ Use HTTPS para conectar com segurança ao site\./);
    expect(code).toBe(1);
  });
});
