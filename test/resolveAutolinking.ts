import { execFileSync } from 'node:child_process';

import { expoEnv } from '../scripts/expoEnv';

/**
 * What expo-modules-autolinking resolves for `platform`, run from `cwd` as the native build runs
 * it (Gradle's settings from android/, CocoaPods from the app's folder): the options are looked
 * up the tree from there, in the package.json nearest above.
 */
export function resolveAutolinking(platform: 'android' | 'ios', cwd: string): unknown {
  const output = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd, encoding: 'utf8', env: { ...process.env, ...expoEnv } },
  );
  return JSON.parse(output);
}
