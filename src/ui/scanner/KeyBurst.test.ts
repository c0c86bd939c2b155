import { isLineEnd, KeyBurst, MAX_LENGTH } from './KeyBurst';

type Step = [key: string, gapMs: number];

/** Keys of `text` `gap` ms apart, then Enter after `enterGap` ms. */
const typed = (text: string, gap: number, enterGap = gap): Step[] => [
  ...[...text].map((char, i): Step => [char, i === 0 ? 1000 : gap]),
  ['Enter', enterGap],
];

function run(steps: Step[]): (string | null)[] {
  const burst = new KeyBurst();
  let at = 0;
  const reads: (string | null)[] = [];
  for (const [key, gap] of steps) {
    at += gap;
    const read = burst.press(key === 'Enter' ? 'Enter' : { char: key }, at);
    if (key === 'Enter' || isLineEnd(key)) reads.push(read);
  }
  return reads;
}

const CODE = 'TAVU1.9f3KdQ-x_2';

describe('KeyBurst', () => {
  it.each<[string, Step[], (string | null)[]]>([
    ['a scan engine, keys back to back', typed(CODE, 0), [CODE]],
    ['a ring scanner, a key every 15 ms', typed(CODE, 15), [CODE]],
    ['the slowest scanner, 50 ms apart', typed(CODE, 50), [CODE]],
    ['blanks around the code, trimmed', typed(`  ${CODE}\t`, 4), [CODE]],
    ['the same burst without Enter', typed(CODE, 5).slice(0, -1), []],
    ['a person typing, 120 ms apart', typed(CODE, 120), [null]],
    ['a fast typist, 60 ms apart', typed(CODE, 60), [null]],
    ['a burst whose Enter comes late', typed(CODE, 5, 400), [null]],
    [
      'typed text, a pause, then a real burst',
      [...typed('abc', 150).slice(0, -1), ...typed(CODE, 5)],
      [CODE],
    ],
    [
      'a burst that stops for 200 ms half-way',
      [...typed('TAVU1.', 5).slice(0, -1), ['9', 200], ...typed('f3KdQx', 5).slice(1)],
      [null],
    ],
    [
      'a burst without Enter, and a whole read seconds later',
      [...typed('TAVU1.', 5).slice(0, -1), ...typed(CODE, 5)],
      [CODE],
    ],
    ['Enter alone', [['Enter', 1000]], [null]],
    ['three keys pressed together', typed('abc', 2), [null]],
    ['blanks alone', typed('      ', 2), [null]],
    ['a read longer than any code', typed('x'.repeat(MAX_LENGTH + 1), 1), [null]],
    ['two reads in a row', [...typed('TAVU-00001', 3), ...typed(CODE, 3)], ['TAVU-00001', CODE]],
    // Input methods that type a read as text bring its line end as a character.
    ['a read closed by a typed LF', [...typed(CODE, 0).slice(0, -1), ['\n', 0]], [CODE]],
    [
      'a read closed by a typed CR LF',
      [...typed(CODE, 0).slice(0, -1), ['\r', 0], ['\n', 0]],
      [CODE, null],
    ],
    ['a person typing, then a line end', [...typed(CODE, 120).slice(0, -1), ['\n', 120]], [null]],
  ])('%s', (_case, steps, reads) => {
    expect(run(steps)).toEqual(reads);
  });
});
