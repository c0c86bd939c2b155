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
let dist: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-files-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  const db = openDatabase(':memory:');
  seed(db, 'senha');
  site = await startSite({ db, tls: cert, distDir: dist });
});
afterAll(async () => {
  await site.close();
  await dispatcher.close();
});

async function get(pathname: string) {
  const response = await fetch(`${site.url}${pathname}`, { dispatcher } as RequestInit);
  return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
}

describe('the demo site serving a build that changes under it', () => {
  it('answers every request whole or not at all while a file is renamed away and back', async () => {
    // As a test run's build replaces dist/ under a running demo.
    const icon = Buffer.alloc(256 * 1024, 7);
    const file = path.join(dist, 'favicon.ico');
    const away = path.join(dist, 'favicon.old');
    fs.writeFileSync(file, icon);
    // An even count of renames: the file ends under its own name.
    let renames = 0;
    const renaming = (async () => {
      for (; renames < 400; renames++) {
        fs.renameSync(renames % 2 === 0 ? file : away, renames % 2 === 0 ? away : file);
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    const replies = [];
    while (renames < 400) {
      replies.push(...(await Promise.all(Array.from({ length: 10 }, () => get('/favicon.ico')))));
    }
    await renaming;

    for (const reply of replies) {
      // Between the two names the path is an unknown one: the app's page, as for any other.
      expect([reply.status, reply.body.equals(icon) || reply.body.includes('<title>app')]).toEqual([
        200,
        true,
      ]);
    }
    expect((await get('/')).status).toBe(200);
    // Hundreds of requests: seconds on a busy machine.
  }, 30_000);
});

describe('the demo site and the folder a build was made for', () => {
  /** A build made for `scope`, as its manifest says, served with `basePath` when given. */
  async function siteFor(scope: string, basePath?: string) {
    const build = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-scope-'));
    fs.writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
    const manifest = path.join(build, 'manifest.webmanifest');
    fs.writeFileSync(manifest, JSON.stringify({ scope }));
    const db = openDatabase(':memory:');
    seed(db, 'senha');
    const served = await startSite({ db, tls: cert, distDir: build, basePath });
    const page = async () => {
      const response = await fetch(served.appUrl, { dispatcher } as RequestInit);
      return { status: response.status, text: await response.text() };
    };
    return { served, manifest, page };
  }

  it.each<[string, string, string, string | undefined]>([
    ['/portaria/', 'with no folder asked', '/portaria/', undefined],
    ['/', 'with no folder asked', '/', undefined],
    ['/portaria/', 'asked for /portaria', '/portaria/', '/portaria'],
  ])('serves a build made for %s, %s, under %s', async (scope, _asked, folder, basePath) => {
    const { served, page } = await siteFor(scope, basePath);
    try {
      expect(served.appUrl).toBe(`${served.url}${folder}`);
      expect(await page()).toEqual({ status: 200, text: '<!doctype html><title>app</title>' });
      expect(await served.buildMismatch()).toBeNull();
    } finally {
      await served.close();
    }
  });

  it('says so, at its start and on the page, when it serves a build under another folder', async () => {
    const { served, manifest, page } = await siteFor('/portaria/', '/');
    try {
      const said =
        /foi gerada para a pasta \/portaria\/, mas este site a serve em \/: .*--base \/portaria\/.*npm run build:web/;
      expect(await served.buildMismatch()).toMatch(said);
      expect(await page()).toEqual({ status: 503, text: expect.stringMatching(said) });
      // Rebuilt for the root under the running site, as a test run does.
      fs.writeFileSync(manifest, JSON.stringify({ scope: '/' }));
      expect([(await page()).status, await served.buildMismatch()]).toEqual([200, null]);
    } finally {
      await served.close();
    }
  });
});
