import * as fs from 'node:fs';
import * as path from 'node:path';

import { MD3LightTheme } from 'react-native-paper';

import { appFont } from './appFont';
import { appTheme } from './appTheme';
import { deriveScheme } from './deriveScheme';
import { SCHEME_COLORS } from './schemeColors';

describe('the colour scheme', () => {
  it('ships exactly what the generation from forest gives', () => {
    const derived = deriveScheme();
    // UPDATE_SCHEME=1 writes the derived scheme, after a change of the seed or of the library.
    if (process.env.UPDATE_SCHEME === '1') {
      const body = Object.entries(derived)
        .map(([role, hex]) => `  ${role}: '${hex}',`)
        .join('\n');
      fs.writeFileSync(
        path.join(__dirname, 'schemeColors.ts'),
        `import type { GeneratedRole } from './deriveScheme';\n\n` +
          `/** The tonal scheme generated from forest (deriveScheme), stored so that the app need not\n` +
          ` * carry the colour library nor run it at every start. */\n` +
          `export const SCHEME_COLORS: Readonly<Record<GeneratedRole, string>> = {\n${body}\n};\n`,
      );
    }
    expect(SCHEME_COLORS).toEqual(derived);
  });
});

describe("the theme's type scale", () => {
  it("leaves Paper's helper texts and floating labels in the toolkit's own small text", () => {
    expect(appTheme().fonts.bodySmall).toEqual({ ...MD3LightTheme.fonts.bodySmall, ...appFont });
  });
});
