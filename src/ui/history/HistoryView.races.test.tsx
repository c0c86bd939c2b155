import { DOOR_MOVES, checkDoorRace, drawn } from '../../../test/races/checkDoorRace';
import { DoorRace, raceTimeout } from '../../../test/races/DoorRace';

const RUNS = 25;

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
  ['go away', 1],
  ['come back', 1],
];

const MOVES = {
  ...DOOR_MOVES,
  more: (race) => race.tapText('Carregar anteriores'),
  retry: (race) => race.tapText('Tentar novamente'),
  'tab Portaria': (race) => race.tab('Portaria'),
  'tab Histórico': (race) => race.tab('Histórico'),
  'a check-in on another phone 502': (race) =>
    race.atTheSite('Ingresso 2 admitted on another phone', () =>
      race.site.admitByStaffElsewhere(502),
    ),
  'a check-in on another phone 511': (race) =>
    race.atTheSite('Ingresso 4 admitted on another phone', () =>
      race.site.admitByStaffElsewhere(511),
    ),
} satisfies Record<string, (race: DoorRace) => Promise<unknown>>;

describe('the history, under every order of replies', () => {
  it(
    'shows the pages the site gave since the last fresh start, its spinner while it reads',
    () =>
      checkDoorRace({
        runs: RUNS,
        begin: (s, fates) => DoorRace.atTheDoor(s, fates),
        opening: async (race) => {
          // Three entries already: two pages of two.
          for (const id of [501, 503, 502]) race.site.admitByStaffElsewhere(id);
          await race.tab('Histórico');
        },
        draws: drawn(WEIGHTS),
        moves: MOVES,
      }),
    raceTimeout(RUNS),
  );
});
