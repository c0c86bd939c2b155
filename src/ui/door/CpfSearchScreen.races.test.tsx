import { DOOR_MOVES, checkDoorRace, drawn } from '../../../test/races/checkDoorRace';
import { DoorRace, raceTimeout } from '../../../test/races/DoorRace';
import { CPF } from '../../../test/races/ScheduledSite';

const RUNS = 25;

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

const MOVES = {
  ...DOOR_MOVES,
  retry: (race) => race.tapText('Tentar novamente'),
  'open the first order': (race) => race.tapNth('Abrir pedido', 0),
  'open the second order': (race) => race.tapNth('Abrir pedido', 1),
  'back from the order': (race) => race.tapText('Voltar para nova leitura'),
  'tap Check-in · Ingresso 1': (race) => race.tap('Check-in · Ingresso 1'),
  confirm: (race) => race.confirm(),
  'admitted elsewhere 501': (race) =>
    race.atTheSite('another door admits Ingresso 1', () => race.site.admitElsewhere(501)),
  'admitted elsewhere 511': (race) =>
    race.atTheSite('another door admits Ingresso 4', () => race.site.admitElsewhere(511)),
} satisfies Record<string, (race: DoorRace) => Promise<unknown>>;

describe('the CPF list, under every order of replies', () => {
  it(
    'lists what the newest search said, loads while it searches, and is never empty then',
    () =>
      checkDoorRace({
        runs: RUNS,
        begin: (s, fates) => DoorRace.atTheDoor(s, fates),
        opening: (race) => race.lookUpCpf(CPF),
        draws: drawn(WEIGHTS),
        moves: MOVES,
      }),
    raceTimeout(RUNS),
  );
});
