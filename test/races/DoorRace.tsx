import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as fc from 'fast-check';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { WordPressApi } from '../../src/api/WordPressApi';
import { BilheteriaApp } from '../../src/app/BilheteriaApp';
import { AppSession } from '../../src/session/AppSession';
import { screenWaits } from '../../src/ui/navigation/openScreen';
import { fakeAppState, goToBackground, leaveAndReturn, returnToForeground } from '../fakeAppState';

import { checkDoor, checkSettled, type DoorFacts } from './doorInvariants';
import { captureReactWarnings } from './reactWarnings';
import { type Fate, PASSWORD, ScheduledSite, ScheduledStore, SITE, USER } from './ScheduledSite';
import { shownHistory, shownSheet, topRoute } from './shownDoor';
import { WhatTheSiteSaid } from './WhatTheSiteSaid';

// The client's own time limit never fires in a run: every time-out is a fate.
const NO_LIMIT = 2_147_483_647;
const DEFAULT_SEED = 902_517;

/**
 * The runs of a property: a fixed seed unless FC_SEED names one, FC_RUNS runs instead of the
 * property's own number, and FC_PATH to replay the one counterexample fast-check printed.
 */
export function raceParameters<T>(runs: number): fc.Parameters<T> {
  const seed = process.env.FC_SEED;
  const runsAsked = process.env.FC_RUNS;
  const path = process.env.FC_PATH;
  return {
    seed: seed === undefined ? DEFAULT_SEED : Number(seed),
    numRuns: runsAsked === undefined ? runs : Number(runsAsked),
    ...(path === undefined ? {} : { path }),
  };
}

/**
 * Jest's limit for a property of `runs` runs: room for each run on a loaded machine, and for
 * fast-check to shrink a failure to its shortest ordering, which takes many more.
 */
export function raceTimeout(runs: number): number {
  const runsAsked = process.env.FC_RUNS;
  return 120_000 + 5_000 * (runsAsked === undefined ? runs : Number(runsAsked));
}

/** The scheduler's releases run inside act(), as every reply of a screen test does. */
export const inAct = (f: () => Promise<void>) =>
  act(async () => {
    await f();
  });

const HIDDEN = { includeHiddenElements: true };

/**
 * One run of the door over a scheduled site: the whole app, its session, its record of what
 * the site said, and the gestures of staff and of the phone, each a step after which the
 * invariants are checked.
 */
export class DoorRace {
  readonly said: WhatTheSiteSaid;
  readonly site: ScheduledSite;
  readonly store: ScheduledStore;
  readonly session: AppSession;
  readonly facts: DoorFacts;
  private readonly react = captureReactWarnings();
  private calls = 0;
  private mounted = true;
  private now = 1_000;
  private readonly clock: jest.SpyInstance;

  private constructor(
    readonly scheduler: fc.Scheduler,
    fates: readonly Fate[],
    saved: boolean,
  ) {
    this.said = new WhatTheSiteSaid(() => {
      // A request sent as the app goes (or after) is on no screen.
      if (!this.mounted) return null;
      const top = topRoute();
      if (top?.name !== 'Home' || shownHistory(top) === null) return top;
      return { ...top, name: 'Home/history' };
    });
    this.site = new ScheduledSite(scheduler, this.said, fates);
    const token = saved ? this.site.knownToken() : null;
    this.store = new ScheduledStore(
      scheduler,
      this.said,
      token === null ? null : JSON.stringify({ site: SITE, token }),
    );
    this.session = new AppSession(
      new WordPressApi({ client: this.site, timeout: NO_LIMIT }),
      this.store,
    );
    this.session.subscribe(() => this.said.notified(this.session.getSnapshot(), this.store.text));
    const call = this.session.call;
    Object.defineProperty(this.session, 'call', {
      value: <T,>(operation: Parameters<typeof call<T>>[0]) => {
        this.calls += 1;
        return call(operation).finally(() => {
          this.calls -= 1;
        });
      },
    });
    this.facts = {
      labels: new Map(this.site.orders.flatMap((o) => o.units).map((u) => [u.id, u.label])),
    };
    this.clock = jest.spyOn(performance, 'now').mockImplementation(() => this.now);
    fakeAppState.currentState = 'active';
    render(<BilheteriaApp session={this.session} />);
  }

  /** Signed in at the door, the start having gone well; the fates apply from here on. */
  static async atTheDoor(scheduler: fc.Scheduler, fates: readonly Fate[]): Promise<DoorRace> {
    const race = new DoorRace(scheduler, fates, true);
    const restored = race.session.restore();
    await scheduler.waitIdle();
    await restored;
    race.site.arm();
    race.check();
    return race;
  }

  /** The app as it starts over a saved session; the fates apply from its first request. */
  static async atStart(scheduler: fc.Scheduler, fates: readonly Fate[]): Promise<DoorRace> {
    const race = new DoorRace(scheduler, fates, true);
    race.site.arm();
    return race;
  }

  check(): void {
    if (this.site.faults.length > 0) throw this.site.faults[0];
    checkDoor(this.said, this.facts, this.session.getSnapshot().notice, this.react.warnings);
  }

  /** One gesture of staff or of the phone, then the invariants. */
  async step(what: string, gesture: () => unknown): Promise<void> {
    this.said.beginStep(what);
    await act(async () => {
      await gesture();
    });
    this.check();
  }

  /** The scheduler lets one task of its choice go on (an answer, the store's work). */
  async release(): Promise<void> {
    if (this.scheduler.count() === 0) return;
    this.said.beginStep('release');
    // One task, in one act(): waitNext keeps watching for tasks scheduled meanwhile, and would
    // start its next act() while this one is still flushing.
    await this.scheduler.waitOne();
    this.check();
  }

  /** Everything still on its way goes on, step by step; then the app goes, leaving nothing. */
  async finish(): Promise<void> {
    while (this.scheduler.count() > 0) await this.release();
    await act(async () => screen.unmount());
    this.mounted = false;
    // What the app's promises still do once it has gone (a screen awaited as it closed) runs
    // now: anything it sends is left on the scheduler, for checkSettled to name.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    checkSettled(this.said, {
      scheduled: this.scheduler.count(),
      calls: this.calls,
      screensAwaited: screenWaits.size,
    });
  }

  /**
   * Whatever happened, nothing of this run reaches the next: what a broken run left on its way
   * goes on unchecked (so that no exchange keeps its time limit running), and the app goes.
   */
  async dispose(): Promise<void> {
    await this.settle();
    if (this.mounted) await act(async () => screen.unmount());
    this.mounted = false;
    // What the app still sent as it went, too.
    await this.settle();
    this.site.close();
    screenWaits.clear();
    this.react.restore();
    this.clock.mockRestore();
  }

  /**
   * Every task on the scheduler runs, and what they start, until the app's promises have
   * nothing left to send: a request left unreleased would keep its time-out, and Jest, running.
   */
  private async settle(): Promise<void> {
    do {
      while (this.scheduler.count() > 0) await this.scheduler.waitOne();
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    } while (this.scheduler.count() > 0);
  }

  // Gestures. Each acts on what is drawn, as staff would: a control that is not there is not
  // touched, one that is disabled is tapped and does nothing.

  private top() {
    const top = topRoute();
    return top === null ? null : within(top.element);
  }

  /**
   * A hardware scanner's read: a burst of keys into the field that holds the focus. The next one
   * comes a second later, or, `soon`, a tenth of a second (closer than the camera's 500 ms).
   */
  read(code: string, soon = false): Promise<void> {
    return this.step(`read ${code}${soon ? ' at once' : ''}`, () => {
      const receiver = screen.queryByTestId('wedge-receiver', HIDDEN);
      if (receiver === null) return;
      let typed = '';
      for (const char of code) {
        this.now += 5;
        typed += char;
        fireEvent.changeText(receiver, typed);
      }
      this.now += 5;
      fireEvent(receiver, 'submitEditing');
      this.now += soon ? 100 : 1_000;
    });
  }

  leaveAndReturn(): Promise<void> {
    return this.step('the app leaves and comes back', () => leaveAndReturn());
  }

  /** The app goes to the background, and stays there until `comeBack`: answers land meanwhile. */
  goAway(): Promise<void> {
    return this.step('the app goes to the background', () => goToBackground());
  }

  comeBack(): Promise<void> {
    return this.step('the app comes back to the foreground', () => returnToForeground());
  }

  /** Android's back button, as the system sends it to the app. */
  systemBack(): Promise<void> {
    return this.step('the system back', () => DeviceEventEmitter.emit('hardwareBackPress'));
  }

  pull(): Promise<void> {
    return this.step('pull to refresh', () => {
      // Sheets stand over the list: nothing beneath them is pulled.
      if (shownSheet() !== null) return;
      const control = this.top()?.UNSAFE_queryAllByType(RefreshControl)[0];
      return control?.props.onRefresh();
    });
  }

  /** A tap on a control of the top screen named `name` (its label or its text). */
  tap(name: string): Promise<void> {
    return this.step(`tap "${name}"`, () => {
      const top = this.top();
      const target =
        top?.queryAllByRole('button', { name })[0] ?? top?.queryAllByText(name)[0] ?? null;
      if (target !== null && shownSheet() === null) fireEvent.press(target);
    });
  }

  /**
   * Two taps on the control of the top screen named `name` that land in one frame: the second
   * before anything the first did is drawn.
   */
  doubleTap(name: string): Promise<void> {
    return this.step(`tap "${name}" twice in one frame`, () => {
      const top = this.top();
      const target =
        top?.queryAllByRole('button', { name })[0] ?? top?.queryAllByText(name)[0] ?? null;
      if (target === null || shownSheet() !== null) return;
      fireEvent.press(target);
      fireEvent.press(target);
    });
  }

  /** The door's manual lookup of a buyer's CPF, from the sheet to its button. */
  async lookUpCpf(cpf: string): Promise<void> {
    await this.step('tap "Buscar pedido ou CPF"', () =>
      fireEvent.press(screen.getByText('Buscar pedido ou CPF')),
    );
    await this.step('choose CPF', () => fireEvent.press(screen.getByText('CPF')));
    await this.step(`type the CPF ${cpf}`, () =>
      fireEvent.changeText(screen.getByLabelText('CPF do comprador'), cpf),
    );
    await this.step('tap "Buscar pedidos deste CPF"', () =>
      fireEvent.press(screen.getByText('Buscar pedidos deste CPF')),
    );
  }

  /** A tap on the `index`th control of the top screen that shows `text`. */
  tapNth(text: string, index: number): Promise<void> {
    return this.step(`tap "${text}" #${index + 1}`, () => {
      const target = this.top()?.queryAllByText(text)[index] ?? null;
      if (target !== null && shownSheet() === null) fireEvent.press(target);
    });
  }

  /** Staff sign in on the sign-in screen, with the right password or not. */
  async signIn(password: string): Promise<void> {
    const wrong = password === PASSWORD ? '' : ' a wrong password';
    await this.step(`fill in the sign-in with${wrong || ' the password'}`, () => {
      const top = this.top();
      if (!top || top.queryByText('Entrar na bilheteria') === null) return;
      fireEvent.changeText(top.getByLabelText('Endereço do site'), SITE);
      fireEvent.changeText(top.getByLabelText('Usuário ou e-mail'), USER);
      fireEvent.changeText(top.getByLabelText('Senha'), password);
    });
    await this.step('tap "Entrar na bilheteria"', () => {
      const button = this.top()?.queryByText('Entrar na bilheteria') ?? null;
      if (button === null) return;
      this.said.signInTaps.push(this.said.step);
      fireEvent.press(button);
    });
  }

  /** "Sair da bilheteria" on the account tab, when it is there and enabled. */
  signOut(): Promise<void> {
    return this.step('tap "Sair da bilheteria"', () => {
      const button = this.top()?.queryByRole('button', { name: 'Sair da bilheteria' }) ?? null;
      if (button === null || button.props.accessibilityState?.disabled === true) return;
      this.said.signOutTaps.push(this.said.step);
      fireEvent.press(button);
    });
  }

  /** A tap on the control that shows the text `text` (not one only labelled so). */
  tapText(text: string): Promise<void> {
    return this.step(`tap the text "${text}"`, () => {
      const target = this.top()?.queryAllByText(text)[0] ?? null;
      if (target !== null && shownSheet() === null) fireEvent.press(target);
    });
  }

  /** A tap on a button of the sheet that is up. */
  tapInSheet(name: string): Promise<void> {
    return this.step(`tap "${name}" in the sheet`, () => {
      if (shownSheet() === null) return;
      const sheet = within(screen.getByTestId('modal', HIDDEN));
      const target = sheet.queryByRole('button', { name }) ?? sheet.queryByText(name);
      if (target !== null) fireEvent.press(target);
    });
  }

  /** "Confirmar check-in", recording whether the sheet went away with it. */
  async confirm(): Promise<void> {
    const before = shownSheet();
    const route = topRoute();
    this.said.beginStep('tap "Confirmar check-in"');
    await act(async () => {
      if (before === null) return;
      const button = within(screen.getByTestId('modal', HIDDEN)).queryByRole('button', {
        name: 'Confirmar check-in',
      });
      if (button !== null) fireEvent.press(button);
    });
    if (before !== null && route !== null && before.label !== null) {
      const after = shownSheet();
      const unitId = [...this.facts.labels].find(([, label]) => label === before.label)![0];
      this.said.confirmations.push({
        step: this.said.step,
        routeKey: route.key,
        unitId,
        label: before.label,
        closed: after === null,
        sheet: after,
      });
    }
    this.check();
  }

  /** The bottom bar's destination `name`, as a tap on it. */
  tab(name: 'Portaria' | 'Histórico' | 'Minha conta'): Promise<void> {
    // Paper's bar takes touches only once laid out, which the test renderer never does: laid
    // out here in an act() of its own, so that it is drawn so before the tap.
    const bar = this.top()?.queryByTestId('bottom-navigation-bar');
    if (bar && shownSheet() === null)
      fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
    return this.step(`tab ${name}`, () => {
      const laidOut = this.top()?.queryByTestId('bottom-navigation-bar');
      if (!laidOut || shownSheet() !== null) return;
      const tab = within(laidOut).getByRole('tab', { name });
      if (name === 'Histórico' && tab.props.accessibilityState?.selected !== true)
        this.said.historyOpenings += 1;
      fireEvent.press(tab);
    });
  }

  /** What happens at the site, away from the phone. */
  atTheSite(what: string, change: () => void): Promise<void> {
    return this.step(`at the site: ${what}`, change);
  }
}
