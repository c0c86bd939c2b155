import * as fc from 'fast-check';

import { DOOR_MOVES, USUAL_FATE, checkDoorRace, drawn } from '../../../test/races/checkDoorRace';
import { DoorRace, raceTimeout } from '../../../test/races/DoorRace';
import type { Fate } from '../../../test/races/ScheduledSite';

const mockPulse = jest.fn();
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: () => {
    mockPulse();
    return Promise.resolve();
  },
}));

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
  ['system back', 1],
  ['go away', 1],
  ['come back', 1],
  ['tap Check-in · Ingresso 1 twice', 1],
  ['read TAVU-00058 at once', 1],
  ['the site answers amiss with another unit', 1],
  ['the site answers amiss with the unit available', 1],
];
const MOVES = {
  ...DOOR_MOVES,
  ...Object.fromEntries(
    LABELS.flatMap((label): [string, (race: DoorRace) => Promise<unknown>][] => [
      [`tap Check-in · ${label}`, (race) => race.tap(`Check-in · ${label}`)],
      [
        `check in ${label}`,
        async (race) => {
          await race.tap(`Check-in · ${label}`);
          await race.confirm();
        },
      ],
    ]),
  ),
  confirm: (race) => race.confirm(),
  decline: (race) => race.tapInSheet('Voltar para conferir'),
  refresh: (race) => race.tap('Atualizar consulta'),
  update: (race) => race.tapText('Atualizar consulta'),
  back: (race) => race.tap('Voltar para nova leitura'),
  'read TAVU-00057': (race) => race.read('TAVU-00057'),
  'read TAVU-00058': (race) => race.read('TAVU-00058'),
  'read TAVU-00058 at once': (race) => race.read('TAVU-00058', true),
  'tap Check-in · Ingresso 1 twice': (race) => race.doubleTap('Check-in · Ingresso 1'),
  'the site answers amiss with another unit': (race) =>
    race.atTheSite('the next check-in is answered with another unit', () =>
      race.site.answerNextCheckinWith('another unit'),
    ),
  'the site answers amiss with the unit available': (race) =>
    race.atTheSite('the next check-in is answered with its unit still available', () =>
      race.site.answerNextCheckinWith('still available'),
    ),
  'admitted elsewhere 502': (race) =>
    race.atTheSite('another door admits Ingresso 2', () => race.site.admitElsewhere(502)),
  'admitted elsewhere 503': (race) =>
    race.atTheSite('another door admits Ingresso 3', () => race.site.admitElsewhere(503)),
} satisfies Record<string, (race: DoorRace) => Promise<unknown>>;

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
  ['system back', 1],
];
// Unbiased: fast-check's bias towards the first choice would make nearly every fate an answer.
const confirming = fc.noBias(drawn(CONFIRMING));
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
    drawn(WEIGHTS),
    USUAL_FATE,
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
    (_name, draws, fates, fewestMoves, fewestFates) =>
      checkDoorRace({
        runs: RUNS,
        begin: (s, met) => DoorRace.atTheDoor(s, met),
        opening: async (race) => {
          mockPulse.mockImplementation(() => race.said.pulses.push(race.said.step));
          await race.read('TAVU-00057');
        },
        draws,
        moves: MOVES,
        fates,
        fewestMoves,
        fewestFates,
      }),
    raceTimeout(RUNS),
  );
});
