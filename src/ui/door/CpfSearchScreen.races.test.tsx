import { DOOR_MOVES, checkDoorRace, drawn } from '../../../test/races/checkDoorRace';
import { DoorRace, raceTimeout } from '../../../test/races/DoorRace';
import { CPF } from '../../../test/races/ScheduledSite';

const RUNS = 25;

/** What staff, the phone and the site do while a buyer's orders are listed, and how often. */
const WEIGHTS: [string, number][] = [
  ['release', 10],
  ['settle', 3],
  ['admit Ingresso 1 from its order', 2],
  ['pull', 2],
  ['retry', 1],
  ['open the first order', 3],
  ['open the second order', 1],
  ['check in Ingresso 1', 3],
  ['check in Ingresso 4', 1],
  ['back from the order', 3],
  ['tap Check-in · Ingresso 1', 1],
  ['confirm', 1],
  ['admitted elsewhere 501', 1],
  ['admitted elsewhere 511', 1],
  ['leave and return', 1],
  ['the site ends every session', 1],
  ['open the first order twice', 1],
  ['system back', 1],
];

const MOVES = {
  ...DOOR_MOVES,
  retry: (race) => race.tapText('Tentar novamente'),
  'open the first order': (race) => race.tapNth('Abrir pedido', 0),
  'open the second order': (race) => race.tapNth('Abrir pedido', 1),
  'back from the order': (race) => race.tapText('Voltar para nova leitura'),
  'tap Check-in · Ingresso 1': (race) => race.tap('Check-in · Ingresso 1'),
  confirm: (race) => race.confirm(),
  // A tap with its confirmation as one move: a run gets to admit units.
  ...Object.fromEntries(
    ['Ingresso 1', 'Ingresso 4'].map((label): [string, (race: DoorRace) => Promise<unknown>] => [
      `check in ${label}`,
      async (race) => {
        await race.tap(`Check-in · ${label}`);
        await race.confirm();
      },
    ]),
  ),
  'open the first order twice': (race) => race.doubleTap('Abrir pedido'),
  // The whole of it as staff do it, each step still a step: the order opened from the list, its
  // unit admitted, and the way back to the list.
  'admit Ingresso 1 from its order': async (race) => {
    await race.tapNth('Abrir pedido', 0);
    await DOOR_MOVES.settle(race);
    await race.tap('Check-in · Ingresso 1');
    await race.confirm();
    await DOOR_MOVES.settle(race);
    await race.tapText('Voltar para nova leitura');
  },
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
