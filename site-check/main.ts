import { parseArgs } from 'node:util';

import { formatReport } from './formatReport';
import { inertText } from './inertText';
import { runSiteCheck } from './runSiteCheck';
import { Secrets } from './Secrets';
import { visibleText } from './visibleText';

const USAGE = 'Uso: npm run site-check -- ENDEREÇO [--user USUÁRIO] [--password-stdin] [--json]\n';

interface Arguments {
  address: string;
  user?: string;
  passwordStdin: boolean;
  json: boolean;
}

const OPTIONS = {
  user: { type: 'string' },
  'password-stdin': { type: 'boolean', default: false },
  json: { type: 'boolean', default: false },
} as const;

/** The command line, or null for anything the usage does not allow. */
function parse(argv: string[]): Arguments | null {
  let parsed;
  try {
    // Strict: an unknown option, or --user followed by another option instead of a name, is a
    // mistake to show the usage for, not an address.
    parsed = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true, strict: true });
  } catch {
    return null;
  }
  const { values, positionals } = parsed;
  if (positionals.length !== 1) return null;
  if (values['password-stdin'] && values.user === undefined) return null;
  return {
    address: positionals[0]!,
    user: values.user,
    passwordStdin: values['password-stdin'],
    json: values.json,
  };
}

// As every other step: the password read from a pipe left open is given up after this long.
const STDIN_LIMIT_MS = 15_000;
// A line piped in comes at once; one not there by now may never come, and the wait is said.
const QUIET_WAIT_MS = 2_000;

/** The password never came on standard input: nothing has been asked of the site. */
class NoPassword extends Error {}

/** One line of standard input, without its line break, within STDIN_LIMIT_MS. */
function readLine(user: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const said = setTimeout(() => {
      process.stderr.write(
        `Aguardando a senha de ${visibleText(user)} na entrada padrão (--password-stdin): uma linha, terminada por Enter.\n`,
      );
    }, QUIET_WAIT_MS);
    const limit = setTimeout(() => done(() => reject(new NoPassword())), STDIN_LIMIT_MS);
    const done = (settle: () => void) => {
      clearTimeout(said);
      clearTimeout(limit);
      process.stdin.pause();
      settle();
    };
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk: string) => {
      text += chunk;
      const end = text.search(/\r?\n/);
      if (end >= 0) done(() => resolve(text.slice(0, end)));
    });
    process.stdin.on('end', () => done(() => resolve(text)));
    process.stdin.on('error', (error) => done(() => reject(error)));
  });
}

/** The password typed at the terminal, shown as nothing at all. */
function askPassword(user: string, prompt: string): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) return readLine(user);
  return new Promise((resolve) => {
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.setEncoding('utf8');
    let password = '';
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') {
          input.setRawMode(false);
          input.pause();
          input.off('data', onData);
          process.stderr.write('\n');
          return resolve(password);
        }
        if (char === '\u0003') {
          input.setRawMode(false);
          process.stderr.write('\n');
          process.exit(130);
        }
        if (char === '\u007f' || char === '\b') password = password.slice(0, -1);
        else password += char;
      }
    };
    input.on('data', onData);
    input.resume();
  });
}

let user: string | undefined;
let password: string | undefined;

async function main(): Promise<number> {
  const args = parse(process.argv.slice(2));
  if (args === null) {
    process.stderr.write(USAGE);
    return 2;
  }
  user = args.user;
  if (args.user !== undefined) {
    try {
      password = args.passwordStdin
        ? await readLine(args.user)
        : await askPassword(args.user, `Senha de ${args.user}: `);
    } catch (error) {
      if (!(error instanceof NoPassword)) throw error;
      process.stderr.write(
        `A senha não chegou pela entrada padrão em ${STDIN_LIMIT_MS / 1000} s; o site não foi verificado.\n`,
      );
      return 2;
    }
  }
  const report = await runSiteCheck({ address: args.address, user: args.user, password });
  process.stdout.write(args.json ? `${JSON.stringify(report, null, 2)}\n` : formatReport(report));
  return report.ok ? 0 : 1;
}

// Node ends a run whose every wait holds nothing alive (a promise that will never settle, a
// timer that does not count) as if it had finished, with status 0: the status for a site
// that passed. Such a run never ends here without saying so.
process.once('beforeExit', () => {
  process.stderr.write(
    'A verificação terminou sem relatório: uma etapa ficou esperando uma resposta que não veio. O site não foi verificado.\n',
  );
  process.exit(1);
});

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const text = inertText(String(error), new Secrets(user, password ?? ''));
    process.stderr.write(`Falha inesperada da verificação: ${text}\n`);
    process.exit(1);
  },
);
