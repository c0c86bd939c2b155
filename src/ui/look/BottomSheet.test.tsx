import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { order, unitJson } from '../../../test/fixtures';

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

async function openCheckin() {
  const { api } = await atTheDoor();
  api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
  await openLookup();
  fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), 'TAVU-00057');
  await act(async () => fireEvent.press(screen.getByText('Consultar bilhetes')));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Check-in · A1' })),
  );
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
];

describe.each(SHEETS)('$name', ({ open, beneath, own, answer }) => {
  afterEach(() => jest.restoreAllMocks());

  it('hides the screen beneath from TalkBack while shown, and only while shown', async () => {
    await open();
    expect(screen.queryByText(beneath)).toBeNull();
    expect(hiddenFromTalkBack(screen.getByText(beneath, HIDDEN))).not.toBeNull();
    expect(hiddenFromTalkBack(screen.getByText(own))).toBeNull();

    fireEvent(screen.getByTestId('modal-backdrop'), 'press');
    await act(async () => undefined);
    expect(hiddenFromTalkBack(screen.getByText(beneath))).toBeNull();
  });

  it.each<[string, () => void]>([
    ['dismissed', () => fireEvent(screen.getByTestId('modal-backdrop'), 'press')],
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
