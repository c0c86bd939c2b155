import { createHash, randomBytes } from 'node:crypto';

import type { DemoDatabase } from './database';
import { hashPassword, TooManySignIns, verifyPassword } from './passwords';

// Checked against for unknown names, so an answer's timing does not tell which names exist.
const UNKNOWN_STAFF_HASH = hashPassword(randomBytes(16).toString('hex'));

export const TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;
export const HISTORY_PAGE_SIZE = 20;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface RestRequest {
  method: string;
  /** The route below "/wp-json/tavu-app/v1/", without the query. */
  route: string;
  query: URLSearchParams;
  authorization: string | undefined;
  body: unknown;
}

interface StaffRow {
  id: number;
  username: string;
  name: string;
  password_hash: string;
  status: 'approved' | 'pending' | 'revoked';
}

interface UnitRow {
  id: number;
  order_id: number;
  line_id: number;
  label: string;
  status: string;
  origin: string;
  checked_at: string | null;
  checked_by: string | null;
  product_name: string;
  variation: string;
  order_number: string;
}

interface OrderRow {
  id: number;
  number: string;
  buyer_name: string;
  buyer_cpf: string | null;
  created_at: string;
}

const when = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

function shortTime(iso: string): string {
  const parts = Object.fromEntries(when.formatToParts(new Date(iso)).map((p) => [p.type, p.value]));
  return `${parts.day}/${parts.month} às ${parts.hour}:${parts.minute}`;
}

const REFUSALS: Record<string, [string, string]> = {
  unpaid: ['tavu_unpaid', 'Pagamento não confirmado: este ingresso ainda não pode entrar.'],
  canceled: ['tavu_canceled', 'Ingresso cancelado: a entrada não pode ser liberada.'],
  refunded: ['tavu_refunded', 'Ingresso reembolsado: a entrada não pode ser liberada.'],
  partial_refund: ['tavu_partial_refund', 'Pedido com reembolso parcial: procure o administrador.'],
  legacy_review: ['tavu_legacy_review', 'Check-in antigo em revisão: procure o administrador.'],
};

const UNIT_SELECT = `
  SELECT u.id, u.order_id, u.line_id, u.label, u.status, u.origin, u.checked_at, u.checked_by,
         l.product_name, l.variation, o.number AS order_number
  FROM units u JOIN order_lines l ON l.id = u.line_id JOIN orders o ON o.id = u.order_id`;

function unitJson(unit: UnitRow, withOrderNumber = false) {
  return {
    id: unit.id,
    order_id: unit.order_id,
    item_id: unit.line_id,
    label: unit.label,
    product_name: unit.product_name,
    variation: unit.variation,
    status: unit.status,
    origin: unit.origin,
    can_checkin: unit.status === 'available',
    checked_at: unit.checked_at,
    checked_by: unit.checked_by,
    ...(withOrderNumber && { order_number: unit.order_number }),
  };
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function text(body: unknown, key: string): string {
  const value =
    body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, 'tavu_bad_request', 'Requisição inválida: dados incompletos.');
  }
  return value;
}

const notFound = () =>
  new HttpError(
    404,
    'tavu_not_found',
    'Pedido não encontrado. Confira o código ou o número do pedido.',
  );

/** WordPress's answer to a REST address that no route serves. */
export const noRoute = () =>
  new HttpError(
    404,
    'rest_no_route',
    'Nenhuma rota corresponde ao endereço e ao método da requisição.',
  );

/** The ticket plugin's REST interface over the demo database. */
export class DemoRest {
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now: () => number = Date.now;

  /** Each staff member's approval before the fault control first changed it. */
  private readonly seededStatus = new Map<string, StaffRow['status']>();

  constructor(private readonly db: DemoDatabase) {}

  async handle(request: RestRequest): Promise<unknown> {
    const { method, route } = request;
    if (method === 'POST' && route === 'auth/login') return this.login(request.body);

    const staff = this.authenticate(request.authorization);
    if (method === 'GET' && route === 'auth/me')
      return { user: { id: staff.id, name: staff.name } };
    if (method === 'POST' && route === 'auth/logout') {
      this.db
        .prepare('DELETE FROM tokens WHERE hash = ?')
        .run(hashToken(this.bearer(request.authorization)));
      return { ok: true };
    }
    if (method === 'POST' && route === 'qr/resolve')
      return this.resolve(text(request.body, 'code'));
    if (method === 'POST' && route === 'orders/search')
      return this.search(text(request.body, 'cpf'));
    if (method === 'GET' && route === 'checkins/history')
      return this.history(staff, request.query.get('page'));

    const order = /^orders\/(\d{1,12})\/tickets$/.exec(route);
    if (method === 'GET' && order) return this.order(Number(order[1]));
    const checkin = /^tickets\/(\d{1,12})\/checkin$/.exec(route);
    if (method === 'POST' && checkin) {
      return this.checkin(staff, Number(checkin[1]), text(request.body, 'request_id'));
    }
    throw noRoute();
  }

  private async login(body: unknown) {
    const login = text(body, 'username').trim();
    const password = text(body, 'password');
    const device = text(body, 'device').slice(0, 100);
    const staff = this.db
      .prepare('SELECT * FROM staff WHERE username = ? OR lower(email) = lower(?)')
      .get(login, login) as StaffRow | undefined;
    const matches = await verifyPassword(
      password,
      staff?.password_hash ?? UNKNOWN_STAFF_HASH,
    ).catch((error: unknown) => {
      if (!(error instanceof TooManySignIns)) throw error;
      throw new HttpError(
        429,
        'tavu_too_many_attempts',
        'Muitas tentativas de entrada ao mesmo tempo. Aguarde um instante e tente de novo.',
      );
    });
    const ok = matches && staff;
    if (!ok) throw new HttpError(403, 'tavu_invalid_login', 'Usuário ou senha incorretos.');
    this.requireApproved(staff);
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO tokens (hash, staff_id, device, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), staff.id, device, this.now() + TOKEN_LIFETIME_MS);
    return { token, user: { id: staff.id, name: staff.name } };
  }

  private bearer(authorization: string | undefined): string {
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(authorization ?? '');
    if (!match) throw this.expired();
    return match[1]!;
  }

  private expired(): HttpError {
    return new HttpError(401, 'tavu_invalid_token', 'Sua sessão expirou. Entre novamente.');
  }

  private authenticate(authorization: string | undefined): StaffRow {
    const hash = hashToken(this.bearer(authorization));
    const staff = this.db
      .prepare(
        'SELECT s.* FROM tokens t JOIN staff s ON s.id = t.staff_id WHERE t.hash = ? AND t.expires_at > ?',
      )
      .get(hash, this.now()) as StaffRow | undefined;
    if (!staff) throw this.expired();
    this.requireApproved(staff);
    return staff;
  }

  private requireApproved(staff: StaffRow): void {
    if (staff.status === 'pending') {
      throw new HttpError(
        403,
        'tavu_access_pending',
        'Seu acesso ainda aguarda a aprovação do administrador.',
      );
    }
    if (staff.status === 'revoked') {
      throw new HttpError(
        403,
        'tavu_access_revoked',
        'Seu acesso à bilheteria foi revogado pelo administrador.',
      );
    }
  }

  private resolve(code: string) {
    const value = code.trim();
    if (value === '') throw new HttpError(400, 'tavu_bad_request', 'Informe o código do ingresso.');
    const byQr = this.db.prepare('SELECT order_id AS id FROM units WHERE qr = ?').get(value) as
      { id: number } | undefined;
    const byNumber = this.db.prepare('SELECT id FROM orders WHERE number = upper(?)').get(value) as
      { id: number } | undefined;
    const id = byQr?.id ?? byNumber?.id;
    if (id === undefined) throw notFound();
    return this.order(id);
  }

  private order(id: number) {
    const order = this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as
      OrderRow | undefined;
    if (!order) throw notFound();
    const units = this.db
      .prepare(`${UNIT_SELECT} WHERE u.order_id = ? ORDER BY u.id`)
      .all(id) as UnitRow[];
    return {
      order_id: order.id,
      order_number: order.number,
      buyer: { name: order.buyer_name, ...(order.buyer_cpf !== null && { cpf: order.buyer_cpf }) },
      tickets: units.map((u) => unitJson(u)),
    };
  }

  private unit(id: number): UnitRow | undefined {
    return this.db.prepare(`${UNIT_SELECT} WHERE u.id = ?`).get(id) as UnitRow | undefined;
  }

  /**
   * Admits a unit once. The same request id always gets the same answer (a retry after a lost
   * reply); any other request on a used unit is refused. SQLite runs the transaction alone, so
   * two staff confirming at the same moment admit the unit once.
   */
  private checkin(staff: StaffRow, unitId: number, requestId: string) {
    if (!/^[0-9a-f]{32}$/.test(requestId)) {
      throw new HttpError(400, 'tavu_bad_request', 'Identificador da requisição inválido.');
    }
    return this.db.transaction(() => {
      const unit = this.unit(unitId);
      if (!unit) throw new HttpError(404, 'tavu_ticket_not_found', 'Ingresso não encontrado.');
      const repeated = this.db
        .prepare('SELECT id FROM checkins WHERE unit_id = ? AND request_id = ?')
        .get(unitId, requestId);
      if (repeated) return { ticket: unitJson(unit) };
      if (unit.status === 'used') {
        const at = unit.checked_at ? ` em ${shortTime(unit.checked_at)}` : '';
        const by = unit.checked_by ? ` por ${unit.checked_by}` : '';
        throw new HttpError(409, 'tavu_already_used', `${unit.label} já entrou${at}${by}.`);
      }
      if (unit.status !== 'available') {
        const [code, message] = REFUSALS[unit.status] ?? [
          'tavu_blocked',
          'Ingresso bloqueado: procure o administrador.',
        ];
        throw new HttpError(409, code, message);
      }
      const at = new Date(this.now()).toISOString();
      this.db
        .prepare(
          "UPDATE units SET status = 'used', origin = 'app', checked_at = ?, checked_by = ? WHERE id = ?",
        )
        .run(at, staff.name, unitId);
      this.db
        .prepare('INSERT INTO checkins (unit_id, request_id, staff_id, at) VALUES (?, ?, ?, ?)')
        .run(unitId, requestId, staff.id, at);
      return { ticket: unitJson(this.unit(unitId)!) };
    })();
  }

  private history(staff: StaffRow, pageText: string | null) {
    const page = Number(pageText ?? '1');
    if (!Number.isInteger(page) || page < 1 || page > 100_000) {
      throw new HttpError(400, 'tavu_bad_request', 'Página inválida.');
    }
    const rows = this.db
      .prepare(
        `${UNIT_SELECT} JOIN checkins c ON c.unit_id = u.id WHERE c.staff_id = ?
         ORDER BY c.at DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(staff.id, HISTORY_PAGE_SIZE + 1, (page - 1) * HISTORY_PAGE_SIZE) as UnitRow[];
    return {
      entries: rows.slice(0, HISTORY_PAGE_SIZE).map((u) => unitJson(u, true)),
      has_more: rows.length > HISTORY_PAGE_SIZE,
    };
  }

  private search(cpf: string) {
    const digits = cpf.replace(/\D/g, '');
    if (digits.length !== 11)
      throw new HttpError(400, 'tavu_bad_cpf', 'Informe um CPF com 11 dígitos.');
    const orders = this.db
      .prepare(
        `SELECT o.*, COUNT(u.id) AS ticket_count,
                SUM(u.status = 'available') AS available_count, SUM(u.status = 'used') AS used_count
         FROM orders o JOIN units u ON u.order_id = o.id
         WHERE o.cpf_digits = ? GROUP BY o.id ORDER BY o.created_at DESC`,
      )
      .all(digits) as (OrderRow & {
      ticket_count: number;
      available_count: number;
      used_count: number;
    })[];
    const products = this.db.prepare(
      `SELECT l.product_name, l.variation, COUNT(u.id) AS n FROM order_lines l
       JOIN units u ON u.line_id = l.id WHERE l.order_id = ? GROUP BY l.id ORDER BY l.id`,
    );
    return {
      orders: orders.map((o) => ({
        order_id: o.id,
        order_number: o.number,
        buyer: { name: o.buyer_name },
        ticket_count: o.ticket_count,
        available_count: o.available_count,
        used_count: o.used_count,
        products: (
          products.all(o.id) as { product_name: string; variation: string; n: number }[]
        ).map((p) => `${p.n}× ${p.product_name}${p.variation ? ` — ${p.variation}` : ''}`),
        created_at: o.created_at,
      })),
    };
  }

  /** Fault control: ends every token at once. */
  expireTokens(): void {
    this.db.prepare('UPDATE tokens SET expires_at = 0').run();
  }

  /** Fault control: changes a staff member's approval, until `restoreStatuses`. */
  setStatus(username: string, status: StaffRow['status']): void {
    const row = this.db.prepare('SELECT status FROM staff WHERE username = ?').get(username) as
      Pick<StaffRow, 'status'> | undefined;
    if (row && !this.seededStatus.has(username)) this.seededStatus.set(username, row.status);
    this.db.prepare('UPDATE staff SET status = ? WHERE username = ?').run(status, username);
  }

  /** Fault control: every approval changed by `setStatus` back to what it was before. */
  restoreStatuses(): void {
    for (const [username, status] of this.seededStatus) {
      this.db.prepare('UPDATE staff SET status = ? WHERE username = ?').run(status, username);
    }
    this.seededStatus.clear();
  }
}
