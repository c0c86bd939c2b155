import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { localCertificate } from './localServer';

// Each case runs the command as an organiser runs it, a process of its own against a local site,
// some under time limits of seconds (each run is cut at 25 s): on a busy machine that takes
// longer than Jest's default. Every file that runs it imports this.
jest.setTimeout(30_000);

export const PASSWORD = 'senha-da-verificacao';
export const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
/** The local sites' certificate, which a run trusts unless told. */
export const cert = localCertificate();
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-check-'));
export const certFile = path.join(tmp, 'cert.pem');
fs.writeFileSync(certFile, cert.cert);

export interface Run {
  code: number;
  out: string;
}

export interface RunOptions {
  password?: string;
  trusted?: boolean;
  /** The certificate file trusted beside Node's store; the local servers' one by default. */
  caFile?: string;
  /** A script the command's Node runs first, to break what no local server can. */
  preload?: string;
  /** Standard input written and then left open, as a pipe whose writer never ends it. */
  leaveInputOpen?: boolean;
}

/** The command as an organiser runs it, with the site's certificate trusted unless told. */
export function siteCheck(args: string[], options: RunOptions = {}): Promise<Run> {
  return run([path.join(ROOT, 'site-check', 'main.ts'), ...args], options);
}

/**
 * The check of `address` as the command runs it, under a shorter time limit than the app's, for
 * the sites that hold a reply until the limit passes.
 */
export function siteCheckWithin(timeoutMs: number, address: string, options: RunOptions = {}) {
  const script = `
    import { formatReport } from './site-check/formatReport';
    import { runSiteCheck } from './site-check/runSiteCheck';
    let password = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk) => (password += chunk));
    process.stdin.on('end', async () => {
      const report = await runSiteCheck({
        address: ${JSON.stringify(address)},
        user: 'portaria',
        password: password.split(String.fromCharCode(10))[0],
        timeoutMs: ${timeoutMs},
      });
      process.stdout.write(formatReport(report));
      process.exit(report.ok ? 0 : 1);
    });`;
  return run(['-e', script], options);
}

// A check that has not ended by then is stuck: it is killed, and its output is what it printed.
const RUN_BOUND_MS = 25_000;

function run(
  tsxArgs: string[],
  { password = PASSWORD, trusted = true, caFile = certFile, preload, leaveInputOpen }: RunOptions,
): Promise<Run> {
  return new Promise((resolve) => {
    const env = {
      ...process.env,
      NODE_EXTRA_CA_CERTS: trusted ? caFile : '',
      ...(preload === undefined ? {} : { NODE_OPTIONS: `--require ${preload}` }),
    };
    const child = execFile(TSX, tsxArgs, { env, cwd: ROOT, timeout: RUN_BOUND_MS });
    let out = '';
    child.stdout!.on('data', (chunk: string) => (out += chunk));
    child.stderr!.on('data', (chunk: string) => (out += chunk));
    child.on('close', (code) => resolve({ code: code ?? -1, out }));
    if (leaveInputOpen) child.stdin!.write(password);
    else child.stdin!.end(`${password}\n`);
  });
}

/** A file of this run's, by its name and text; its path. */
export function tmpFile(name: string, text: string): string {
  const file = path.join(tmp, name);
  fs.writeFileSync(file, text);
  return file;
}
