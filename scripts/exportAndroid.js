#!/usr/bin/env node
// The Android bundle alone (scripts/exportPhones.js), for what measures Android's download:
// `--keep DIR` leaves it in DIR.
const path = require('node:path');

const { exportPhones } = require('./exportPhones');

const keepAt = process.argv.indexOf('--keep');
const keep = keepAt >= 0 ? path.resolve(process.argv[keepAt + 1]) : null;
exportPhones({ platforms: ['android'], keep });
console.log(`Android export built${keep === null ? '' : ` in ${keep}`}.`);
