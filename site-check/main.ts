import { parseArgs } from 'node:util';

import { formatReport } from './formatReport';
import { inertText } from './inertText';
import { runSiteCheck } from './runSiteCheck';
import { Secrets } from './Secrets';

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

/** One line of standard input, without its line break. */
function readLine(): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk: string) => {
      text += chunk;
      const end = text.search(/\r?\n/);
      if (end >= 0) {
        process.stdin.pause();
        resolve(text.slice(0, end));
      }
    });
    process.stdin.on('end', () => resolve(text));
    process.stdin.on('error', reject);
  });
}

/** The password typed at the terminal, shown as nothing at all. */
function askPassword(prompt: string): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) return readLine();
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
    password = args.passwordStdin ? await readLine() : await askPassword(`Senha de ${args.user}: `);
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
