import * as fc from 'fast-check';

import { DoorRace, inAct, raceParameters, raceTimeout } from '../../../test/races/DoorRace';
import { CPF, type Fate } from '../../../test/races/ScheduledSite';

const RUNS = 25;

const fate = fc.oneof(
  { arbitrary: fc.constant<Fate>('answered'), weight: 6 },
  fc.constantFrom<Fate>('lost', 'timedOut', 'arrivesLate', 'siteError'),
);

/** What staff, the phone and the site do while a buyer's orders are listed, and how often. */
const WEIGHTS: [string, number][] = [
  ['release', 12],
  ['pull', 3],
  ['retry', 2],
  ['open the first order', 2],
  ['open the second order', 1],
  ['back from the order', 2],
  ['tap Check-in · Ingresso 1', 1],
  ['confirm', 1],
  ['admitted elsewhere 501', 1],
  ['admitted elsewhere 511', 1],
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
    case 'retry':
      return race.tapText('Tentar novamente');
    case 'open the first order':
      return race.tapNth('Abrir pedido', 0);
    case 'open the second order':
      return race.tapNth('Abrir pedido', 1);
    case 'back from the order':
      return race.tapText('Voltar para nova leitura');
    case 'tap Check-in · Ingresso 1':
      return race.tap('Check-in · Ingresso 1');
    case 'confirm':
      return race.confirm();
    case 'admitted elsewhere 501':
      return race.atTheSite('another door admits Ingresso 1', () => race.site.admitElsewhere(501));
    case 'admitted elsewhere 511':
      return race.atTheSite('another door admits Ingresso 4', () => race.site.admitElsewhere(511));
    case 'leave and return':
      return race.leaveAndReturn();
    case 'the site ends every session':
      return race.atTheSite('every session ends', () => race.site.endSessions());
  }
  throw new Error(`unknown action ${what}`);
}

describe('the CPF list, under every order of replies', () => {
  it(
    'lists what the newest search said, loads while it searches, and is never empty then',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler({ act: inAct }),
          fc.array(action, { maxLength: 40, size: 'max' }),
          fc.array(fate, { maxLength: 12, size: 'max' }),
          async (s, actions, fates) => {
            const race = await DoorRace.atTheDoor(s, fates);
            try {
              await race.lookUpCpf(CPF);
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
