import * as fc from 'fast-check';

import { type DoorRace, inAct, raceParameters } from './DoorRace';
import type { Fate } from './ScheduledSite';

/** A request's fate as most runs draw it: mostly answered, now and then each way of failing. */
export const USUAL_FATE = fc.oneof(
  { arbitrary: fc.constant<Fate>('answered'), weight: 6 },
  fc.constantFrom<Fate>('lost', 'timedOut', 'arrivesLate', 'siteError'),
);

/** One thing staff, the phone or the site do in a run: a step after which the invariants hold. */
export type Move = (race: DoorRace) => Promise<unknown>;

/** What every race at the door may do, whatever screen it is about. */
export const DOOR_MOVES = {
  release: (race) => race.release(),
  // Everything on its way goes on, one release at a time: a run gets to finish what it began.
  settle: async (race) => {
    while (race.scheduler.count() > 0) await race.release();
  },
  pull: (race) => race.pull(),
  'leave and return': (race) => race.leaveAndReturn(),
  'go away': (race) => race.goAway(),
  'come back': (race) => race.comeBack(),
  'system back': (race) => race.systemBack(),
  'the site ends every session': (race) =>
    race.atTheSite('every session ends', () => race.site.endSessions()),
} satisfies Record<string, Move>;

/** A name of `weights` drawn as often as its weight says, in the order written. */
export function drawn(weights: [string, number][]): fc.Arbitrary<string> {
  return fc.oneof(...weights.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight })));
}

export interface DoorRaceProperty {
  runs: number;
  /** The race, over a site whose requests meet `fates` in turn. */
  begin: (s: fc.Scheduler, fates: Fate[]) => Promise<DoorRace>;
  /** The run's first step, such as opening the screen it is about. */
  opening: (race: DoorRace) => Promise<unknown>;
  /** The names of the moves the runs are made of, as drawn. */
  draws: fc.Arbitrary<string>;
  moves: Record<string, Move>;
  fates?: fc.Arbitrary<Fate>;
  /** The fewest moves and fates a run draws (a request past the fates drawn is answered). */
  fewestMoves?: number;
  fewestFates?: number;
}

/**
 * Tries a property's runs: each opens, makes its moves in turn, the invariants checked after
 * every step, and ends with every reply let through; the race is disposed of whatever happened,
 * so that a failing run leaves nothing running for the next.
 */
export function checkDoorRace(property: DoorRaceProperty): Promise<void> {
  const { draws, fates = USUAL_FATE, fewestMoves = 0, fewestFates = 0 } = property;
  return fc.assert(
    fc.asyncProperty(
      fc.scheduler({ act: inAct }),
      fc.array(draws, { minLength: fewestMoves, maxLength: 40, size: 'max' }),
      fc.array(fates, { minLength: fewestFates, maxLength: 12, size: 'max' }),
      async (s, names, met) => {
        const race = await property.begin(s, met);
        try {
          await property.opening(race);
          for (const name of names) {
            const move = property.moves[name];
            if (move === undefined) throw new Error(`unknown move ${name}`);
            await move(race);
          }
          await race.finish();
        } finally {
          await race.dispose();
        }
      },
    ),
    raceParameters(property.runs),
  );
}
