import { countText } from './countText';

describe('countText', () => {
  it.each([
    [0, '0 disponíveis'],
    [1, '1 disponível'],
    [2, '2 disponíveis'],
    [33, '33 disponíveis'],
  ])('writes %p units as %p', (count, text) => {
    expect(countText(count, 'disponível', 'disponíveis')).toBe(text);
  });
});
