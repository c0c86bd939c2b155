import { newRequestId } from './newRequestId';
import { randomBytes } from './randomBytes';

jest.mock('./randomBytes', () => ({
  randomBytes: jest.fn(jest.requireActual('./randomBytes').randomBytes),
}));

it('makes distinct ids of 32 lowercase hex digits', () => {
  const ids = Array.from({ length: 200 }, newRequestId);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

it('writes each of the 16 bytes as two digits, in order, leading zeros included', () => {
  const bytes = [
    0x00, 0x01, 0x0f, 0x10, 0x7f, 0x80, 0xa0, 0xff, 0x05, 0x50, 0x0a, 0xab, 0, 9, 0xf0, 0xfe,
  ];
  jest.mocked(randomBytes).mockReturnValueOnce(Uint8Array.from(bytes));
  expect(newRequestId()).toBe('00010f107f80a0ff05500aab0009f0fe');
  expect(randomBytes).toHaveBeenLastCalledWith(16);
});
