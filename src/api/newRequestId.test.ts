import { newRequestId } from './newRequestId';

it('makes distinct ids of 32 lowercase hex digits', () => {
  const ids = Array.from({ length: 200 }, newRequestId);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(ids).size).toBe(ids.length);
  // Every byte value must be written with two digits, leading zeros included.
  expect(ids.join('')).toMatch(/0[0-9a-f]/);
});
