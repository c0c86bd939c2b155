import type { HttpRequest } from '../../src/api/HttpClient';
import { REST_PREFIX } from '../../src/api/restPrefix';
import type { JsonObject } from '../../src/models/json';
import type { SessionSnapshot } from '../../src/session/AppSession';

import type { Fate } from './ScheduledSite';
import type { ShownRoute, ShownSheet } from './shownDoor';

/** Which screen's work a request is, by what it asks. */
export type Kind = 'load' | 'checkin' | 'search' | 'history' | 'me' | 'login' | 'logout';

/** One request the phone sent, and what the site said to it once its answer came back. */
export interface Exchange {
  /** The order in which the phone sent it, from 0. */
  readonly n: number;
  readonly kind: Kind;
  readonly label: string;
  /** The screen on top of the stack when it was sent: the one whose work it is. */
  readonly route: { readonly key: string; readonly name: string } | null;
  /** For a history read: the opening of the history tab it belongs to. */
  readonly historyOpening: number;
  readonly sentAt: number;
  readonly unitId: number | null;
  readonly requestId: string | null;
  readonly page: number | null;
  fate: Fate;
  state: 'inFlight' | 'answered' | 'failed';
  status: number | null;
  body: JsonObject | null;
  settledAt: number | null;
  /** When it was sent, and when its answer or failure reached the phone, on one clock. */
  readonly sentSeq: number;
  arrivedSeq: number | null;
}

/** A tap on "Confirmar check-in", and whether the sheet went away with it. */
export interface Confirmation {
  readonly step: number;
  readonly routeKey: string;
  readonly unitId: number;
  readonly label: string;
  readonly closed: boolean;
  /** The sheet after the tap, when it stayed up. */
  readonly sheet: ShownSheet | null;
}

function kindOf(method: string, path: string): Kind {
  if (path === 'auth/me') return 'me';
  if (path === 'auth/login') return 'login';
  if (path === 'auth/logout') return 'logout';
  if (path === 'qr/resolve' || /^orders\/\d+\/tickets$/.test(path)) return 'load';
  if (/^tickets\/\d+\/checkin$/.test(path)) return 'checkin';
  if (path === 'orders/search') return 'search';
  if (path.startsWith('checkins/history')) return 'history';
  throw new Error(`a request the door never makes: ${method} ${path}`);
}

/**
 * The record of one run: every request in the order the phone sent it, what the site
 * answered, when, and what staff and the session did meanwhile. The invariants are read
 * from it; it knows nothing of how the screens are built.
 */
export class WhatTheSiteSaid {
  readonly exchanges: Exchange[] = [];
  readonly confirmations: Confirmation[] = [];
  /** The steps at which the phone gave a haptic pulse. */
  readonly pulses: number[] = [];
  /** Every notification of the session, with the step it came in. */
  readonly notifications: {
    step: number;
    exchanges: number;
    seq: number;
    snapshot: SessionSnapshot;
    /** What the secure store held as the session told of the change. */
    stored: string | null;
  }[] = [];
  readonly signOutTaps: number[] = [];
  readonly signInTaps: number[] = [];
  /** Counts the openings of the history tab; a read belongs to the one current when sent. */
  historyOpenings = 0;
  step = 0;
  /** What was done at each step, for the messages of a failure. */
  readonly steps: string[] = ['start'];
  /** What else the scheduler let happen at each step (the store's work, a late arrival). */
  readonly notes = new Map<number, string[]>();
  /** Check-in exchanges whose outcome has been looked for on screen. */
  readonly outcomesSeen = new Set<number>();
  /** Counts what reaches the phone or leaves it (requests, answers, notifications), in order. */
  private clock = 0;

  constructor(private readonly top: () => ShownRoute | null) {}

  notified(snapshot: SessionSnapshot, stored: string | null): void {
    this.notifications.push({
      step: this.step,
      exchanges: this.exchanges.length,
      seq: ++this.clock,
      snapshot,
      stored,
    });
  }

  beginStep(what: string): void {
    this.step += 1;
    this.steps.push(what);
  }

  note(what: string): void {
    this.notes.set(this.step, [...(this.notes.get(this.step) ?? []), what]);
  }

  sent(request: HttpRequest): Exchange {
    const url = new URL(request.url);
    const path = url.pathname.slice(REST_PREFIX.length) + url.search;
    const kind = kindOf(request.method, url.pathname.slice(REST_PREFIX.length));
    const body =
      request.body === undefined
        ? {}
        : (JSON.parse(new TextDecoder().decode(request.body)) as JsonObject);
    const top = this.top();
    const n = this.exchanges.length;
    const checkin = /^tickets\/(\d+)\/checkin$/.exec(path);
    const page = /page=(\d+)$/.exec(path);
    const exchange: Exchange = {
      n,
      kind,
      label: `#${n} ${request.method} ${path}`,
      route: top === null ? null : { key: top.key, name: top.name },
      historyOpening: this.historyOpenings,
      sentAt: this.step,
      unitId: checkin ? Number(checkin[1]) : null,
      requestId: typeof body.request_id === 'string' ? body.request_id : null,
      page: page ? Number(page[1]) : null,
      fate: 'answered',
      state: 'inFlight',
      status: null,
      body: null,
      settledAt: null,
      sentSeq: ++this.clock,
      arrivedSeq: null,
    };
    this.exchanges.push(exchange);
    return exchange;
  }

  answered(exchange: Exchange, status: number, body: JsonObject): void {
    exchange.state = 'answered';
    exchange.status = status;
    exchange.body = body;
    exchange.settledAt = this.step;
    exchange.arrivedSeq = ++this.clock;
  }

  failed(exchange: Exchange): void {
    exchange.state = 'failed';
    exchange.settledAt = this.step;
    exchange.arrivedSeq = ++this.clock;
  }

  /** The exchanges of one opening of a screen, in the order they were sent. */
  of(routeKey: string, ...kinds: Kind[]): Exchange[] {
    return this.exchanges.filter((e) => e.route?.key === routeKey && kinds.includes(e.kind));
  }

  /** What happened up to now, for the message of a failed invariant. */
  story(): string {
    const lines = this.steps.map((what, step) => {
      const sent = this.exchanges.filter((e) => e.sentAt === step).map((e) => `sent ${e.label}`);
      const settled = this.exchanges
        .filter((e) => e.settledAt === step)
        .map((e) => `${e.label} → ${e.state === 'answered' ? e.status : e.fate}`);
      const notes = this.notes.get(step) ?? [];
      const lines = [...sent, ...settled, ...notes].map((s) => `\n       ${s}`).join('');
      return `  ${step}. ${what}${lines}`;
    });
    return lines.join('\n');
  }
}

/** Whether an answer ends the session: the site no longer takes the token. */
export const endsSession = (e: Exchange): boolean =>
  e.state === 'answered' &&
  (e.status === 401 || (e.status === 403 && e.body?.code === 'tavu_access_revoked'));
