import * as path from 'node:path';

import { loadCertificate } from './certificate';
import { isSeeded, openDatabase } from './database';
import { addHistory, DEMO_ACCOUNTS, seed } from './seed';
import { startSite } from './site';

const here = __dirname;
const dataDir = path.join(here, '.data');
const argv = process.argv.slice(2);
const args = new Set(argv);
// --base /portaria/ serves the build under that folder; without it, WEB_BASE's folder (so
// `WEB_BASE=/portaria/ npm run demo` just works), else the folder the build was made for.
const basePath = argv.includes('--base')
  ? argv[argv.indexOf('--base') + 1]
  : process.env.WEB_BASE || undefined;
// --app-at names where the app is opened when another server serves it (`npm start`: Expo's).
const appAt = argv.includes('--app-at') ? argv[argv.indexOf('--app-at') + 1] : undefined;
const password = process.env.DEMO_PASSWORD ?? 'tavu-demo';
const port = Number(process.env.DEMO_PORT ?? 8443);

async function main() {
  const tls = loadCertificate(dataDir);
  const db = openDatabase(path.join(dataDir, 'demo.sqlite'));
  if (args.has('--reset') || !isSeeded(db)) {
    seed(db, password);
    // A history of two pages and more for `portaria`, on an order of its own.
    if (args.has('--history')) addHistory(db, 'portaria', 45);
  }
  const faults = args.has('--faults');
  const site = await startSite({
    db,
    tls,
    distDir: path.join(here, '..', 'dist'),
    basePath,
    faults,
    port,
    host: process.env.DEMO_HOST ?? '127.0.0.1',
  });
  const mismatch = await site.buildMismatch();
  const lines = [
    '',
    `TAVU Bilheteria — site de demonstração em ${site.url}`,
    appAt === undefined
      ? `  Abra ${site.appUrl} no navegador (o certificado é autoassinado: aceite-o uma vez).`
      : `  Abra ${appAt} no navegador, depois de aceitar uma vez o certificado autoassinado em ${site.url}/.`,
    `  Endereço do site no app: ${site.url}`,
    `  QR Codes dos pedidos:    ${site.url}/demo/qr`,
    `  Contas (senha: a de DEMO_PASSWORD${process.env.DEMO_PASSWORD ? '' : ', aqui "tavu-demo"'}):`,
    ...DEMO_ACCOUNTS.map((a) => `    ${a.username.padEnd(11)} ${a.status}`),
    '  Pedido de exemplo: TAVU-00001',
    ...(faults
      ? [`  Controle de falhas LIGADO: POST ${site.url}/demo/faults (veja o README).`]
      : []),
    ...(mismatch === null ? [] : ['', `  Atenção. ${mismatch}`]),
    '',
  ];
  process.stdout.write(lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
