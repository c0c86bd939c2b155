import * as fs from 'node:fs';
import * as path from 'node:path';

import { sourceFiles } from '../../test/sourceFiles';

const SRC = path.join(__dirname, '..');

/** The folders of src/ that a file's relative imports reach. */
function reached(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/from '(\.[^']+)'/g)].map(
    ([, imported]) =>
      path.relative(SRC, path.resolve(path.dirname(file), imported!)).split(path.sep)[0]!,
  );
}

// Layers only look down: the entry sits on the screens, the screens on the session and the
// server client, and those know nothing of the screens.
describe.each<[string, string[]]>([
  ['ui', ['app']],
  ['session', ['app', 'ui']],
  ['api', ['app', 'ui', 'session']],
  ['models', ['app', 'ui', 'session', 'api']],
])('src/%s', (layer, above) => {
  it(`imports nothing from ${above.join(', ')}`, () => {
    const wrong = sourceFiles(path.join(SRC, layer), /\.tsx?$/).flatMap((file) =>
      reached(file)
        .filter((folder) => above.includes(folder))
        .map((folder) => `${path.relative(SRC, file)} → ${folder}`),
    );
    expect(wrong).toEqual([]);
  });
});
