import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  Animated,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { leaveAndReturn } from '../../../test/fakeAppState';
import { order, unitJson } from '../../../test/fixtures';
import { ApiException } from '../../api/ApiException';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// What lies beneath a sheet is hidden from screen readers, which the queries follow by default.
const HIDDEN = { includeHiddenElements: true };

/** The nearest view around `node` that hides it from TalkBack, if any. */
function hiddenFromTalkBack(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type === 'string' && at.props.importantForAccessibility === 'no-hide-descendants')
      return at;
  }
  return null;
}

const receiver = () => screen.queryByTestId('wedge-receiver', HIDDEN);

/**
 * The sheet that is up. One that was answered fades out for a while, drawn but taking no touch,
 * while the next one may already be up (the lookup's, under the check-in sheet it led to); how
 * long it stays depends on when the toolkit's animation timer fires, later on a busy machine.
 */
const upSheet = () =>
  within(
    screen.getAllByTestId('modal', HIDDEN).find((modal) => modal.props.pointerEvents === 'auto')!,
  );

/** The sheets' fade-out never ends, as on a machine too busy to run the animation's timer. */
function holdFadeOut() {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      config.toValue === 0
        ? { start: () => undefined, stop: () => undefined, reset: () => undefined }
        : timing(value, config),
    );
}

async function openCheckin() {
  const { api } = await atTheDoor();
  api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
  await openLookup();
  fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), 'TAVU-00057');
  await act(async () => fireEvent.press(screen.getByText('Consultar bilhetes')));
  const button = await screen.findByRole('button', { name: 'Check-in · A1' });
  await act(async () => fireEvent.press(button));
  await screen.findByText('CONFIRMAR ENTRADA');
}

const SHEETS: {
  name: string;
  open: () => Promise<unknown>;
  /** A control of the screen beneath, and a text of the sheet. */
  beneath: string;
  own: string;
  /** The sheet's own way out, as its content answers. */
  answer: () => void;
}[] = [
  {
    name: 'the lookup sheet over the door',
    open: async () => {
      await atTheDoor();
      await openLookup();
      fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), 'TAVU-00057');
    },
    beneath: 'Ler QR Code',
    own: 'Localizar compra',
    answer: () => fireEvent.press(screen.getByText('Consultar bilhetes')),
  },
  {
    name: 'the check-in sheet over an order',
    open: openCheckin,
    beneath: 'Check-in · A1',
    own: 'CONFIRMAR ENTRADA',
    answer: () => fireEvent.press(screen.getByText('Voltar para conferir')),
  },
  {
    name: 'the check-in sheet while the lookup sheet still fades out',
    open: async () => {
      holdFadeOut();
      await openCheckin();
    },
    beneath: 'Check-in · A1',
    own: 'CONFIRMAR ENTRADA',
    answer: () => fireEvent.press(screen.getByText('Voltar para conferir')),
  },
];

describe.each(SHEETS)('$name', ({ open, beneath, own, answer }) => {
  afterEach(() => jest.restoreAllMocks());

  it('hides the screen beneath from TalkBack while shown, and only while shown', async () => {
    await open();
    expect(screen.queryByText(beneath)).toBeNull();
    expect(hiddenFromTalkBack(screen.getByText(beneath, HIDDEN))).not.toBeNull();
    expect(hiddenFromTalkBack(screen.getByText(own))).toBeNull();

    fireEvent(upSheet().getByTestId('modal-backdrop', HIDDEN), 'press');
    await act(async () => undefined);
    expect(hiddenFromTalkBack(screen.getByText(beneath))).toBeNull();
  });

  it('names the backdrop that dismisses it "Fechar", in Portuguese as every text', async () => {
    await open();
    fireEvent.press(upSheet().getByRole('button', { name: 'Fechar', ...HIDDEN }));
    await act(async () => undefined);
    expect(hiddenFromTalkBack(screen.getByText(beneath))).toBeNull();
  });

  it.each<[string, () => void]>([
    ['dismissed', () => fireEvent(upSheet().getByTestId('modal-backdrop', HIDDEN), 'press')],
    ['answered', () => answer()],
  ])(
    'dismisses the keyboard when %s, before the hardware-scanner field comes back',
    async (_way, close) => {
      await open();
      // On Android the field takes the focus as it is mounted; a keyboard still open then
      // stays open on it.
      const receiverThere: boolean[] = [];
      jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
        receiverThere.push(receiver() !== null);
      });
      expect(receiver()).toBeNull();
      await act(async () => close());
      expect(receiverThere).toEqual([false]);
    },
  );
});

it('leaves the login screen within reach when the session ends under an open sheet', async () => {
  const { api } = await atTheDoor();
  await openLookup();
  api.me.mockRejectedValue(
    new ApiException('Seu acesso à bilheteria foi revogado.', 'tavu_access_revoked', 403),
  );
  await act(async () => leaveAndReturn());
  expect(screen.queryByText('Localizar compra')).toBeNull();
  expect(hiddenFromTalkBack(screen.getByText('Entrar na bilheteria'))).toBeNull();
});

describe('on a 360×800 phone with a 280-dp keyboard', () => {
  const WINDOW = { width: 360, height: 800, scale: 3, fontScale: 1 };
  const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
  const KEYBOARD = 280;
  // The lookup's column from its title to its button as Chromium lays it out 360 wide (272),
  // with the line of an error message under the field.
  const LOOKUP_COLUMN = 300;

  const insets = jest.mocked(useSafeAreaInsets);
  const measured = insets.getMockImplementation();
  beforeEach(() => {
    insets.mockImplementation(() => INSETS);
    jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  });
  afterEach(() => {
    insets.mockImplementation(measured);
    jest.restoreAllMocks();
  });

  it('keeps the lookup field and its button above the keyboard', async () => {
    await atTheDoor();
    await openLookup();
    // Android reports the keyboard's height above the navigation bar, on which it stands.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: KEYBOARD, screenX: 0, screenY: 800, width: 360 },
      }),
    );
    const keyboardTop = WINDOW.height - INSETS.bottom - KEYBOARD;

    const sheet = StyleSheet.flatten(screen.getByTestId('modal-surface').props.style);
    const scroller = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.findAllByProps({ children: 'Localizar compra' }).length > 0)!;
    const content = StyleSheet.flatten(scroller.props.contentContainerStyle);
    const handle = 24;

    // The sheet stands on the bottom of the window: its content ends this far above it.
    expect(WINDOW.height - content.paddingBottom).toBeLessThanOrEqual(keyboardTop);
    // And the sheet may grow tall enough to show the whole column above that.
    const room = sheet.maxHeight - handle - content.paddingTop - content.paddingBottom;
    expect(room).toBeGreaterThanOrEqual(LOOKUP_COLUMN);
    // Never under the status bar.
    expect(sheet.maxHeight).toBeLessThanOrEqual(WINDOW.height - INSETS.top);
  });
});
