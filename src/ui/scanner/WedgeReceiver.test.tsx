import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { leaveAndReturn } from '../../../test/fakeAppState';
import { order, unitJson } from '../../../test/fixtures';
import { hardwareScanner } from '../../../test/hardwareScanner';
import { deferred, pressTab } from '../../../test/renderWithSession';

const { field, receiver, wait, scan } = hardwareScanner();
// Also puts back the focus that the last test spies on.
afterEach(() => jest.restoreAllMocks());

describe('the hardware scanner receiver on Android', () => {
  it('holds the focus without keyboard, caret, suggestions, layout or screen reader', async () => {
    await atTheDoor();
    const props = field().props;
    expect(props).toMatchObject({
      autoFocus: true,
      showSoftInputOnFocus: false,
      caretHidden: true,
      contextMenuHidden: true,
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
      submitBehavior: 'submit',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
  });

  it('opens the order of a burst with Enter, trimmed, and nothing for typing', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'Ingresso 1' })]));
    await scan('TAVU-0001', 200);
    expect(api.resolve).not.toHaveBeenCalled();
    await scan(' TAVU1.abcdef ');
    expect(api.resolve.mock.calls).toEqual([['TAVU1.abcdef']]);
    expect(await screen.findByText('Bilhetes da compra')).toBeOnTheScreen();
  });

  // DataWedge's input method, among others, hands a read to the field as text, its suffix too.
  it.each<[string, string[], number, string[][]]>([
    ['one block ending in LF', ['TAVU1.abcdef\n'], 0, [['TAVU1.abcdef']]],
    ['one block ending in CR LF', [' TAVU1.abcdef\r\n'], 0, [['TAVU1.abcdef']]],
    ['keys, then a CR', ['TAVU', 'TAVU1.', 'TAVU1.abc', 'TAVU1.abc\r'], 5, [['TAVU1.abc']]],
    ['a person typing, then LF', ['T', 'TA', 'TAV', 'TAVU', 'TAVU1', 'TAVU1\n'], 200, []],
  ])('takes a line end typed as text as Enter: %s', async (_case, changes, gap, calls) => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'Ingresso 1' })]));
    for (const text of changes) {
      wait(gap);
      await act(async () => fireEvent.changeText(field(), text));
    }
    expect(api.resolve.mock.calls).toEqual(calls);
  });

  it('is there only while the door view is on top, and takes the focus back', async () => {
    const { api } = await atTheDoor();
    await openLookup();
    expect(receiver()).toBeNull();
    fireEvent(screen.getByTestId('modal-backdrop'), 'press');
    await act(async () => undefined);
    expect(receiver()).not.toBeNull();

    await pressTab('Histórico');
    expect(receiver()).toBeNull();
    api.history.mockResolvedValue({ entries: [], hasMore: false } as never);
    await pressTab('Portaria');
    expect(receiver()).not.toBeNull();

    const field = screen
      .UNSAFE_getAllByType(TextInput)
      .find((t) => t.props.testID === 'wedge-receiver');
    const focused = jest.spyOn(field!.instance, 'focus');
    await act(async () => leaveAndReturn());
    expect(focused).toHaveBeenCalled();
  });

  it('on an idle order screen opens the next order, and ignores a read during a check-in', async () => {
    const { api } = await atTheDoor();
    api.resolve
      .mockResolvedValueOnce(order([unitJson({ id: 1, label: 'Primeiro' })]))
      .mockResolvedValueOnce(
        order([unitJson({ id: 2, label: 'Segundo' })], { order_number: 'TAVU-00058' }),
      );
    await scan('TAVU1.primeiro');
    await screen.findByText('Primeiro');

    const admission = deferred<never>();
    api.checkin.mockReturnValue(admission.promise);
    fireEvent.press(screen.getByText('Check-in · Primeiro'));
    fireEvent.press(await screen.findByText('Confirmar check-in'));
    await act(async () => undefined);
    expect(receiver()).toBeNull();

    await act(async () => admission.reject(new Error('x')));
    await scan('TAVU1.segundo');
    expect(await screen.findByText('Segundo')).toBeOnTheScreen();
    expect(api.resolve.mock.calls).toEqual([['TAVU1.primeiro'], ['TAVU1.segundo']]);
    expect(screen.queryByText('Primeiro')).toBeNull();
  });
});
