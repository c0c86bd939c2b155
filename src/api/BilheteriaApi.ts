import type { HistoryPage } from '../models/HistoryPage';
import type { OrderMatch } from '../models/OrderMatch';
import type { Ticket } from '../models/Ticket';
import type { TicketOrder } from '../models/TicketOrder';

import type { LoginResult, Staff } from './Staff';

/** The server client as the session and the screens know it. Only the session writes these. */
export abstract class BilheteriaApi {
  /** Normalised site address; "" until the session sets it. */
  site = '';
  /** Bearer token of the signed-in staff member; null when nobody is signed in. */
  token: string | null = null;

  abstract login(login: string, password: string): Promise<LoginResult>;
  abstract me(): Promise<Staff>;
  abstract logout(): Promise<void>;
  abstract resolve(code: string): Promise<TicketOrder>;
  abstract order(orderId: number): Promise<TicketOrder>;
  abstract checkin(ticketId: number, requestId: string): Promise<Ticket>;
  abstract history(page: number): Promise<HistoryPage>;
  abstract searchCpf(cpf: string): Promise<OrderMatch[]>;
}
