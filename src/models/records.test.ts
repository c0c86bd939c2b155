import { formatCpf } from './formatCpf';
import { OrderMatch } from './OrderMatch';
import { parseIsoDate } from './parseIsoDate';
import { Ticket } from './Ticket';
import { TicketOrder } from './TicketOrder';

const unit = {
  id: 7,
  order_id: 57,
  item_id: 3,
  label: 'Ingresso 1',
  product_name: 'Pista',
  status: 'available',
  can_checkin: true,
};

describe('Ticket', () => {
  it('reads a unit with its defaults', () => {
    const ticket = Ticket.fromJson({ ...unit, id: 7.0, extra: 'ignored' });
    expect(ticket).toMatchObject({
      id: 7,
      orderId: 57,
      itemId: 3,
      variation: '',
      origin: 'app',
      canCheckIn: true,
      checkedAt: null,
      checkedBy: null,
      orderNumber: null,
    });
    expect(Object.isFrozen(ticket)).toBe(true);
  });

  it.each([
    [{ can_checkin: true, status: 'used' }, false],
    [{ can_checkin: undefined }, false],
    [{ can_checkin: false }, false],
    [{ can_checkin: 'true' }, false],
    [{ can_checkin: 1 }, false],
    [{ can_checkin: true }, true],
  ])('may enter only when can_checkin is true and status available: %p', (change, expected) => {
    expect(Ticket.fromJson({ ...unit, ...change }).canCheckIn).toBe(expected);
  });

  it.each([
    ['available', 'Disponível'],
    ['used', 'Entrada realizada'],
    ['unpaid', 'Aguardando pagamento'],
    ['canceled', 'Cancelado'],
    ['refunded', 'Reembolsado'],
    ['partial_refund', 'Reembolso parcial — procurar administrador'],
    ['legacy_review', 'Check-in antigo — procurar administrador'],
    ['cancelled', 'Bloqueado'],
    ['USED', 'Bloqueado'],
    ['toString', 'Bloqueado'],
    ['', 'Bloqueado'],
  ])('labels status %p as %p', (status, label) => {
    expect(Ticket.fromJson({ ...unit, status }).statusLabel).toBe(label);
  });

  it.each([
    ['id missing', { id: undefined }],
    ['id as text', { id: '7' }],
    ['label null', { label: null }],
    ['status missing', { status: undefined }],
    ['variation as number', { variation: 2 }],
    ['checked_by as object', { checked_by: {} }],
    ['checked_at as number', { checked_at: 1700000000 }],
  ])('fails with a TypeError on %s', (_name, change) => {
    expect(() => Ticket.fromJson({ ...unit, ...change })).toThrow(TypeError);
  });

  it('reads optional texts and dates, and an unparsable date as none', () => {
    const used = Ticket.fromJson({
      ...unit,
      status: 'used',
      origin: 'legacy',
      variation: 'Meia',
      checked_by: 'Ana',
      order_number: 'TAVU-00057',
      checked_at: '2025-03-05 09:07:00',
    });
    expect(used.checkedAt).toEqual(new Date(2025, 2, 5, 9, 7));
    expect(used).toMatchObject({ origin: 'legacy', variation: 'Meia', checkedBy: 'Ana' });
    expect(Ticket.fromJson({ ...unit, checked_at: 'ontem' }).checkedAt).toBeNull();
  });
});

describe('parseIsoDate', () => {
  it.each<[string, Date | null]>([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T09:07', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05 09:07:30.25', new Date(2025, 2, 5, 9, 7, 30, 250)],
    ['2025-03-05T09:07:30Z', new Date(Date.UTC(2025, 2, 5, 9, 7, 30))],
    ['2025-03-05T09:07:30.123456Z', new Date(Date.UTC(2025, 2, 5, 9, 7, 30, 123))],
    ['2025-03-05T09:07:30-03:00', new Date(Date.UTC(2025, 2, 5, 12, 7, 30))],
    ['2025-03-05T09:07:30+0530', new Date(Date.UTC(2025, 2, 5, 3, 37, 30))],
    ['2025-03-05T09:07-03', new Date(Date.UTC(2025, 2, 5, 12, 7))],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
    ['2025-02-29T00:00:00', null],
    ['2025-13-01', null],
    ['2025-03-05T24:00', null],
    ['05/03/2025', null],
    ['2025-03-05T', null],
    ['', null],
    ['agora', null],
  ])('reads %p', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });
});

describe('TicketOrder', () => {
  const json = {
    order_id: 57,
    order_number: 'TAVU-00057',
    buyer: { name: 'Ana Souza', cpf: '12345678909' },
    tickets: [unit, { ...unit, id: 8 }],
  };

  it('reads the buyer and the units in the server order', () => {
    const order = TicketOrder.fromJson(json);
    expect(order).toMatchObject({ orderId: 57, buyerName: 'Ana Souza', cpf: '12345678909' });
    expect(order.formattedCpf).toBe('123.456.789-09');
    expect(order.tickets.map((t) => t.id)).toEqual([7, 8]);
  });

  it('has an empty CPF when the buyer has none', () => {
    const order = TicketOrder.fromJson({ ...json, buyer: { name: 'Ana' } });
    expect([order.cpf, order.formattedCpf]).toEqual(['', 'Não informado no pedido']);
  });

  it.each([
    ['a buyer without name', { buyer: { cpf: '1' } }],
    ['no buyer', { buyer: undefined }],
    ['tickets not a list', { tickets: {} }],
    ['a unit that is not an object', { tickets: [unit, 'x'] }],
    ['a malformed unit', { tickets: [{ ...unit, label: 3 }] }],
  ])('fails whole on %s', (_name, change) => {
    expect(() => TicketOrder.fromJson({ ...json, ...change })).toThrow(TypeError);
  });

  it('replaces a unit by id and leaves the old order unchanged', () => {
    const order = TicketOrder.fromJson(json);
    const used = Ticket.fromJson({ ...unit, id: 8, status: 'used' });
    const next = order.replacing(used);
    expect(next.tickets.map((t) => t.status)).toEqual(['available', 'used']);
    expect(order.tickets.map((t) => t.status)).toEqual(['available', 'available']);
    expect(next.tickets[0]).toBe(order.tickets[0]);
    const stranger = order.replacing(Ticket.fromJson({ ...unit, id: 99 }));
    expect(stranger.tickets).toEqual(order.tickets);
  });

  it('finds a unit by id and counts the units that may enter', () => {
    const order = TicketOrder.fromJson(json);
    expect(order.ticket(8)).toBe(order.tickets[1]);
    expect(order.ticket(99)).toBeUndefined();
    expect(order.available).toBe(2);
    expect(order.replacing(Ticket.fromJson({ ...unit, id: 8, can_checkin: false })).available).toBe(
      1,
    );
  });
});

describe('OrderMatch', () => {
  const json = {
    order_id: 3,
    order_number: 'TAVU-00003',
    buyer: { name: 'Bia' },
    ticket_count: 4,
    available_count: 2,
    used_count: 2,
    products: ['Pista — Inteira', 'Camarote'],
    created_at: '2025-03-05T09:07:00Z',
  };

  it('reads a match, with an unnamed buyer as ""', () => {
    const match = OrderMatch.fromJson({ ...json, buyer: {} });
    expect(match).toMatchObject({ orderId: 3, buyerName: '', ticketCount: 4, usedCount: 2 });
    expect(match.products).toEqual(['Pista — Inteira', 'Camarote']);
    expect(match.createdAt).toEqual(new Date(Date.UTC(2025, 2, 5, 9, 7)));
  });

  it.each([
    ['a product that is not text', { products: ['a', 1] }],
    ['a missing count', { used_count: undefined }],
    ['a buyer name as number', { buyer: { name: 1 } }],
  ])('fails whole on %s', (_name, change) => {
    expect(() => OrderMatch.fromJson({ ...json, ...change })).toThrow(TypeError);
  });
});

describe('formatCpf', () => {
  it.each([
    ['123.456.789-09', '123.456.789-09'],
    ['12345678909', '123.456.789-09'],
    [' 123 456 789 09 ', '123.456.789-09'],
    ['1234567890', 'Não informado no pedido'],
    ['123456789012', 'Não informado no pedido'],
    ['١٢٣٤٥٦٧٨٩٠٩', 'Não informado no pedido'],
    ['', 'Não informado no pedido'],
  ])('writes %p as %p', (input, expected) => {
    expect(formatCpf(input)).toBe(expected);
  });
});

describe('texts of the site as shown', () => {
  // "\u202eavliS" is drawn as "Silva"; an isolate or a mark moves the words around it.
  const marked = (text: string) => `\u202e${text}\u202c\u2067\u200f\u061c\u2069\u200e\u202a`;
  const order = (change: object) =>
    TicketOrder.fromJson({
      order_id: 57,
      order_number: 'TAVU-00057',
      buyer: { name: 'Ana' },
      tickets: [],
      ...change,
    });
  const match = (change: object) =>
    OrderMatch.fromJson({
      order_id: 3,
      order_number: 'TAVU-00003',
      buyer: {},
      ticket_count: 1,
      available_count: 1,
      used_count: 0,
      products: [],
      ...change,
    });

  // Every text of a record that a screen draws, each read from the site's answer.
  const texts: [string, (text: string) => unknown][] = [
    ['a unit label', (t) => Ticket.fromJson({ ...unit, label: t }).label],
    ['a product', (t) => Ticket.fromJson({ ...unit, product_name: t }).productName],
    ['a variation', (t) => Ticket.fromJson({ ...unit, variation: t }).variation],
    ['who checked in', (t) => Ticket.fromJson({ ...unit, checked_by: t }).checkedBy],
    ['a history order number', (t) => Ticket.fromJson({ ...unit, order_number: t }).orderNumber],
    ['a buyer', (t) => order({ buyer: { name: t } }).buyerName],
    ['an order number', (t) => order({ order_number: t }).orderNumber],
    ['a match buyer', (t) => match({ buyer: { name: t } }).buyerName],
    ['a match order number', (t) => match({ order_number: t }).orderNumber],
    ['a match product', (t) => match({ products: [t] }).products[0]],
  ];

  it.each(texts)(
    'reads %s without the controls that reorder it, every letter kept',
    (_name, read) => {
      expect(read(marked('avliS'))).toBe('avliS');
      expect(read(marked('محمد Souza'))).toBe('محمد Souza');
    },
  );

  // One word of 3 MiB: laid out whole it held the order screen for over a second.
  const huge = 'Nome'.repeat(786_432);
  it.each(texts)('cuts %s at 120 characters, the cut marked', (_name, read) => {
    expect(read(huge)).toBe(`${huge.slice(0, 120)}…`);
    // Counted once the reordering controls are out; a text of the limit stays whole.
    expect(read(marked('a'.repeat(120)))).toBe('a'.repeat(120));
  });

  // Each placed so that the limit falls inside it.
  it.each([
    ['an emoji', 119, '🎟'],
    ['a letter and its combining accent', 119, 'e\u0301'],
    ['an emoji and its skin tone', 118, '👍🏽'],
    ['emoji joined by a joiner', 118, '👩\u200d👧'],
  ])('never cuts inside %s, nor leaves a blank before the mark', (_name, before, character) => {
    const label = (lead: string) =>
      Ticket.fromJson({ ...unit, label: `${lead}${character}${'b'.repeat(50)}` }).label;
    expect(label('a'.repeat(before))).toBe(`${'a'.repeat(before)}…`);
    expect(label(`${'a'.repeat(before - 1)} `)).toBe(`${'a'.repeat(before - 1)}…`);
  });

  it('keeps a status word as sent: with a mark in it, it is no word the app knows', () => {
    const ticket = Ticket.fromJson({ ...unit, status: '\u200eavailable' });
    expect([ticket.status, ticket.statusLabel, ticket.canCheckIn]).toEqual([
      '\u200eavailable',
      'Bloqueado',
      false,
    ]);
  });
});
