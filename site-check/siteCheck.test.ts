import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { openDatabase } from '../demo-site/database';
import { noFaults, type Faults } from '../demo-site/faults';
import { seed } from '../demo-site/seed';
import { type RunningSite, startSite } from '../demo-site/site';
import { localCertificate } from '../test/localServer';

const PASSWORD = 'senha-da-verificacao';
const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const cert = localCertificate();
const certFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-check-')), 'cert.pem');
fs.writeFileSync(certFile, cert.cert);

let site: RunningSite;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  site = await startSite({ db, tls: cert, distDir: path.join(__dirname, 'no-dist'), faults: true });
});
afterAll(() => site.close());
afterEach(() => Object.assign(site.faults, noFaults()));

interface Run {
  code: number;
  out: string;
}

/** The command as an organiser runs it, with the site's certificate trusted unless told. */
function siteCheck(args: string[], { password = PASSWORD, trusted = true } = {}): Promise<Run> {
  return new Promise((resolve) => {
    const env = { ...process.env, NODE_EXTRA_CA_CERTS: trusted ? certFile : '' };
    const child = execFile(TSX, [path.join(ROOT, 'site-check', 'main.ts'), ...args], { env });
    let out = '';
    child.stdout!.on('data', (chunk: string) => (out += chunk));
    child.stderr!.on('data', (chunk: string) => (out += chunk));
    child.on('close', (code) => resolve({ code: code ?? -1, out }));
    child.stdin!.end(`${password}\n`);
  });
}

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

  it('reports an account awaiting approval as such', async () => {
    const { code, out } = await siteCheck([site.url, '--user', 'aguardando', '--password-stdin']);
    expect(out).toMatch(/✘ O acesso de aguardando aguarda aprovação/);
    expect(code).toBe(1);
  });

  it.each([[[]], [['--json']], [['https://x.example', '--user']], [['a', 'b']]])(
    'answers %j with its usage and status 2',
    async (args) => {
      const { code, out } = await siteCheck(args);
      expect(out).toMatch(/^Uso: npm run site-check/);
      expect(code).toBe(2);
    },
  );

  it('refuses an address the app refuses, with its own words', async () => {
    const { code, out } = await siteCheck(['http://ingressos.example.com']);
    expect(out).toMatch(/✘ Use HTTPS para conectar com segurança ao site\./);
    expect(code).toBe(1);
  });
});
