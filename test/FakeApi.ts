import { BilheteriaApi } from '../src/api/BilheteriaApi';
import type { LoginResult, Staff } from '../src/api/Staff';
import type { HistoryPage } from '../src/models/HistoryPage';
import type { OrderMatch } from '../src/models/OrderMatch';
import type { Ticket } from '../src/models/Ticket';
import type { TicketOrder } from '../src/models/TicketOrder';

const unset = (name: string) => () => Promise.reject(new Error(`FakeApi.${name} not set up`));

/** A server client whose every operation is a jest mock, for screen tests. */
export class FakeApi extends BilheteriaApi {
  login = jest.fn<Promise<LoginResult>, [string, string]>(unset('login'));
  me = jest.fn<Promise<Staff>, []>(unset('me'));
  logout = jest.fn<Promise<void>, []>(() => Promise.resolve());
  resolve = jest.fn<Promise<TicketOrder>, [string]>(unset('resolve'));
  order = jest.fn<Promise<TicketOrder>, [number]>(unset('order'));
  checkin = jest.fn<Promise<Ticket>, [number, string]>(unset('checkin'));
  history = jest.fn<Promise<HistoryPage>, [number]>(unset('history'));
  searchCpf = jest.fn<Promise<OrderMatch[]>, [string]>(unset('searchCpf'));
}
