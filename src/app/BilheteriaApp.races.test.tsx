import * as fc from 'fast-check';

import { DoorRace, inAct, raceParameters, raceTimeout } from '../../test/races/DoorRace';
import { type Fate, PASSWORD } from '../../test/races/ScheduledSite';

const RUNS = 30;

const fate = fc.oneof(
  { arbitrary: fc.constant<Fate>('answered'), weight: 6 },
  fc.constantFrom<Fate>('lost', 'timedOut', 'arrivesLate', 'siteError'),
);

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
];
const action = fc.oneof(
  ...WEIGHTS.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight })),
);

function act(race: DoorRace, what: string) {
  switch (what) {
    case 'release':
      return race.release();
    case 'leave and return':
      return race.leaveAndReturn();
    case 'tab Histórico':
      return race.tab('Histórico');
    case 'tab Minha conta':
      return race.tab('Minha conta');
    case 'tab Portaria':
      return race.tab('Portaria');
    case 'pull':
      return race.pull();
    case 'read TAVU-00057':
      return race.read('TAVU-00057');
    case 'sign out':
      return race.signOut();
    case 'sign in':
      return race.signIn(PASSWORD);
    case 'sign in with a wrong password':
      return race.signIn('errada');
    case 'the site ends every session':
      return race.atTheSite('every session ends', () => race.site.endSessions());
    case 'the access is revoked':
      return race.atTheSite('the access is revoked', () => race.site.revoke());
    case 'the store fails':
      return race.atTheSite('the secure store fails', () => {
        race.store.failing = true;
      });
    case 'the store works':
      return race.atTheSite('the secure store works again', () => {
        race.store.failing = false;
      });
  }
  throw new Error(`unknown action ${what}`);
}

describe('the session, under every order of replies', () => {
  it(
    'ends each session once, with the notice of what ended it, whatever overtakes what',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler({ act: inAct }),
          fc.array(action, { maxLength: 40, size: 'max' }),
          fc.array(fate, { maxLength: 12, size: 'max' }),
          async (s, actions, fates) => {
            const race = await DoorRace.atStart(s, fates);
            try {
              await race.step('the app starts', () => void race.session.restore());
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
