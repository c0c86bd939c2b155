/* Writes the app's stored colour scheme; run after changing the seed or the colour library. */
import * as fs from 'node:fs';

import { deriveScheme, SCHEME_FILE, schemeSource } from './deriveScheme';

const scheme = deriveScheme();
fs.writeFileSync(SCHEME_FILE, schemeSource(scheme));
console.log(`${Object.keys(scheme).length} colour roles`);
