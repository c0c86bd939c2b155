import { order, unitJson } from '../../../test/fixtures';

import { orderRows } from './orderRows';

describe('orderRows', () => {
  const a1 = unitJson({ label: 'A1', item_id: 1 });
  const b1 = unitJson({ label: 'B1', item_id: 2, product_name: 'Camarote', variation: '' });
  const a2 = unitJson({ label: 'A2', item_id: 1 });
  const shown = order([a1, b1, a2]);
  const rows = orderRows(shown);

  it('lists the buyer, the groups with their units and the way back', () => {
    expect(rows.map((r) => (r.kind === 'ticket' ? r.ticketId : r.kind))).toEqual([
      'buyer',
      'heading',
      'hint',
      'group',
      a1.id,
      a2.id,
      'group',
      b1.id,
      'back',
    ]);
    expect(rows.filter((r) => r.kind === 'ticket' && r.last).length).toBe(2);
    expect(orderRows(null)).toEqual([]);
  });

  it.each([
    ['a unit admitted', order([{ ...a1, status: 'used', can_checkin: false }, b1, a2]), true],
    ['the same order reloaded', order([a1, b1, a2]), true],
    ['a unit more', order([a1, b1, a2, unitJson({ item_id: 2 })]), false],
    ['units in another order', order([a2, b1, a1]), false],
    ['a group renamed', order([a1, { ...b1, variation: 'Meia' }, a2]), false],
  ])('keeps the rows when nothing but units changed: %s', (_name, next, kept) => {
    expect(orderRows(next, rows) === rows).toBe(kept);
  });
});
