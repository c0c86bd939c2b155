import { atTheDoor } from '../../../test/atTheDoor';
import { order, unitJson } from '../../../test/fixtures';
import { hardwareScanner } from '../../../test/hardwareScanner';

const { field, scan } = hardwareScanner();

/**
 * What a UITextField holds as a Bluetooth scanner types `keys` into it, with iOS's smart
 * punctuation on (it stays on with autocorrection off, and React Native cannot turn it off): a
 * straight quote becomes the curly one that its place calls for, and a hyphen after a hyphen
 * turns both into a dash.
 */
function smartField(keys: string): string[] {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    const opening = text === '' || /\s$/.test(text);
    if (key === '"') text += opening ? '\u201c' : '\u201d';
    else if (key === "'") text += opening ? '\u2018' : '\u2019';
    else if (key === '-' && text.endsWith('-')) text = `${text.slice(0, -1)}\u2014`;
    else text += key;
    shown.push(text);
  }
  return shown;
}

describe('the hardware scanner receiver on iOS', () => {
  it('asks for the ASCII keyboard, and no smart insertion nor AutoFill', async () => {
    await atTheDoor();
    expect(field().props).toMatchObject({
      keyboardType: 'ascii-capable',
      smartInsertDelete: false,
      textContentType: 'none',
      autoCorrect: false,
      spellCheck: false,
      showSoftInputOnFocus: false,
    });
  });

  it.each([
    ['"TAVU-1"', '"TAVU-1"'],
    ["TAVU1.o'k", "TAVU1.o'k"],
    ['TAVU--00001', 'TAVU--00001'],
    ['a "b" --c\'d', 'a "b" --c\'d'],
  ])('reads %p as the scanner typed it, smart punctuation undone', async (keys, code) => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'Lido' })]));
    await scan(smartField(keys));
    expect(api.resolve.mock.calls).toEqual([[code]]);
  });
});
