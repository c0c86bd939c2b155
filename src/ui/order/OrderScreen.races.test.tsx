import * as fc from 'fast-check';

import { DoorRace, inAct, raceParameters, raceTimeout } from '../../../test/races/DoorRace';
import type { Fate } from '../../../test/races/ScheduledSite';

const mockPulse = jest.fn();
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: () => {
    mockPulse();
    return Promise.resolve();
  },
}));

const fate = fc.oneof(
  { arbitrary: fc.constant<Fate>('answered'), weight: 6 },
  fc.constantFrom<Fate>('lost', 'timedOut', 'arrivesLate', 'siteError'),
);

const RUNS = 30;

const LABELS = ['Ingresso 1', 'Ingresso 2', 'Ingresso 3'];

/** What staff, the phone and the site do while an order is open, and how often. */
const WEIGHTS: [string, number][] = [
  ['release', 12],
  ...LABELS.map((l): [string, number] => [`tap Check-in · ${l}`, 2]),
  ['confirm', 4],
  ['decline', 1],
  ['leave and return', 3],
  ['pull', 3],
  ['refresh', 2],
  ['update', 2],
  ['back', 1],
  ['read TAVU-00057', 1],
  ['read TAVU-00058', 1],
  ['admitted elsewhere 502', 2],
  ['admitted elsewhere 503', 1],
  ['the site ends every session', 1],
];
const action = fc.oneof(
  ...WEIGHTS.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight })),
);

async function act(race: DoorRace, what: string) {
  if (what === 'release') return race.release();
  if (what.startsWith('tap ')) return race.tap(what.slice(4));
  if (what.startsWith('read ')) return race.read(what.slice(5));
  if (what.startsWith('check in ')) {
    await race.tap(`Check-in · ${what.slice(9)}`);
    return race.confirm();
  }
  switch (what) {
    case 'confirm':
      return race.confirm();
    case 'decline':
      return race.tapInSheet('Voltar para conferir');
    case 'leave and return':
      return race.leaveAndReturn();
    case 'pull':
      return race.pull();
    case 'refresh':
      return race.tap('Atualizar consulta');
    case 'update':
      return race.tapText('Atualizar consulta');
    case 'back':
      return race.tap('Voltar para nova leitura');
    case 'admitted elsewhere 502':
      return race.atTheSite('another door admits Ingresso 2', () => race.site.admitElsewhere(502));
    case 'admitted elsewhere 503':
      return race.atTheSite('another door admits Ingresso 3', () => race.site.admitElsewhere(503));
    case 'the site ends every session':
      return race.atTheSite('every session ends', () => race.site.endSessions());
  }
  throw new Error(`unknown action ${what}`);
}

/**
 * Confirmations that fail and are tried again: fewer gestures, more failures, and a tap with
 * its confirmation as one gesture, so that a run gets to confirm a unit again after a failure.
 */
const CONFIRMING: [string, number][] = [
  ['release', 10],
  ['check in Ingresso 1', 5],
  ['check in Ingresso 2', 1],
  ['tap Check-in · Ingresso 1', 1],
  ['confirm', 1],
  ['decline', 1],
  ['update', 4],
  ['leave and return', 1],
];
// Unbiased: fast-check's bias towards the first choice would make nearly every fate an answer.
const confirming = fc.noBias(
  fc.oneof(...CONFIRMING.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight }))),
);
const harshFate = fc.noBias(
  fc.oneof(
    { arbitrary: fc.constant<Fate>('answered'), weight: 2 },
    fc.constantFrom<Fate>('lost', 'siteError', 'timedOut', 'arrivesLate'),
  ),
);

/**
 * Each property: what it holds, what is done and how often, the fates of the requests, and the
 * fewest gestures and fates drawn (a request past the fates drawn is answered).
 */
const PROPERTIES: [string, fc.Arbitrary<string>, fc.Arbitrary<Fate>, number, number][] = [
  [
    'shows what the site said, loads while it loads, and answers every confirmation',
    action,
    fate,
    0,
    0,
  ],
  [
    "sends each confirmation once, with its unit's request id, and answers it",
    confirming,
    harshFate,
    20,
    12,
  ],
];

describe('the order screen, under every order of replies', () => {
  it.each(PROPERTIES)(
    '%s',
    async (_name, actions, fates, fewestActions, fewestFates) => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler({ act: inAct }),
          fc.array(actions, { minLength: fewestActions, maxLength: 40, size: 'max' }),
          fc.array(fates, { minLength: fewestFates, maxLength: 12, size: 'max' }),
          async (s, done, met) => {
            const race = await DoorRace.atTheDoor(s, met);
            mockPulse.mockImplementation(() => race.said.pulses.push(race.said.step));
            try {
              await race.read('TAVU-00057');
              for (const what of done) await act(race, what);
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
