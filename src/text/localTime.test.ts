import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

import { localDate, localTime } from './localTime';

describe('localTime', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03 às 09:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12 às 23:59'],
    [new Date(2031, 11, 31, 23, 59), '31/12 às 23:59'],
    [new Date(2025, 0, 1, 0, 0), '01/01 às 00:00'],
  ])('writes %p as %p', (date, text) => {
    expect(localTime(date)).toBe(text);
  });
});

describe("times in the phone's own zone", () => {
  // Jest runs in the door's zone (the Jest config), which has had no summer time since 2019 and
  // whose offset the site's texts often carry: a time read with a fixed -03:00, or with today's
  // offset for every date, passes there. A phone set to a zone with summer time shows either.
  it('reads and writes them in a zone with summer time as well', () => {
    const texts = [
      '2025-01-15T09:07',
      '2025-07-15T09:07',
      '2025-01-15T12:07:00Z',
      '2025-07-15T12:07:00Z',
      '2025-07-15',
    ];
    const script = [
      "import { parseIsoDate } from './src/models/parseIsoDate';",
      "import { localTime } from './src/text/localTime';",
      `const texts: string[] = ${JSON.stringify(texts)};`,
      'process.stdout.write(JSON.stringify(texts.map((text) => localTime(parseIsoDate(text)!))));',
    ].join('\n');
    const written = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    expect(JSON.parse(written)).toEqual([
      '15/01 às 09:07',
      '15/07 às 09:07',
      '15/01 às 07:07',
      '15/07 às 08:07',
      '15/07 às 00:00',
    ]);
  });
});

describe('localDate', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024'],
  ])('writes %p as %p', (date, text) => {
    expect(localDate(date)).toBe(text);
  });
});
