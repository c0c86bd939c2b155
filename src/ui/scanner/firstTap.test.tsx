import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { atTheDoor } from '../../../test/atTheDoor';
import { order, unitJson } from '../../../test/fixtures';
import { hardwareScanner } from '../../../test/hardwareScanner';
import { someFieldFocused, submitFocused, typeIntoFocused } from '../../../test/nativeTextField';
import { tap } from '../../../test/touch';

// React Native's own scroll view and text field, not the preset's stand-ins: whether a tap
// reaches a button inside a list while a field holds the focus is decided there. The text
// field's native side behaves as the phone's does (test/nativeTextField.ts).
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');
// Android's scroll view with a refresh control is drawn inside it; the preset's stand-in drops it.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.mock('react-native/Libraries/Components/TextInput/AndroidTextInputNativeComponent', () => {
  const field = jest.requireActual('../../../test/nativeTextField');
  return { __esModule: true, default: field.NativeTextInput, Commands: field.fieldCommands };
});
jest.mock(
  'react-native/Libraries/Components/TextInput/RCTSingelineTextInputNativeComponent',
  () => {
    const field = jest.requireActual('../../../test/nativeTextField');
    return { __esModule: true, default: field.NativeTextInput, Commands: field.fieldCommands };
  },
);

const { wait } = hardwareScanner();
// Also puts back Platform.Version, which each phone below sets.
afterEach(() => jest.restoreAllMocks());

/** A scan engine's read: its keys go to whatever field has the focus, then Enter. */
async function scan(text: string) {
  let typed = '';
  for (const char of text) {
    wait(5);
    typed += char;
    // Each key is its own event, drawn before the next arrives.
    act(() => typeIntoFocused(typed));
  }
  wait(5);
  await act(async () => submitFocused());
}

async function atAnOrder() {
  const app = await atTheDoor();
  app.api.resolve
    .mockResolvedValueOnce(order([unitJson({ label: 'Primeiro' })]))
    .mockResolvedValueOnce(
      order([unitJson({ label: 'Segundo' })], { order_id: 58, order_number: 'TAVU-00058' }),
    );
  expect(someFieldFocused()).toBe(true);
  await scan('TAVU1.primeiro');
  await screen.findByText('Primeiro');
  return app;
}

// Below Android 11 (API 30) React Native's scroll view cannot tell whether the keyboard is
// open and takes a focused field for an open one; door handhelds often run Android 8.1 to 10.
// On iOS it goes by the keyboard's own events, which a hidden field without one never sends.
const phones =
  Platform.OS === 'ios' ? ['iOS'] : [25, 29, 30, 35].map((api) => `Android API ${api}`);
describe.each(phones)('on %s', (phone) => {
  beforeEach(() => {
    const version = /Android API (\d+)/.exec(phone)?.[1];
    if (version !== undefined)
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Number(version));
  });

  it('opens the scanner and the lookup on the first tap at the door', async () => {
    await atTheDoor();
    await tap(screen.getByText('Ler QR Code'));
    expect(
      await screen.findByText('Posicione o QR Code do ingresso no centro da câmera.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar e digitar o pedido'));
    await tap(await screen.findByText('Buscar pedido ou CPF'));
    expect(await screen.findByText('Localizar compra')).toBeOnTheScreen();
  });

  it('still opens an order from the hardware scanner after a tap on the door view', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'Lido' })]));
    await tap(screen.getByText('Uma leitura. Cada entrada.'));
    await scan('TAVU1.lido');
    expect(await screen.findByText('Lido')).toBeOnTheScreen();
  });

  it('opens the check-in sheet on the first tap on an order', async () => {
    await atAnOrder();
    await tap(screen.getByText('Check-in · Primeiro'));
    expect(await screen.findByText('Confirmar check-in')).toBeOnTheScreen();
  });

  it('still opens the next order from the hardware scanner after a tap on the order', async () => {
    await atAnOrder();
    await tap(screen.getByText('Bilhetes da compra'));
    await scan('TAVU1.segundo');
    expect(await screen.findByText('Segundo')).toBeOnTheScreen();
  });
});

// The system, or a list that dismisses what it takes for a keyboard, may take the focus from
// the hidden field at any time; with nothing focused a scan engine's keys reach nobody.
it('takes the focus back whenever the door loses it, so that the next read still opens', async () => {
  const { api } = await atTheDoor();
  api.resolve.mockResolvedValue(order([unitJson({ label: 'Lido' })]));
  await act(async () => TextInput.State.blurTextInput(TextInput.State.currentlyFocusedInput()));
  expect(someFieldFocused()).toBe(true);
  await scan('TAVU1.lido');
  expect(await screen.findByText('Lido')).toBeOnTheScreen();
});
