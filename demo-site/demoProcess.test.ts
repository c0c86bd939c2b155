import { type ChildProcess, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as https from 'node:https';
import * as path from 'node:path';

const ROOT = path.join(__dirname, '..');

let demo: ChildProcess;
let banner = '';
let port: number;
let ca: string;

/**
 * `npm run site` as a developer starts it, on a free port. Starting it compiles the site
 * through tsx and may make its certificate and hash its demo passwords: seconds on a loaded
 * machine, past Jest's default hook limit.
 */
beforeAll(async () => {
  const args = ['--import', 'tsx', path.join('demo-site', 'main.ts'), '--faults'];
  demo = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: '0', DEMO_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  port = await new Promise<number>((resolve, reject) => {
    demo.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // The banner is one write, under a pipe's atomic size: it arrives whole.
      const started = /site de demonstração em https:\/\/localhost:(\d+)/.exec(out);
      if (started) resolve(Number(started[1]));
    });
    demo.once('exit', (code) => reject(new Error(`the demo site ended (${code}): ${out}`)));
  });
  banner = out;
  ca = fs.readFileSync(path.join(__dirname, '.data', 'cert.pem'), 'utf8');
}, 60_000);
afterAll(() => {
  demo.kill();
});

/** One GET of exactly `target`, as a client may send it, with no URL parser between. */
function get(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = https.get(
      { host: '127.0.0.1', port, path: target, ca, servername: 'localhost' },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
  });
}

describe('the demo site process', () => {
  it('says in its banner that the fault control is on, and where', () => {
    expect(banner).toContain(
      `Controle de falhas LIGADO: POST https://localhost:${port}/demo/faults (veja o README).`,
    );
  });

  it.each(['/%', '/%ff', '/a%zz', '/demo/qr%', '//', '//x/wp-json/'])(
    'answers GET %s with a 400 in JSON, and goes on serving',
    async (target) => {
      const reply = await get(target);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.body)).toMatchObject({ code: 'tavu_bad_request' });
      expect((await get('/wp-json/')).status).toBe(200);
      expect(demo.exitCode).toBeNull();
    },
  );
});
