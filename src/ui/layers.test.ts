import * as fs from 'node:fs';
import * as path from 'node:path';

const SRC = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The folders of src/ that a file's relative imports reach. */
function reached(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/from '(\.[^']+)'/g)].map(
    ([, spec]) => path.relative(SRC, path.resolve(path.dirname(file), spec!)).split(path.sep)[0]!,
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
    const wrong = sources(path.join(SRC, layer)).flatMap((file) =>
      reached(file)
        .filter((folder) => above.includes(folder))
        .map((folder) => `${path.relative(SRC, file)} → ${folder}`),
    );
    expect(wrong).toEqual([]);
  });
});
