import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { generateSW } from 'workbox-build';

import app from '../app.json';
import { EARLY_OPEN_SCRIPT } from '../src/session/SecureSessionStore.web';

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

/**
 * The page may run scripts and WebAssembly of its own origin only, besides the one script of
 * its head, allowed by its hash, and talk to HTTPS sites only: the organiser's site is typed at
 * sign-in, so no narrower list can be known when the build is made. React Native Web writes its
 * styles into a style element at run time, hence the inline styles. A meta tag rather than a
 * header, so that a plain static host carries it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' 'sha256-${sha256(EARLY_OPEN_SCRIPT)}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  'connect-src https:',
  "media-src 'self' blob: mediastream:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** WEB_BASE as Expo reads it: "" at the host's root, else "/folder" without the last slash. */
export function webBase(value: string | undefined): string {
  const base = (value ?? '').trim().replace(/\/+$/, '');
  if (base !== '' && !/^\/[\w\-./~]*$/.test(base)) {
    throw new Error(`WEB_BASE must be a path such as /portaria/: ${value}`);
  }
  return base;
}

/** The web manifest: what an installing browser reads. Its paths all lie under the base. */
export function webManifest(base: string) {
  return {
    name: 'TAVU Bilheteria',
    short_name: 'TAVU',
    lang: 'pt-BR',
    dir: 'ltr',
    id: `${base}/`,
    start_url: `${base}/`,
    scope: `${base}/`,
    display: 'standalone',
    orientation: 'portrait',
    // app.json's, as Expo writes them into the page's theme-color: the bar and the splash of
    // the installed app match the page.
    theme_color: app.expo.web.themeColor,
    background_color: app.expo.web.backgroundColor,
    icons: [
      { src: `${base}/icons/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `${base}/icons/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `${base}/icons/maskable-512.png`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/**
 * The head of the built page: the policy first, before anything it governs, then the saved
 * session's early open (src/session/SecureSessionStore.web.ts), run as the page is read while
 * the app's deferred script is still on its way, then the links. The open is written into the
 * page rather than fetched: a script file that the head waits for holds back the app's own.
 */
export function withHeadTags(html: string, base: string, sessionOpen = true): string {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  const script = sessionOpen ? `\n    <script>${EARLY_OPEN_SCRIPT}</script>` : '';
  const links = [
    `<link rel="manifest" href="${base}/manifest.webmanifest" />`,
    `<link rel="apple-touch-icon" href="${base}/icons/apple-touch-icon.png" />`,
  ].join('\n');
  if (!/<meta charset="utf-8" \/>/.test(html) || !html.includes('</head>')) {
    throw new Error('index.html has no charset meta or no </head>: the build changed its form');
  }
  return html
    .replace('<meta charset="utf-8" />', (charset) => `${charset}\n    ${policy}${script}`)
    .replace('</head>', `${links}\n</head>`);
}

// Content-hashed names (Metro's assets and bundles) never change content, so the worker
// fetches them as they are, without a revision.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * The service worker: it keeps the files of this build (page, scripts, icon font, icons, the
 * decoder's WebAssembly) and nothing else. It has no route for anything but those files and
 * the app's own page, so a call to the site (under /wp-json/ or any other origin) goes to the
 * network as if there were no worker, and fails there when offline.
 */
export async function writeServiceWorker(out: string, base: string): Promise<void> {
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await generateSW({
    swDest: path.join(out, 'sw.js'),
    globDirectory: out,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      '_expo/static/js/web/*.js',
      'assets/**/*.{ttf,png,wasm}',
      'icons/*.png',
    ],
    // Metro keeps the packages' own path under assets/, node_modules included.
    globIgnores: [],
    modifyURLPrefix: { '': `${base}/` },
    dontCacheBustURLsMatching: HASHED,
    // The main bundle and the decoder are over Workbox's 2 MB default together with the font.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The app has one page: every navigation inside its folder opens it.
    navigateFallback: `${base}/index.html`,
    navigateFallbackAllowlist: [new RegExp(`^${escaped}/`)],
    navigateFallbackDenylist: [/\/wp-json(\/|$)/, /[?&]rest_route=/, /^\/demo\//],
    cleanupOutdatedCaches: true,
    // A new build waits until no window of the app is open: the page that runs keeps its own
    // files to the end (the decoder's chunk and WebAssembly are fetched late, on first use).
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
}

/**
 * Turns Expo's export in `out` into the published web app, under `base`. The bench's bare page
 * (bench/floor/) is published the same way but keeps no session, so it opens none.
 */
export async function finishWebBuild(
  out: string,
  base: string,
  { sessionOpen = true }: { sessionOpen?: boolean } = {},
): Promise<void> {
  // Drawn by scripts/makeIcons.ts from the Android icon's drawing.
  fs.cpSync(path.join(__dirname, '..', 'assets', 'web'), path.join(out, 'icons'), {
    recursive: true,
  });
  const index = path.join(out, 'index.html');
  fs.writeFileSync(index, withHeadTags(fs.readFileSync(index, 'utf8'), base, sessionOpen));
  fs.writeFileSync(
    path.join(out, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(base), null, 2)}\n`,
  );
  await writeServiceWorker(out, base);
}
