import * as fs from 'node:fs';
import * as path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * Holds that every `npm ci` patches `library` (its `postinstall` runs patch-package) with a patch
 * made for the version installed, named as patch-package names it (`@scope+name+1.2.3.patch`).
 */
export function expectPatchedOnInstall(library: string): void {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  expect(pkg.scripts.postinstall).toMatch(/^patch-package\b/);
  const { version } = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', library, 'package.json'), 'utf8'),
  );
  expect(fs.readdirSync(path.join(root, 'patches'))).toContain(
    `${library.replace(/\//g, '+')}+${version}.patch`,
  );
}
