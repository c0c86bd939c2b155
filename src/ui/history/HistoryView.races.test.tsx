import * as fc from 'fast-check';

import { DoorRace, inAct, raceParameters, raceTimeout } from '../../../test/races/DoorRace';
import type { Fate } from '../../../test/races/ScheduledSite';

const RUNS = 25;

const fate = fc.oneof(
  { arbitrary: fc.constant<Fate>('answered'), weight: 6 },
  fc.constantFrom<Fate>('lost', 'timedOut', 'arrivesLate', 'siteError'),
);

/** What staff, the phone and the site do while the history is open, and how often. */
const WEIGHTS: [string, number][] = [
  ['release', 12],
  ['pull', 3],
  ['more', 3],
  ['retry', 2],
  ['tab Portaria', 1],
  ['tab Histórico', 2],
  ['a check-in on another phone 502', 1],
  ['a check-in on another phone 511', 1],
  ['leave and return', 1],
  ['the site ends every session', 1],
];
const action = fc.oneof(
  ...WEIGHTS.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight })),
);

function act(race: DoorRace, what: string) {
  switch (what) {
    case 'release':
      return race.release();
    case 'pull':
      return race.pull();
    case 'more':
      return race.tapText('Carregar anteriores');
    case 'retry':
      return race.tapText('Tentar novamente');
    case 'tab Portaria':
      return race.tab('Portaria');
    case 'tab Histórico':
      return race.tab('Histórico');
    case 'a check-in on another phone 502':
      return race.atTheSite('Ingresso 2 admitted on another phone', () =>
        race.site.admitByStaffElsewhere(502),
      );
    case 'a check-in on another phone 511':
      return race.atTheSite('Ingresso 4 admitted on another phone', () =>
        race.site.admitByStaffElsewhere(511),
      );
    case 'leave and return':
      return race.leaveAndReturn();
    case 'the site ends every session':
      return race.atTheSite('every session ends', () => race.site.endSessions());
  }
  throw new Error(`unknown action ${what}`);
}

describe('the history, under every order of replies', () => {
  it(
    'shows the pages the site gave since the last fresh start, its spinner while it reads',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler({ act: inAct }),
          fc.array(action, { maxLength: 40, size: 'max' }),
          fc.array(fate, { maxLength: 12, size: 'max' }),
          async (s, actions, fates) => {
            const race = await DoorRace.atTheDoor(s, fates);
            // Three entries already: two pages of two.
            for (const id of [501, 503, 502]) race.site.admitByStaffElsewhere(id);
            try {
              await race.tab('Histórico');
              for (const what of actions) await act(race, what);
              await race.finish();
            } finally {
              await race.dispose();
            }
          },
        ),
        raceParameters(RUNS),
      );
    },
    raceTimeout(RUNS),
  );
});
