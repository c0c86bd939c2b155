import {
  type ShownHistory,
  type ShownMatches,
  type ShownOrder,
  type ShownRoute,
  shownHistory,
  shownLoginNotice,
  shownMatches,
  shownOrder,
  shownRoutes,
} from './shownDoor';
import { endsSession, type Exchange, type WhatTheSiteSaid } from './WhatTheSiteSaid';

const STALE = ' Atualize a consulta antes de liberar a entrada.';
/** What a check-in answered amiss leaves once the order has been read again. */
const REREAD = 'Resposta inesperada do site. Confira a unidade antes de liberar a entrada.';
const NOT_CLEARED =
  'Não foi possível apagar a sessão salva. Solicite ao administrador a revogação do acesso.';
/** What a sign-out may end with: nothing, or why the site or the phone could not confirm it. */
const SIGN_OUT_NOTICES = new Set<string | null>([
  null,
  'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.',
  'Sessão removida deste aparelho. O site não confirmou a saída; a sessão no servidor expira em até 8 horas.',
  'Não foi possível apagar a sessão salva. Solicite ao administrador a revogação do acesso.',
]);

/** What the door knows of the site beyond the record: the units' labels. */
export interface DoorFacts {
  readonly labels: ReadonlyMap<number, string>;
}

type Invariant = 1 | 2 | 3 | 4 | 5;

const NAMES: Record<Invariant, string> = {
  1: 'the screen shows what the newest answer said',
  2: 'loading is shown exactly while a load is on its way',
  3: 'every confirmation is sent once and answered, or says why not',
  4: 'a session ends once, with its first notice',
  5: 'nothing is left behind by a screen that has gone',
};

function broken(said: WhatTheSiteSaid, invariant: Invariant, what: string): never {
  throw new Error(
    `Invariant ${invariant} (${NAMES[invariant]}) broken at step ${said.step}: ${what}\n` +
      `What happened:\n${said.story()}`,
  );
}

const succeeded = (e: Exchange): boolean => {
  if (e.state !== 'answered' || e.status !== 200) return false;
  if (e.kind !== 'checkin') return true;
  const ticket = e.body?.ticket as { id?: number; status?: string } | undefined;
  return ticket?.id === e.unitId && ticket.status === 'used';
};

const newest = (exchanges: readonly Exchange[]) => exchanges.at(-1);
const waiting = (e: Exchange | undefined) => e?.state === 'inFlight';
const failed = (e: Exchange) =>
  e.state === 'failed' || (e.state === 'answered' && e.status !== 200);

/** A check-in answered, but not with its own unit admitted: the site said something else. */
const answeredAmiss = (e: Exchange) =>
  e.kind === 'checkin' && e.state === 'answered' && e.status === 200 && !succeeded(e);

/**
 * The answers of `mine` (one screen's exchanges) that a screen whose newest load wins applies:
 * those that arrived before any newer exchange of it was sent, in the order they arrived.
 */
const applied = (mine: readonly Exchange[]): Exchange[] =>
  mine
    .filter(
      (e) => e.arrivedSeq !== null && !mine.some((o) => o.n > e.n && o.sentSeq < e.arrivedSeq!),
    )
    .sort((a, b) => a.arrivedSeq! - b.arrivedSeq!);

/** A screen warns only while the newest exchange it started has failed. */
function warnsOfAFailure(
  said: WhatTheSiteSaid,
  what: string,
  mine: readonly Exchange[],
  warning: string | null,
) {
  if (warning === null) return;
  const last = newest(mine);
  if (last !== undefined && (failed(last) || answeredAmiss(last))) return;
  broken(
    said,
    1,
    `the ${what} warns "${warning}", though its newest exchange, ${last?.label ?? '(none)'}, ` +
      `is ${last?.state ?? 'none'} ${last?.status ?? ''}`,
  );
}

interface TicketJson {
  id: number;
  label: string;
  status: string;
}

// 1. What the screen shows is what the newest answer the site gave says.

function orderAsSaid(
  said: WhatTheSiteSaid,
  facts: DoorFacts,
  route: ShownRoute,
  shown: ShownOrder,
) {
  const mine = said.of(route.key, 'load', 'checkin');
  const buttons = [...shown.units.values()].filter((s) => s !== 'none').length;
  if (shown.count !== null && shown.count !== buttons)
    broken(said, 1, `the heading counts ${shown.count} disponíveis beside ${buttons} to check in`);
  for (const e of mine) {
    const label = e.unitId === null ? undefined : facts.labels.get(e.unitId);
    if (
      e.kind === 'checkin' &&
      succeeded(e) &&
      label &&
      (shown.units.get(label) ?? 'none') !== 'none'
    )
      broken(said, 1, `${label}, admitted by ${e.label}, is offered a check-in again`);
  }
  const enabled = [...shown.units].filter(([, s]) => s === 'enabled').map(([label]) => label);
  const last = newest(mine);
  if (enabled.length > 0 && (last === undefined || !succeeded(last)))
    broken(
      said,
      1,
      `${enabled.join(', ')} may be checked in though the newest exchange, ${last?.label ?? 'none'}, ` +
        `did not confirm the order (${last?.state}, ${last?.status ?? last?.fate})`,
    );
  // The success notice is the newest check-in's, whatever loads came after it: none while it
  // is on its way, and none after one that did not admit its unit.
  if (shown.count !== null) {
    const checkin = newest(mine.filter((e) => e.kind === 'checkin'));
    const success =
      checkin !== undefined && succeeded(checkin)
        ? `${facts.labels.get(checkin.unitId!)}: entrada confirmada.`
        : null;
    if (shown.success !== success)
      broken(
        said,
        1,
        `the order says "${shown.success}" of success, its newest check-in ` +
          `${checkin?.label ?? '(none)'} being ${checkin?.state ?? 'none'}`,
      );
  }
  // A check-in answered amiss keeps its warning through the reads of the order after it.
  if (!mine.some(answeredAmiss)) warnsOfAFailure(said, 'order screen', mine, shown.warning);
  if (shown.progress || shown.warning !== null || shown.count === null) return;
  // Idle, with nothing to warn of: exactly the newest load's answer, with the admissions
  // answered after it.
  const load = newest(mine.filter((e) => e.kind === 'load'));
  if (load === undefined || !succeeded(load))
    broken(said, 1, `an order is shown without a warning, though ${load?.label} did not bring it`);
  const expected = new Map<string, 'enabled' | 'none'>();
  for (const t of (load.body?.tickets ?? []) as unknown as TicketJson[])
    expected.set(t.label, t.status === 'available' ? 'enabled' : 'none');
  for (const e of mine)
    if (e.kind === 'checkin' && e.n > load.n && succeeded(e))
      expected.set(facts.labels.get(e.unitId!)!, 'none');
  const drawn = JSON.stringify([...shown.units]);
  if (drawn !== JSON.stringify([...expected]))
    broken(said, 1, `the order shows ${drawn}, the site said ${JSON.stringify([...expected])}`);
}

// A card's counts in the words staff read, written out from the site's numbers: an oracle that
// counted with the app's own countText could not see it count wrong.
const available = (n: number) => (n === 1 ? '1 disponível' : `${n} disponíveis`);
const used = (n: number) => (n === 1 ? '1 utilizado' : `${n} utilizados`);

const cardsOf = (e: Exchange): string[] =>
  ((e.body?.orders ?? []) as unknown as Record<string, number | string>[]).map(
    (o) =>
      `Pedido #${o.order_number}: ${available(Number(o.available_count))} · ` +
      `${used(Number(o.used_count))} · ${o.ticket_count} no total`,
  );

function matchesAsSaid(said: WhatTheSiteSaid, route: ShownRoute, shown: ShownMatches) {
  const mine = said.of(route.key, 'search');
  const drawn = JSON.stringify(shown.cards);
  if (!shown.progress && shown.warning === null) {
    const last = newest(mine);
    if (last === undefined || !succeeded(last))
      broken(
        said,
        1,
        `the list is shown without a warning, though ${last?.label} did not bring it`,
      );
    if (drawn !== JSON.stringify(cardsOf(last)))
      broken(said, 1, `the list shows ${drawn}, the newest search said ${cardsOf(last)}`);
  } else {
    // Under a warning or a running search, the cards of the last answer that applied: an answer
    // that came after a newer search was sent applies to nothing.
    const last = applied(mine).filter(succeeded).at(-1);
    const expected = JSON.stringify(last === undefined ? [] : cardsOf(last));
    if (drawn !== expected)
      broken(
        said,
        1,
        `the list shows ${drawn}, the last search that applied, ${last?.label ?? '(none)'}, ` +
          `said ${expected}`,
      );
  }
  warnsOfAFailure(said, 'CPF list', mine, shown.warning);
}

interface EntryJson {
  id: number;
  label: string;
  order_number: string;
  checked_at: string;
}

const entriesOf = (e: Exchange) => (e.body?.entries ?? []) as unknown as EntryJson[];
const entryText = (t: EntryJson) => `${t.label} (Pedido ${t.order_number})`;

/** The reads of the history tab as opened now. */
const historyReads = (said: WhatTheSiteSaid) =>
  said.exchanges.filter((e) => e.kind === 'history' && e.historyOpening === said.historyOpenings);

function historyAsSaid(said: WhatTheSiteSaid, shown: ShownHistory) {
  warnsOfAFailure(said, 'history', historyReads(said), shown.warning);
  // Under a warning too: a failed read leaves the list and "Carregar anteriores" as they were.
  if (shown.progress) return;
  const read = historyReads(said).filter(succeeded);
  const fresh = read.map((e) => e.page).lastIndexOf(1);
  const pages = fresh === -1 ? [] : read.slice(fresh);
  const numbers = pages.map((e) => e.page);
  if (numbers.some((page, i) => page !== i + 1))
    broken(said, 1, `the history read pages ${numbers.join(', ')} since its last fresh start`);
  const twice = shown.entries.find((entry, i) => shown.entries.indexOf(entry) !== i);
  if (twice !== undefined) broken(said, 1, `the history shows ${twice} twice`);
  // Every check-in those pages brought, once, newest first by when the site admitted it: the
  // pages are offsets into a history that grows at its top, so a later page may repeat entries
  // of an earlier one, or bring newer ones.
  const byUnit = new Map(pages.flatMap(entriesOf).map((t) => [t.id, t]));
  const expected = [...byUnit.values()]
    .sort((a, b) => b.checked_at.localeCompare(a.checked_at))
    .map(entryText);
  if (JSON.stringify(shown.entries) !== JSON.stringify(expected))
    broken(said, 1, `the history shows ${shown.entries.join(', ')}, the site said ${expected}`);
  const more = pages.at(-1)?.body?.has_more === true;
  if (shown.more !== more)
    broken(
      said,
      1,
      `"Carregar anteriores" is ${shown.more ? '' : 'not '}offered, has_more ${more}`,
    );
}

// 2. Loading is shown exactly while a load the screen started is on its way, and its empty
// panel never then. A load overtaken by a newer one of the same screen no longer counts.

function loadingWhileLoading(
  said: WhatTheSiteSaid,
  what: string,
  mine: readonly Exchange[],
  progress: boolean,
) {
  const last = newest(mine);
  // An answer that ends the session takes the screen away once the session has ended.
  if (last !== undefined && endsSession(last)) return;
  if (progress !== waiting(last))
    broken(
      said,
      2,
      `the ${what} ${progress ? 'shows' : 'does not show'} loading, its newest exchange ` +
        `${last?.label ?? '(none)'} being ${last?.state ?? 'none'}`,
    );
}

// 3. Every confirmation sends exactly one request for its unit, with the same request id as
// any before it on that screen, and shows its outcome; or it shows why it could not.

function confirmationsAnswered(said: WhatTheSiteSaid, facts: DoorFacts, routes: ShownRoute[]) {
  const checkins = said.exchanges.filter((e) => e.kind === 'checkin');
  for (const e of checkins) {
    const asked = said.confirmations.filter(
      (c) => c.step === e.sentAt && c.routeKey === e.route?.key && c.closed,
    );
    if (asked.length !== 1 || asked[0]!.unitId !== e.unitId)
      broken(said, 3, `${e.label} was sent without a confirmation of its unit`);
    const before = checkins.filter((o) => o.n < e.n && o.unitId === e.unitId);
    for (const o of before) {
      const same = o.route?.key === e.route?.key;
      if (same !== (o.requestId === e.requestId))
        broken(
          said,
          3,
          `${e.label} carries ${same ? 'another' : 'the same'} request id as ${o.label} ` +
            `of ${same ? 'the same' : 'another'} order screen`,
        );
    }
  }
  for (const c of said.confirmations) {
    const sent = checkins.filter((e) => e.sentAt === c.step && e.route?.key === c.routeKey);
    if (c.closed && sent.length !== 1)
      broken(said, 3, `confirming ${c.label} closed the sheet and sent ${sent.length} check-ins`);
    if (!c.closed && sent.length > 0)
      broken(said, 3, `confirming ${c.label} sent a check-in and left the sheet up`);
    if (!c.closed && c.sheet !== null) {
      const said_ = c.sheet.confirm === 'busy' || c.sheet.notice !== null;
      if (!said_)
        broken(said, 3, `confirming ${c.label} did nothing and the sheet says nothing of why`);
    }
  }
  const top = routes.at(-1);
  for (const e of checkins) {
    if (e.state === 'inFlight' || said.outcomesSeen.has(e.n)) continue;
    const label = facts.labels.get(e.unitId!)!;
    const route = routes.find((r) => r.key === e.route?.key);
    if (route !== undefined && route === top) {
      const shown = shownOrder(route, [...facts.labels.values()]);
      if (shown.progress) continue;
      said.outcomesSeen.add(e.n);
      if (succeeded(e) && shown.success !== `${label}: entrada confirmada.`)
        broken(said, 3, `${e.label} admitted ${label}; the screen says ${shown.success}`);
      const warned =
        shown.warning?.endsWith(STALE) === true || (answeredAmiss(e) && shown.warning === REREAD);
      if (!succeeded(e) && !warned)
        broken(said, 3, `${e.label} failed; the screen warns ${shown.warning}`);
    } else {
      said.outcomesSeen.add(e.n);
      // Only with the session, ended since it was sent (by its own answer, or by the site's
      // refusal of the read that followed it): the whole door goes then.
      const ended = said.notifications.some((n) => n.snapshot.staff === null && n.seq > e.sentSeq);
      if (!endsSession(e) && !ended)
        broken(said, 3, `the order screen of ${e.label} went away before its outcome`);
    }
  }
}

// 4. No session ends twice, and the first ending's notice is the one shown.

function sessionsEndOnce(said: WhatTheSiteSaid, routes: ShownRoute[], notice: string | null) {
  let begun: { step: number; exchanges: number } | null = null;
  let ended: { step: number; notice: string | null } | null = null;
  for (const { step, exchanges, seq, snapshot, stored } of said.notifications) {
    if (snapshot.staff !== null) {
      begun = { step, exchanges };
      ended = null;
      continue;
    }
    if (begun === null) continue;
    if (ended !== null)
      broken(said, 4, `the session that ended at step ${ended.step} ended again at step ${step}`);
    ended = { step, notice: snapshot.notice };
    const since = begun;
    // The first refusal to reach the phone before the ending, not the first one sent: answers
    // overtake each other.
    const refused = said.exchanges
      .filter(
        (e) =>
          e.n >= since.exchanges &&
          ['load', 'checkin', 'search', 'history', 'me'].includes(e.kind) &&
          endsSession(e) &&
          e.arrivedSeq! < seq,
      )
      .sort((a, b) => a.arrivedSeq! - b.arrivedSeq!)[0];
    const tap = said.signOutTaps.find((t) => t >= since.step);
    const byRefusal = refused !== undefined && (tap === undefined || refused.settledAt! < tap);
    if (byRefusal && snapshot.notice !== refused.body?.message)
      broken(said, 4, `ended by ${refused.label}, the session says ${snapshot.notice}`);
    if (!byRefusal && tap === undefined)
      broken(said, 4, `the session ended at step ${step} with no refusal and no sign-out`);
    if (!byRefusal && !SIGN_OUT_NOTICES.has(snapshot.notice))
      broken(said, 4, `signed out at step ${tap}, the session says ${snapshot.notice}`);
    if (!byRefusal && stored !== null && snapshot.notice !== NOT_CLEARED)
      broken(
        said,
        4,
        `signed out at step ${tap} saying ${snapshot.notice}, the session still saved`,
      );
  }
  if (ended === null) return;
  if (notice !== ended.notice)
    broken(said, 4, `the session says ${notice} since its ending said ${ended.notice}`);
  const top = routes.at(-1);
  const tried = said.signInTaps.some((t) => t > ended.step);
  if (top?.name === 'Login' && !tried && shownLoginNotice(top) !== ended.notice)
    broken(said, 4, `the sign-in says ${shownLoginNotice(top)}, the ending said ${ended.notice}`);
}

// 5. Nothing is drawn or sent after a screen has gone; nothing is left unsettled.

const SCREEN_OF: Partial<Record<Exchange['kind'], string>> = {
  load: 'Order',
  checkin: 'Order',
  search: 'CpfSearch',
  history: 'Home/history',
};

function nothingAfterGone(said: WhatTheSiteSaid, routes: ShownRoute[], errors: readonly string[]) {
  for (const e of said.exchanges) {
    const expected = SCREEN_OF[e.kind];
    if (expected !== undefined && e.route?.name !== expected)
      broken(said, 5, `${e.label} was sent while ${e.route?.name ?? 'nothing'} was on top`);
  }
  const top = routes.at(-1);
  for (const step of new Set(said.pulses)) {
    const pulses = said.pulses.filter((p) => p === step).length;
    const admitted = said.exchanges.filter(
      (e) => e.kind === 'checkin' && e.settledAt === step && succeeded(e),
    );
    if (pulses > admitted.length)
      broken(said, 5, `${pulses} haptic pulses at step ${step} for ${admitted.length} admissions`);
    if (step === said.step && admitted.some((e) => e.route?.key !== top?.key))
      broken(said, 5, `a haptic pulse for an admission whose order screen has gone`);
  }
  if (errors.length > 0) broken(said, 5, `React said: ${errors[0]}`);
}

/**
 * The five invariants, as they stand after the last step. Whether a screen loads is read
 * before what it shows: a screen that stopped loading too early also shows the wrong thing,
 * and the earlier fault is the one to name.
 */
export function checkDoor(
  said: WhatTheSiteSaid,
  facts: DoorFacts,
  sessionNotice: string | null,
  errors: readonly string[],
): void {
  const routes = shownRoutes();
  const top = routes.at(-1);
  nothingAfterGone(said, routes, errors);
  sessionsEndOnce(said, routes, sessionNotice);
  confirmationsAnswered(said, facts, routes);
  if (top?.name === 'Order') {
    const shown = shownOrder(top, [...facts.labels.values()]);
    loadingWhileLoading(said, 'order screen', said.of(top.key, 'load', 'checkin'), shown.progress);
    orderAsSaid(said, facts, top, shown);
    if (shown.count === null && shown.warning === null && !shown.progress)
      broken(said, 2, 'the order screen is blank: no order, no warning, no spinner');
  }
  if (top?.name === 'CpfSearch') {
    const shown = shownMatches(top);
    loadingWhileLoading(said, 'CPF list', said.of(top.key, 'search'), shown.progress);
    matchesAsSaid(said, top, shown);
    // Idle, the list counts every admission this phone confirmed: its newest search was sent
    // after their answers came.
    const search = newest(said.of(top.key, 'search'));
    const admitted = said.exchanges.filter((e) => e.kind === 'checkin' && succeeded(e));
    const later = admitted.find((e) => search === undefined || e.arrivedSeq! > search.sentSeq);
    if (!shown.progress && later !== undefined)
      broken(
        said,
        1,
        `the CPF list, idle, shows ${search?.label ?? 'no search'}, sent before ${later.label} ` +
          `admitted ${facts.labels.get(later.unitId!)}`,
      );
    if (shown.empty && (shown.progress || shown.warning !== null))
      broken(said, 2, 'the CPF list shows its empty panel while loading or warning');
  }
  const history = top?.name === 'Home' ? shownHistory(top) : null;
  if (history !== null) {
    const reads = historyReads(said);
    if (reads.filter(waiting).length > 1) broken(said, 2, 'two history reads overlap');
    const reading = reads.some(waiting);
    if (!reads.some(endsSession) && history.progress !== reading)
      broken(
        said,
        2,
        `the history ${history.progress ? 'shows' : 'hides'} its spinner, reading ${reading}`,
      );
    if (history.empty && (history.progress || history.warning !== null))
      broken(said, 2, 'the history shows its empty panel while loading or warning');
    historyAsSaid(said, history);
  }
}

/** What must hold once the run has ended and the app is gone. */
export function checkSettled(
  said: WhatTheSiteSaid,
  left: { scheduled: number; calls: number; screensAwaited: number },
): void {
  const open = said.exchanges.filter(waiting);
  if (open.length > 0) broken(said, 5, `${open.map((e) => e.label).join(', ')} never settled`);
  if (left.scheduled > 0) broken(said, 5, `${left.scheduled} scheduled tasks never ran`);
  if (left.calls > 0) broken(said, 5, `${left.calls} calls through the session never settled`);
  if (left.screensAwaited > 0)
    broken(said, 5, `${left.screensAwaited} opened screens are still awaited`);
}
