#!/usr/bin/env node
// `npm start`: the development loop on the web. The demo site (REST interface, accounts and
// orders, at https://localhost:8443 unless DEMO_PORT says otherwise) and Expo's development
// server (the app at http://localhost:8081, rebuilt on every save) run side by side; the app
// calls the demo across origins, which the demo answers as WordPress does. Ctrl-C, or either
// one stopping, stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { expoEnv } = require('./expoEnv');

const root = path.resolve(__dirname, '..');
// Expo's development server, as `expo start --web` serves it.
const DEV_SERVER = 'http://localhost:8081';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Offline and without telemetry, as every Expo run here; but not CI=1, under which Metro stops
// watching the files, and a development server that does not rebuild on a save is no loop.
const devEnv = { ...process.env, ...expoEnv };
delete devEnv.CI;
// --web opens the app in the desktop's browser, and Expo gives up altogether when it cannot:
// on a machine without a display (a server, a container) it is told there is none to open.
// BROWSER names another browser to open, or none.
const headless =
  process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
if (headless && devEnv.BROWSER === undefined) devEnv.BROWSER = 'none';

const children = [
  // Its banner names the development server's address, where the app is opened here.
  spawn(bin('tsx'), ['demo-site/main.ts', '--app-at', DEV_SERVER, ...process.argv.slice(2)], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  // Expo reads the terminal's keys (r reloads, w opens the browser) when it has one.
  spawn(bin('expo'), ['start', '--web'], { cwd: root, stdio: 'inherit', env: devEnv }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', () => stop(1));
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(130));
