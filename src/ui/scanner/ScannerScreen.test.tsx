import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { goToBackground, leaveAndReturn, returnToForeground } from '../../../test/fakeAppState';
import { type DialogAnswer, FakeCameraPermission } from '../../../test/fakeCameraPermission';
import { deferred } from '../../../test/renderWithSession';
import { PaperIcon } from '../components/PaperIcon';

import type { ScannedEvent } from './detectedCode';
import { firstCode } from './firstCode';
import { BUSY_GRACE_MS, READY_LIMIT_MS } from './ScannerController';
import { ScannerScreen } from './ScannerScreen';

const REFUSED =
  'Não foi possível abrir a câmera. Autorize o acesso nas configurações do celular ou consulte pelo número do pedido.';
const CAMERA_FAILED =
  'Não foi possível abrir a câmera. Feche outros apps que usam a câmera e toque em Reabrir câmera.';
const PERMISSION_VIEW = 'Câmera indisponível.\nVerifique a permissão do aplicativo.';

// The phone's one camera permission: a start reads it and asks only for what it does not give.
let mockPhone: FakeCameraPermission;
// Each mount of the native camera view: the view that opens the camera on Android.
const mockCameraMounts = jest.fn();

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    CameraView: (props: object) => {
      useEffect(() => mockCameraMounts(), []);
      return <View testID="camera" {...props} />;
    },
    Camera: {
      requestCameraPermissionsAsync: () => mockPhone.request(),
      getCameraPermissionsAsync: () => mockPhone.read(),
    },
  };
});

// Each drawing of a text button of the controls, by its label.
const mockControlDraws = jest.fn<void, [string]>();
jest.mock('../components/TextButton', () => {
  const { TextButton } = jest.requireActual('../components/TextButton');
  return {
    TextButton: (props: { label: string }) => {
      mockControlDraws(props.label);
      return TextButton(props);
    },
  };
});

let now = 0;
beforeEach(() => {
  now += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  mockPhone = new FakeCameraPermission({ state: 'granted' });
  mockCameraMounts.mockReset();
  mockControlDraws.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stack's side of the screen, as React Navigation gives it: listeners of its events, and
 * `beforeRemove` as the screen starts to go (the back arrow, Android's back).
 */
const mockListeners = new Map<string, Set<(event: unknown) => void>>();
const navigation = {
  addListener(type: string, listener: (event: unknown) => void) {
    const listeners = mockListeners.get(type) ?? new Set();
    mockListeners.set(type, listeners.add(listener));
    return () => listeners.delete(listener);
  },
} as unknown as NavigationProp<ParamListBase>;
const mockLeaving = () => {
  for (const listener of mockListeners.get('beforeRemove') ?? [])
    listener({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => undefined });
};

async function openScanner() {
  const onClose = jest.fn();
  render(
    <NavigationContext.Provider value={navigation}>
      <PaperProvider settings={{ icon: PaperIcon }}>
        <ScannerScreen onClose={onClose} />
      </PaperProvider>
    </NavigationContext.Provider>,
  );
  // The camera starts after the first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return onClose;
}

const scan = (data: string | null) => scanEvent({ data });

const scanEvent = (event: ScannedEvent) =>
  act(async () => fireEvent(screen.getByTestId('camera'), 'barcodeScanned', event));

describe('firstCode', () => {
  it.each([
    [[{ rawValue: '  TAVU1.abc \n' }], 'TAVU1.abc'],
    [[{ rawValue: '   ' }], null],
    [[{ rawValue: null }, { rawValue: ' \t' }, { rawValue: 'B' }, { rawValue: 'C' }], 'B'],
    [[], null],
  ])('takes from %j the code %p', (codes, expected) => {
    expect(firstCode(codes)).toBe(expected);
  });
});

describe('the text of a detection event', () => {
  const wifi = 'WIFI:S:Portaria;T:WPA;P:segredo;;';
  it.each<[string, ScannedEvent[], string | null]>([
    [
      'the raw text where it differs from the display value',
      [{ raw: wifi, data: 'Portaria' }],
      wifi,
    ],
    ['the data where the platform gives only that', [{ data: ' TAVU1.web ' }], 'TAVU1.web'],
    ['nothing for the text "null" that stands for none', [{ raw: 'null', data: 'null' }], null],
    ['nothing for a blank raw text', [{ raw: '  ', data: '  ' }], null],
    [
      'the first code with text among several',
      [{ raw: 'null', data: 'null' }, { raw: '\t' }, { raw: 'TAVU1.b', data: 'b' }, { raw: 'C' }],
      'TAVU1.b',
    ],
  ])('hands back %s', async (_case, events, expected) => {
    const onClose = await openScanner();
    for (const event of events) {
      if (screen.queryByTestId('camera') === null) break;
      await scanEvent(event);
      now += 600;
    }
    expect(onClose.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});

describe('ScannerScreen', () => {
  it('hands back the first non-blank code once, trimmed', async () => {
    const onClose = await openScanner();
    await scan('   ');
    expect(onClose).not.toHaveBeenCalled();
    now += 600;
    await scan('\n TAVU1.primeiro ');
    now += 600;
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(onClose.mock.calls).toEqual([['TAVU1.primeiro']]);
  });

  it('uses at most one report every 500 ms', async () => {
    const onClose = await openScanner();
    await scan('   ');
    now += 100;
    await scan('TAVU1.cedo');
    expect(onClose).not.toHaveBeenCalled();
    now += 500;
    await scan('TAVU1.depois');
    expect(onClose.mock.calls).toEqual([['TAVU1.depois']]);
  });

  it('stops in the background and starts again on return, clearing a failed start', async () => {
    const onClose = await openScanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Ligar ou desligar lanterna')));
    expect(screen.getByTestId('camera').props.enableTorch).toBe(true);

    // Away, the camera is closed (its view is gone, the torch off) and nothing is asked.
    await act(async () => goToBackground());
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(mockPhone.calls).toEqual(['read']);
    await act(async () => returnToForeground());
    // Started again: the allowed permission is read, not asked for.
    expect(mockPhone.calls).toEqual(['read', 'read']);
    expect(screen.getByTestId('camera').props.enableTorch).toBe(false);
    expect(mockCameraMounts).toHaveBeenCalledTimes(2);

    // A camera that failed, with its warning, is tried again on the return, warning gone.
    await act(async () => fireEvent(screen.getByTestId('camera'), 'mountError', {}));
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
    await act(async () => goToBackground());
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
    await act(async () => returnToForeground());
    expect(screen.queryByText(CAMERA_FAILED)).toBeNull();
    expect(mockCameraMounts).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByText('Voltar e digitar o pedido'));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('shows the error view on a denied permission, and only "Reabrir câmera" retries', async () => {
    let tapped: DialogAnswer = 'denied';
    mockPhone = new FakeCameraPermission({ state: 'not asked', dialog: () => tapped });
    await openScanner();
    expect(mockPhone.dialogs).toBe(1);
    expect(
      screen.getByText('Câmera indisponível.\nVerifique a permissão do aplicativo.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Não foi possível abrir a câmera/)).toBeNull();
    // The system still asks: its dialog, not the settings, is the way.
    expect(screen.queryByText('Abrir configurações')).toBeNull();

    tapped = 'granted';
    await act(async () => leaveAndReturn());
    expect(mockPhone.calls).toEqual(['read', 'request']);
    expect(screen.queryByTestId('camera')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    expect(mockPhone.dialogs).toBe(2);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
  });

  // The camera opens only once the start's drawing is done: a start that redrew the whole
  // screen held it back by as long as the controls take to draw.
  it('draws the camera area alone as the camera starts, lights and stops', async () => {
    await openScanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Ligar ou desligar lanterna')));
    await act(async () => leaveAndReturn());
    expect(mockCameraMounts).toHaveBeenCalledTimes(2);
    expect(mockControlDraws.mock.calls).toEqual([
      ['Reabrir câmera'],
      ['Voltar e digitar o pedido'],
    ]);
  });

  it('mounts the camera view afresh on "Reabrir câmera", also while it runs', async () => {
    await openScanner();
    expect(mockCameraMounts).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    expect(mockCameraMounts).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    // An allowed camera is never asked for: the system's permission activity paused and
    // resumed the app at each start, which stopped the camera and started it again.
    expect(mockPhone.trips).toBe(0);
  });

  it('offers the settings for a permission denied for good, and starts once it is allowed', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mockPhone = new FakeCameraPermission({ state: 'denied for good' });
    await openScanner();
    expect(mockPhone.calls).toEqual(['read', 'request']);
    expect(
      screen.getByText('Câmera indisponível.\nVerifique a permissão do aplicativo.'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Abrir configurações')));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Back without allowing it: the permission is read, nothing is asked, the error view stays.
    await act(async () => leaveAndReturn());
    expect(mockPhone.calls).toEqual(['read', 'request', 'read']);
    expect(screen.getByText('Abrir configurações')).toBeOnTheScreen();

    await act(async () => {
      goToBackground();
      mockPhone.state = 'granted';
      returnToForeground();
    });
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(screen.queryByText('Abrir configurações')).toBeNull();
    // The return's read, then the start's own: nothing more is asked of the system.
    expect(mockPhone.calls).toEqual(['read', 'request', 'read', 'read', 'read']);
  });

  // A start is under way while the system reads the permission, or while its dialog is up.
  it.each<[string, 'granted' | 'not asked', string[]]>([
    ['the read of an allowed permission', 'granted', ['read']],
    ['the dialog of one not yet asked', 'not asked', ['read', 'request']],
  ])(
    'waits for a start under way (%s) when tapped again or back in the foreground, warning of nothing',
    async (_held, state, calls) => {
      const read = deferred<void>();
      const dialog = deferred<DialogAnswer>();
      mockPhone = new FakeCameraPermission({
        state,
        dialog: () => dialog.promise,
        reach: (call) => (call === 'read' ? read.promise : Promise.resolve()),
      });
      if (state === 'not asked') read.resolve();
      await openScanner();
      await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
      await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
      await act(async () => leaveAndReturn());
      expect(screen.queryByText(/Não foi possível abrir a câmera/)).toBeNull();
      expect(mockPhone.calls).toEqual(calls);

      await act(async () => {
        read.resolve();
        dialog.resolve('granted');
      });
      expect(screen.getByTestId('camera')).toBeOnTheScreen();
      expect(mockCameraMounts).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/Não foi possível abrir a câmera/)).toBeNull();
      // Once it has ended, a tap starts anew, and the allowed camera is only read.
      await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
      expect(mockPhone.calls).toEqual([...calls, 'read']);
      expect(mockCameraMounts).toHaveBeenCalledTimes(2);
    },
  );

  // Found by the scanner's property. A closed screen stays drawn while the stack's animation
  // takes it away: the app's return and the camera's reports still reach it meanwhile.
  it.each<[string, () => Promise<void>]>([
    [
      '"Voltar e digitar o pedido"',
      () => act(async () => fireEvent.press(screen.getByText('Voltar e digitar o pedido'))),
    ],
    ['the back arrow', () => act(async () => mockLeaving())],
  ])('starts nothing and hands back nothing more once left by %s', async (_way, leave) => {
    const onClose = await openScanner();
    await leave();
    await act(async () => leaveAndReturn());
    now += 600;
    // A code in front of the lens, if a camera is still there to read it.
    const camera = screen.queryByTestId('camera');
    if (camera !== null) await scanEvent({ data: 'TAVU1.depois' });
    expect(mockPhone.calls).toEqual(['read']);
    expect(onClose.mock.calls.filter((call) => call.length > 0)).toEqual([]);
  });

  // The patched camera view reports as a mount error a camera that CameraX could not open
  // (held by another app, or none) and one taken by another app after it opened.
  it('says to close other apps when the granted camera fails, and opens a new camera view on "Reabrir câmera"', async () => {
    await openScanner();
    await act(async () => fireEvent(screen.getByTestId('camera'), 'mountError', { message: 'x' }));
    expect(screen.getByText('Câmera indisponível.')).toBeOnTheScreen();
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(PERMISSION_VIEW)).toBeNull();
    expect(screen.queryByText(REFUSED)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    expect(mockCameraMounts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_FAILED)).toBeNull();
  });
});

describe('a camera that shows no picture', () => {
  // The clock is the test's: it moves only when the test moves it.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  async function openWithClock() {
    render(
      <PaperProvider settings={{ icon: PaperIcon }}>
        <ScannerScreen onClose={jest.fn()} />
      </PaperProvider>,
    );
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
  }

  it('counts as failed when it is not ready in time; a late ready changes nothing', async () => {
    await openWithClock();
    const { onCameraReady } = screen.getByTestId('camera').props;
    await act(async () => jest.advanceTimersByTime(READY_LIMIT_MS - 100));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();

    await act(async () => onCameraReady());
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
  });

  // The patched camera view's report of a camera that another app holds while CameraX retries
  // it (patches/expo-camera+56.0.8.patch), as CameraView hands a mount error to its prop.
  const inUse = { message: 'Camera in use by another app' };

  it.each([
    ['opens within the grace', true],
    ['is still held after it', false],
  ])('gives a camera another app holds a grace: it %s', async (_case, opens) => {
    await openWithClock();
    const { onMountError, onCameraReady } = screen.getByTestId('camera').props;
    await act(async () => onMountError(inUse));
    await act(async () => jest.advanceTimersByTime(BUSY_GRACE_MS - 100));
    // Reported again while CameraX retries: the grace is not drawn out.
    await act(async () => onMountError(inUse));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_FAILED)).toBeNull();

    if (opens) await act(async () => onCameraReady());
    await act(async () => jest.advanceTimersByTime(100));
    if (opens) {
      await act(async () => jest.advanceTimersByTime(READY_LIMIT_MS * 2));
      expect(screen.getByTestId('camera')).toBeOnTheScreen();
      expect(screen.queryByText(CAMERA_FAILED)).toBeNull();
    } else {
      expect(screen.queryByTestId('camera')).toBeNull();
      expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
    }
  });

  it('fails at once on any other mount error, and leaves a held camera of an earlier start', async () => {
    await openWithClock();
    const first = screen.getByTestId('camera').props;
    await act(async () => first.onCameraReady());
    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    // The first camera's report is not the second's.
    await act(async () => first.onMountError(inUse));
    await act(async () => jest.advanceTimersByTime(BUSY_GRACE_MS * 2));
    await act(async () => fireEvent(screen.getByTestId('camera'), 'cameraReady'));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();

    const failed = {
      message: 'Camera component could not be rendered - is there any other instance running?',
    };
    await act(async () => screen.getByTestId('camera').props.onMountError(failed));
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(CAMERA_FAILED)).toBeOnTheScreen();
  });

  it('keeps running once ready, and a restart that gets ready in time keeps its own', async () => {
    await openWithClock();
    await act(async () => fireEvent(screen.getByTestId('camera'), 'cameraReady'));
    await act(async () => jest.advanceTimersByTime(READY_LIMIT_MS * 2));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();

    // The first camera's late failure is not the second's.
    const { onMountError } = screen.getByTestId('camera').props;
    await act(async () => fireEvent.press(screen.getByText('Reabrir câmera')));
    await act(async () => onMountError({ nativeEvent: { message: 'x' } }));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('camera'), 'cameraReady'));
    await act(async () => jest.advanceTimersByTime(READY_LIMIT_MS * 2));
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_FAILED)).toBeNull();
  });
});
