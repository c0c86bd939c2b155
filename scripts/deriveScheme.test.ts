import { SCHEME_COLORS } from '../src/ui/theme/schemeColors';

import { deriveScheme } from './deriveScheme';

describe('the colour scheme', () => {
  it('ships exactly what the generation from forest gives', () => {
    // After a change of the seed or of the colour library: npx tsx scripts/makeScheme.ts
    expect(SCHEME_COLORS).toEqual(deriveScheme());
  });
});
