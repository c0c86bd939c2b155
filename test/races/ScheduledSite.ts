import type { Scheduler } from 'fast-check';

import { apiFailures } from '../../src/api/apiFailures';
import { ConnectionFailure } from '../../src/api/ConnectionFailure';
import type { HttpClient, HttpReply, HttpRequest } from '../../src/api/HttpClient';
import { REST_PREFIX } from '../../src/api/restPrefix';
import type { JsonObject } from '../../src/models/json';
import type { SessionStore } from '../../src/session/SessionStore';

import type { WhatTheSiteSaid } from './WhatTheSiteSaid';

/** What becomes of one request between the phone and the site. */
export type Fate =
  /** The site does what it asks and its answer comes back. */
  | 'answered'
  /** The connection breaks before the site sees it. */
  | 'lost'
  /** The site does it; its answer does not come back in time. */
  | 'timedOut'
  /** The phone gives up first; the request reaches the site later, after others. */
  | 'arrivesLate'
  /** The site answers 500 and does nothing. */
  | 'siteError';

export const SITE = 'https://ingressos.example.com';
export const USER = 'portaria';
export const PASSWORD = 'senha-da-porta';
export const STAFF_NAME = 'Equipe Portaria';
export const CPF = '52998224725';

export const EXPIRED = 'Sessão expirada. Entre novamente.';
export const REVOKED = 'Acesso revogado pelo administrador.';
export const ALREADY_USED = 'Este ingresso já foi utilizado.';
export const SITE_ERROR = 'Erro interno do site.';

const utf8 = new TextEncoder();
const PAGE_SIZE = 2;

interface Unit {
  id: number;
  orderId: number;
  itemId: number;
  label: string;
  product: string;
  status: 'available' | 'used';
  checkedAt: string | null;
  checkedBy: string | null;
}

interface Order {
  id: number;
  number: string;
  units: Unit[];
}

const unit = (id: number, orderId: number, itemId: number, label: string, product: string) => ({
  id,
  orderId,
  itemId,
  label,
  product,
  status: 'available' as const,
  checkedAt: null,
  checkedBy: null,
});

type Reply = [status: number, body: JsonObject];

const failure = (status: number, code: string, message: string): Reply => [
  status,
  { code, message, data: { status } },
];

/**
 * A ticket site as small as the door needs, whose every exchange is a task of fast-check's
 * scheduler: nothing reaches the site, and no answer reaches the phone, until the scheduler
 * lets it, in the order it chooses. What becomes of each request on the way is its fate, by
 * the order in which the phone sent it. The site itself keeps its rules: tokens end, a unit
 * is admitted once, a repeated request id gets the same answer.
 *
 * Two orders of one buyer: TAVU-00057 with three units over two items, TAVU-00058 with one.
 */
export class ScheduledSite implements HttpClient {
  readonly orders: Order[] = [
    {
      id: 57,
      number: 'TAVU-00057',
      units: [
        unit(501, 57, 1, 'Ingresso 1', 'Pista'),
        unit(502, 57, 1, 'Ingresso 2', 'Pista'),
        unit(503, 57, 2, 'Ingresso 3', 'Camarote'),
      ],
    },
    { id: 58, number: 'TAVU-00058', units: [unit(511, 58, 3, 'Ingresso 4', 'Pista')] },
  ];
  /** Token → ended. */
  private readonly tokens = new Map<string, boolean>();
  private issued = 0;
  private revoked = false;
  /** Unit id → the request id of the check-in that admitted it. */
  private readonly admittedBy = new Map<number, string>();
  /** The units admitted with the staff member's credential, newest first: the history. */
  private readonly admittedByStaff: number[] = [];
  private clock = 0;
  /** How the site answers the next check-in when it answers amiss, admitting nobody. */
  private amiss: 'another unit' | 'still available' | null = null;
  /** The fates apply from this exchange on: the start, when not part of the run, goes well. */
  private armedAt = Infinity;
  private closed = false;
  /** What went wrong in the site itself (a request it cannot read): the run's own fault. */
  readonly faults: unknown[] = [];

  constructor(
    private readonly scheduler: Scheduler,
    private readonly said: WhatTheSiteSaid,
    private readonly fates: readonly Fate[] = [],
  ) {}

  /**
   * The run is over: its scheduler releases nothing more. What the app still sends (a screen's
   * promise that resumes after the app has gone) fails at once, so that no request of it keeps
   * the client's time-out, and Jest, running.
   */
  close(): void {
    this.closed = true;
  }

  /** From the next request on, each request meets its fate. */
  arm(): void {
    this.armedAt = this.said.exchanges.length;
  }

  /** A token the site already knows, as a saved session holds it. */
  knownToken(): string {
    return this.issue();
  }

  // What happens at the site without the phone.

  /** Another door admits the unit. */
  admitElsewhere(unitId: number): void {
    const found = this.unit(unitId);
    if (found?.status !== 'available') return;
    this.admit(found, 'Caixa 2');
  }

  /** The same staff member admits the unit on another phone: it is in their history. */
  admitByStaffElsewhere(unitId: number): void {
    const found = this.unit(unitId);
    if (found?.status !== 'available') return;
    this.admit(found, STAFF_NAME);
    this.admittedByStaff.unshift(unitId);
  }

  /**
   * The next check-in that reaches the site is answered amiss, and admits nobody: with another
   * unit of its order marked used, or with its own unit still available.
   */
  answerNextCheckinWith(answer: 'another unit' | 'still available'): void {
    this.amiss = answer;
  }

  /** The site ends every session (a password changed, the administrator's choice). */
  endSessions(): void {
    for (const token of this.tokens.keys()) this.tokens.set(token, true);
  }

  revoke(): void {
    this.revoked = true;
  }

  // The phone's side.

  send(request: HttpRequest): Promise<HttpReply> {
    if (this.closed) return Promise.reject(new ConnectionFailure(new Error('the run is over')));
    // Never a throw in the client's hands: it would leave the client's time-out running.
    try {
      return this.exchange(request);
    } catch (fault) {
      this.faults.push(fault);
      return Promise.reject(fault);
    }
  }

  private exchange(request: HttpRequest): Promise<HttpReply> {
    const exchange = this.said.sent(request);
    const fate = this.fates[exchange.n - this.armedAt] ?? 'answered';
    exchange.fate = fate;
    // Two moments, each the scheduler's to choose: the request reaches the site, which does
    // what it asks; later, the answer reaches the phone. An answer made early may come late.
    const arrival = this.scheduler.schedule(
      Promise.resolve(),
      `${exchange.label} reaches the site`,
    );
    if (fate === 'lost' || fate === 'arrivesLate') {
      return arrival.then(() => {
        if (fate === 'arrivesLate') {
          this.said.note(`${exchange.label}: the phone gives up`);
          void this.scheduler
            .schedule(Promise.resolve(), `${exchange.label} reaches the site late`)
            .then(() => {
              this.said.note(`${exchange.label} reaches the site late`);
              this.handle(request);
            });
        }
        this.said.failed(exchange);
        if (fate === 'lost') throw new ConnectionFailure(new Error('reset'));
        // What the client's own timer rejects with; the timer itself is held by its own tests.
        throw apiFailures.timeout;
      });
    }
    return arrival
      .then(() => {
        this.said.note(`${exchange.label} reaches the site`);
        const reply =
          fate === 'siteError' ? failure(500, 'internal_error', SITE_ERROR) : this.handle(request);
        return this.scheduler.schedule(Promise.resolve(reply), `${exchange.label} answered`);
      })
      .then(([status, body]) => {
        if (fate === 'timedOut') {
          this.said.failed(exchange);
          throw apiFailures.timeout;
        }
        this.said.answered(exchange, status, body);
        return { status, body: utf8.encode(JSON.stringify(body)) };
      });
  }

  private handle(request: HttpRequest): Reply {
    const url = new URL(request.url);
    const path = url.pathname.slice(REST_PREFIX.length) + url.search;
    const body =
      request.body === undefined
        ? {}
        : (JSON.parse(new TextDecoder().decode(request.body)) as JsonObject);
    if (path === 'auth/login') return this.login(body);
    const token = request.headers.Authorization?.replace(/^Bearer /, '') ?? null;
    if (token === null || this.tokens.get(token) !== false)
      return failure(401, 'tavu_invalid_token', EXPIRED);
    if (this.revoked) return failure(403, 'tavu_access_revoked', REVOKED);

    if (path === 'auth/me') return [200, { user: { id: 1, name: STAFF_NAME } }];
    if (path === 'auth/logout') {
      this.tokens.set(token, true);
      return [200, {}];
    }
    if (path === 'qr/resolve') {
      const found = this.orders.find((o) => o.number === body.code);
      return found ? [200, this.orderJson(found)] : failure(404, 'tavu_not_found', 'Não achado.');
    }
    const orderPath = /^orders\/(\d+)\/tickets$/.exec(path);
    if (orderPath) {
      const found = this.orders.find((o) => o.id === Number(orderPath[1]));
      return found ? [200, this.orderJson(found)] : failure(404, 'tavu_not_found', 'Não achado.');
    }
    const checkinPath = /^tickets\/(\d+)\/checkin$/.exec(path);
    if (checkinPath) return this.checkin(Number(checkinPath[1]), String(body.request_id));
    const historyPath = /^checkins\/history\?page=(\d+)$/.exec(path);
    if (historyPath) return this.history(Number(historyPath[1]));
    if (path === 'orders/search') return [200, { orders: body.cpf === CPF ? this.matches() : [] }];
    return failure(404, 'rest_no_route', 'Nenhuma rota.');
  }

  private login(body: JsonObject): Reply {
    if (body.username !== USER || body.password !== PASSWORD)
      return failure(403, 'tavu_bad_login', 'Usuário ou senha incorretos.');
    if (this.revoked) return failure(403, 'tavu_access_revoked', REVOKED);
    return [200, { token: this.issue(), user: { id: 1, name: STAFF_NAME } }];
  }

  private checkin(unitId: number, requestId: string): Reply {
    const found = this.unit(unitId);
    if (found === undefined) return failure(404, 'tavu_not_found', 'Não achado.');
    const amiss = this.amiss;
    this.amiss = null;
    if (amiss === 'still available')
      return [200, { ticket: { ...this.unitJson(found), status: 'available', can_checkin: true } }];
    if (amiss === 'another unit') {
      // Of the same order when it has another, else of another order.
      const others = this.orders.flatMap((o) => o.units).filter((u) => u.id !== unitId);
      const other = others.find((u) => u.orderId === found.orderId) ?? others[0]!;
      return [200, { ticket: { ...this.unitJson(other), status: 'used', can_checkin: false } }];
    }
    if (found.status === 'available') {
      this.admit(found, STAFF_NAME);
      this.admittedBy.set(unitId, requestId);
      this.admittedByStaff.unshift(unitId);
    } else if (this.admittedBy.get(unitId) !== requestId) {
      return failure(409, 'tavu_already_used', ALREADY_USED);
    }
    return [200, { ticket: this.unitJson(found) }];
  }

  private history(page: number): Reply {
    const start = (page - 1) * PAGE_SIZE;
    const entries = this.admittedByStaff
      .slice(start, start + PAGE_SIZE)
      .map((id) => this.unitJson(this.unit(id)!));
    return [200, { entries, has_more: this.admittedByStaff.length > start + PAGE_SIZE }];
  }

  private matches(): JsonObject[] {
    return this.orders.map((o) => {
      const available = o.units.filter((u) => u.status === 'available').length;
      return {
        order_id: o.id,
        order_number: o.number,
        buyer: { name: 'Ana Souza' },
        ticket_count: o.units.length,
        available_count: available,
        used_count: o.units.length - available,
        products: [...new Set(o.units.map((u) => u.product))],
        created_at: '2026-10-01T14:30:00',
      };
    });
  }

  private admit(found: Unit, by: string): void {
    this.clock += 1;
    found.status = 'used';
    found.checkedAt = `2026-10-01T20:${String(this.clock).padStart(2, '0')}:00`;
    found.checkedBy = by;
  }

  private issue(): string {
    this.issued += 1;
    const token = `tok-${this.issued}`;
    this.tokens.set(token, false);
    return token;
  }

  private unit(id: number): Unit | undefined {
    return this.orders.flatMap((o) => o.units).find((u) => u.id === id);
  }

  private orderJson(found: Order): JsonObject {
    return {
      order_id: found.id,
      order_number: found.number,
      buyer: { name: 'Ana Souza', cpf: CPF },
      tickets: found.units.map((u) => this.unitJson(u)),
    };
  }

  private unitJson(u: Unit): JsonObject {
    const number = this.orders.find((o) => o.id === u.orderId)?.number ?? null;
    return {
      id: u.id,
      order_id: u.orderId,
      item_id: u.itemId,
      label: u.label,
      product_name: u.product,
      variation: '',
      status: u.status,
      can_checkin: u.status === 'available',
      checked_at: u.checkedAt,
      checked_by: u.checkedBy,
      order_number: number,
    };
  }
}

/** The phone's secure store, whose every read, write and clear waits for the scheduler. */
export class ScheduledStore implements SessionStore {
  /** Writes and clears fail while this is set, as a Keystore that lost its key would. */
  failing = false;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly said: WhatTheSiteSaid,
    public text: string | null = null,
  ) {}

  read(): Promise<string | null> {
    return this.done('store read').then(() => this.text);
  }

  write(text: string): Promise<void> {
    return this.done('store write').then(() => {
      this.text = text;
    });
  }

  clear(): Promise<void> {
    return this.done('store clear').then(() => {
      this.text = null;
    });
  }

  private done(what: string): Promise<void> {
    return this.scheduler.schedule(Promise.resolve(), what).then(() => {
      this.said.note(this.failing && what !== 'store read' ? `${what} fails` : what);
      if (this.failing && what !== 'store read') throw new Error(`${what} failed`);
    });
  }
}
