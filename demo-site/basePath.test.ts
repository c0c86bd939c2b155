import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { Agent } from 'undici';

import { localCertificate } from '../test/localServer';

import { openDatabase } from './database';
import { seed } from './seed';
import { type RunningSite, startSite } from './site';

const cert = localCertificate();
const dispatcher = new Agent({ connect: { ca: cert.cert } });
let site: RunningSite;
let outside: string;

beforeAll(async () => {
  // A build folder, and beside it a file that must never be served.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-base-'));
  const dist = path.join(parent, 'dist');
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'sw.js'), '// worker');
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
  outside = path.join(parent, 'secret.txt');
  fs.writeFileSync(outside, 'segredo');
  const db = openDatabase(':memory:');
  seed(db, 'senha');
  site = await startSite({ db, tls: cert, distDir: dist, basePath: '/portaria/' });
});
afterAll(async () => {
  await site.close();
  await dispatcher.close();
});

async function get(pathname: string) {
  const response = await fetch(`${site.url}${pathname}`, {
    redirect: 'manual',
    dispatcher,
  } as RequestInit);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
    location: response.headers.get('location'),
    isolation: [
      response.headers.get('content-security-policy'),
      response.headers.get('x-frame-options'),
      response.headers.get('cross-origin-opener-policy'),
    ],
    body: await response.text(),
  };
}

describe('the demo site serving a build under a folder', () => {
  it('gives the app its address', () => {
    expect(site.appUrl).toBe(`${site.url}/portaria/`);
  });

  it.each([
    ['/portaria/', 200, '<!doctype html><title>app</title>'],
    // Every other path in the folder is the app's one page.
    ['/portaria/pedido/1', 200, '<!doctype html><title>app</title>'],
    ['/portaria/..%2fsecret.txt', 200, '<!doctype html><title>app</title>'],
    ['/portaria/sw.js', 200, '// worker'],
    // Outside the folder is the rest of the organiser's site, not the app.
    ['/sw.js', 404, expect.stringContaining('Nada encontrado')],
    ['/secret.txt', 404, expect.stringContaining('Nada encontrado')],
  ])('%s answers %i', async (pathname, status, body) => {
    const reply = await get(pathname);
    expect(reply).toMatchObject({ status, body });
    expect(reply.body).not.toContain('segredo');
  });

  it.each(['/portaria/', '/portaria/sw.js', '/secret.txt', '/demo/qr'])(
    '%s may be shown in no frame, and is out of reach of the page that opened it',
    async (pathname) => {
      expect((await get(pathname)).isolation).toEqual([
        "frame-ancestors 'none'",
        'DENY',
        'same-origin',
      ]);
    },
  );

  it.each(['/', '/portaria'])('%s sends the browser to the folder', async (pathname) => {
    expect(await get(pathname)).toMatchObject({ status: 302, location: '/portaria/' });
  });

  it('has the worker, the manifest and the page asked again on every start', async () => {
    const replies = await Promise.all(
      ['sw.js', 'manifest.webmanifest', ''].map((file) => get(`/portaria/${file}`)),
    );
    expect(replies.map((r) => [r.type, r.cache])).toEqual([
      ['text/javascript; charset=utf-8', 'no-cache'],
      ['application/manifest+json', 'no-cache'],
      ['text/html; charset=utf-8', 'no-cache'],
    ]);
  });

  it('still answers the REST interface at the root', async () => {
    const reply = await get('/wp-json/');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).namespaces).toContain('tavu-app/v1');
  });
});
