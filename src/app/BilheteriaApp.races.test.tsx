import { DOOR_MOVES, checkDoorRace, drawn } from '../../test/races/checkDoorRace';
import { DoorRace, raceTimeout } from '../../test/races/DoorRace';
import { PASSWORD } from '../../test/races/ScheduledSite';

const RUNS = 30;

/** What staff, the phone and the site do from the start to the end of sessions, and how often. */
const WEIGHTS: [string, number][] = [
  ['release', 14],
  ['leave and return', 3],
  ['tab Histórico', 2],
  ['tab Minha conta', 3],
  ['tab Portaria', 1],
  ['pull', 1],
  ['read TAVU-00057', 1],
  ['sign out', 3],
  ['sign in', 3],
  ['sign in with a wrong password', 1],
  ['the site ends every session', 2],
  ['the access is revoked', 1],
  ['the store fails', 1],
  ['the store works', 1],
  ['go away', 1],
  ['come back', 1],
];

const MOVES = {
  ...DOOR_MOVES,
  'tab Histórico': (race) => race.tab('Histórico'),
  'tab Minha conta': (race) => race.tab('Minha conta'),
  'tab Portaria': (race) => race.tab('Portaria'),
  'read TAVU-00057': (race) => race.read('TAVU-00057'),
  'sign out': (race) => race.signOut(),
  'sign in': (race) => race.signIn(PASSWORD),
  'sign in with a wrong password': (race) => race.signIn('errada'),
  'the access is revoked': (race) =>
    race.atTheSite('the access is revoked', () => race.site.revoke()),
  'the store fails': (race) =>
    race.atTheSite('the secure store fails', () => {
      race.store.failing = true;
    }),
  'the store works': (race) =>
    race.atTheSite('the secure store works again', () => {
      race.store.failing = false;
    }),
} satisfies Record<string, (race: DoorRace) => Promise<unknown>>;

describe('the session, under every order of replies', () => {
  it(
    'ends each session once, with the notice of what ended it, whatever overtakes what',
    () =>
      checkDoorRace({
        runs: RUNS,
        begin: (s, fates) => DoorRace.atStart(s, fates),
        opening: (race) => race.step('the app starts', () => void race.session.restore()),
        draws: drawn(WEIGHTS),
        moves: MOVES,
      }),
    raceTimeout(RUNS),
  );
});
