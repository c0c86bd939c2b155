import { HistoryPage } from '../models/HistoryPage';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  readList,
  readObject,
  readText,
} from '../models/json';
import { OrderMatch } from '../models/OrderMatch';
import { LONGEST_MESSAGE, shownText } from '../models/shownText';
import { Ticket } from '../models/Ticket';
import { TicketOrder } from '../models/TicketOrder';

import { ApiException } from './ApiException';
import { apiFailures } from './apiFailures';
import { BilheteriaApi } from './BilheteriaApi';
import { ConnectionFailure } from './ConnectionFailure';
import { defaultHttpClient } from './defaultHttpClient';
import { DEVICE_NAME } from './deviceName';
import type { HttpClient, HttpReply, HttpRequest } from './HttpClient';
import { REST_PREFIX } from './restPrefix';
import { type LoginResult, Staff } from './Staff';

// The token goes out in every later request's Authorization header. Outside visible ASCII
// OkHttp refuses the header and a browser cannot send it, so each call would then fail as a
// lost connection while the internet works: such a token is a malformed sign-in reply.
const BEARER_TOKEN = /^[\x21-\x7e]+$/;

export interface WordPressApiOptions {
  client?: HttpClient;
  /** Bound of one whole exchange, body included, in milliseconds. */
  timeout?: number;
}

const utf8 = new TextEncoder();

function decodeJson(body: Uint8Array): unknown {
  try {
    // fatal: malformed bytes are an error, never replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return JSON.parse(text);
  } catch {
    throw apiFailures.notBilheteria;
  }
}

function errorField(object: JsonObject, key: 'message' | 'code'): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" do erro deveria ser um texto.`);
  return value;
}

/** The WordPress plugin's REST interface under "/wp-json/tavu-app/v1/". */
export class WordPressApi extends BilheteriaApi {
  readonly client: HttpClient;
  readonly timeout: number;

  constructor({ client = defaultHttpClient(), timeout = 15_000 }: WordPressApiOptions = {}) {
    super();
    this.client = client;
    this.timeout = timeout;
  }

  async login(login: string, password: string): Promise<LoginResult> {
    const reply = await this._request('POST', 'auth/login', {
      username: login,
      password,
      device: DEVICE_NAME,
    });
    const token = readText(reply, 'token');
    if (!BEARER_TOKEN.test(token))
      throw new TypeError('"token" deveria ser um texto ASCII visível, sem espaços.');
    return { token, user: Staff.fromJson(readObject(reply, 'user')) };
  }

  async me(): Promise<Staff> {
    const reply = await this._request('GET', 'auth/me');
    return Staff.fromJson(readObject(reply, 'user'));
  }

  async logout(): Promise<void> {
    await this._request('POST', 'auth/logout');
  }

  async resolve(code: string): Promise<TicketOrder> {
    return TicketOrder.fromJson(await this._request('POST', 'qr/resolve', { code }));
  }

  async order(orderId: number): Promise<TicketOrder> {
    return TicketOrder.fromJson(await this._request('GET', `orders/${pathInt(orderId)}/tickets`));
  }

  async checkin(ticketId: number, requestId: string): Promise<Ticket> {
    const reply = await this._request('POST', `tickets/${pathInt(ticketId)}/checkin`, {
      request_id: requestId,
    });
    return Ticket.fromJson(readObject(reply, 'ticket'));
  }

  async history(page: number): Promise<HistoryPage> {
    const reply = await this._request('GET', `checkins/history?page=${pathInt(page)}`);
    const entries = readList(reply, 'entries', (e, key) => Ticket.fromJson(asObject(e, key)));
    return new HistoryPage(entries, reply.has_more === true);
  }

  async searchCpf(cpf: string): Promise<OrderMatch[]> {
    const reply = await this._request('POST', 'orders/search', { cpf });
    return readList(reply, 'orders', (e, key) => OrderMatch.fromJson(asObject(e, key)));
  }

  /** Every call goes through here: one exchange, one time limit, one mapping of failures. */
  private async _request(
    method: 'GET' | 'POST',
    path: string,
    body?: JsonObject,
  ): Promise<JsonObject> {
    // site and token are read now, as the request is built: a request built before the
    // session ends keeps the old token, one built after carries none.
    const url = new URL(this.site + REST_PREFIX + path).href;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (this.token !== null) headers.Authorization = `Bearer ${this.token}`;
    const bytes = body === undefined ? undefined : utf8.encode(JSON.stringify(body));

    const reply = await this.exchange({ method, url, headers, body: bytes });
    if (reply.status >= 300 && reply.status <= 399) throw apiFailures.redirected;
    const decoded = decodeJson(reply.body);
    if (!isJsonObject(decoded)) throw apiFailures.unexpectedReply;
    if (reply.status >= 200 && reply.status <= 299) return decoded;
    // Read as every text of the site is: the sign-in screen shows it as the session keeps it.
    const message = shownText(errorField(decoded, 'message'), LONGEST_MESSAGE);
    throw new ApiException(
      // A blank message would show an empty warning, or only the words a screen adds to it.
      message?.trim() ? message : 'Não foi possível concluir a operação.',
      errorField(decoded, 'code') ?? '',
      reply.status,
    );
  }

  /** The send and the complete body within `timeout`; whatever comes later is dropped. */
  private exchange(request: Omit<HttpRequest, 'signal'>): Promise<HttpReply> {
    const abort = new AbortController();
    return new Promise<HttpReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(apiFailures.timeout);
        abort.abort();
      }, this.timeout);
      this.client.send({ ...request, signal: abort.signal }).then(
        (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof ConnectionFailure ? apiFailures.noConnection : error);
        },
      );
    });
  }
}

// Paths carry plain decimal integers: no padding, no separators, no exponent.
function pathInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Número inválido: ${value}`);
  return String(value);
}
