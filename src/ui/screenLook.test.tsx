import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { atTheDoor, openLookup } from '../../test/atTheDoor';
import { FakeApi } from '../../test/FakeApi';
import { match, order, unit, unitJson } from '../../test/fixtures';
import { MemoryStore } from '../../test/MemoryStore';
import { HistoryPage } from '../models/HistoryPage';
import { Observable } from '../observable/Observable';
import { AppSession } from '../session/AppSession';
import { SessionContext } from '../session/SessionContext';

import { AccountView } from './account/AccountView';
import { AppText } from './components/AppText';
import { FailedScreen } from './components/FailedScreen';
import { FilledButton } from './components/FilledButton';
import { Notice } from './components/Notice';
import { OutlinedButton } from './components/OutlinedButton';
import { PaperIcon } from './components/PaperIcon';
import { DoorView } from './door/DoorView';
import { OrderMatchCard } from './door/OrderMatchCard';
import { HistoryEntry } from './history/HistoryEntry';
import { HistoryView } from './history/HistoryView';
import { LoginScreen } from './login/LoginScreen';
import { BuyerPanel } from './order/BuyerPanel';
import { CheckinSheet } from './order/CheckinSheet';
import { INITIAL_ORDER_STATE, type OrderState } from './order/orderState';
import { TicketRow } from './order/TicketRow';
import { ScannerScreen } from './scanner/ScannerScreen';
import { palette } from './theme/palette';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The views around `node` whose style holds `key` at `value`, the nearest first. */
function ancestorsWith(node: ReactTestInstance, key: string, value: number | string) {
  const found: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type === 'string' && style(at)[key as 'paddingTop'] === value) found.push(at);
  }
  return found;
}

/** The nearest view around `node` whose style holds `key` at `value`, if any. */
function ancestorWith(node: ReactTestInstance, key: string, value: number) {
  return ancestorsWith(node, key, value)[0] ?? null;
}

function session() {
  return new AppSession(new FakeApi(), new MemoryStore());
}

// The app's own icons, as the app hands them to Paper: Paper's default set lacks the glyphs drawn
// for the app.
const PAPER_SETTINGS = { icon: PaperIcon };

const inPaper = (view: React.ReactElement, signedIn = session()) =>
  render(
    <SessionContext value={signedIn}>
      <PaperProvider settings={PAPER_SETTINGS}>{view}</PaperProvider>
    </SessionContext>,
  );

describe('clear of the system bars', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const measured = insets.getMockImplementation();
  /** A status bar 40 high, and a navigation bar `bottom` high. */
  const barsOf = (bottom: number) =>
    insets.mockImplementation(() => ({ top: 40, bottom, left: 0, right: 0 }));
  afterEach(() => insets.mockImplementation(measured));

  it.each<[string, (s: AppSession) => React.ReactElement, string, boolean]>([
    ['the login screen', () => <LoginScreen />, 'ACESSO DA EQUIPE', true],
    ['the account view', () => <AccountView />, 'MINHA CONTA', false],
    [
      'the door view',
      () => <DoorView staffName="Ana" onScan={jest.fn()} onManual={jest.fn()} />,
      'PORTARIA',
      false,
    ],
    [
      'the history',
      (s) => {
        jest.mocked(s.api as FakeApi).history.mockResolvedValue(new HistoryPage([], false));
        return <HistoryView />;
      },
      'SEU ATENDIMENTO',
      false,
    ],
  ])(
    'frames %s below the status bar, not only its scrolling content, in an opaque scroller',
    async (_n, view, text, ownBottom) => {
      const drawn = async (bottom: number) => {
        barsOf(bottom);
        const s = session();
        const { unmount } = inPaper(view(s), s);
        await act(async () => undefined);
        const caption = screen.getByText(text);
        const scroller = ancestorsWith(caption, 'backgroundColor', palette.canvas)[0];
        const seen = {
          framed: ancestorWith(caption, 'paddingTop', 40) !== null,
          scroller: scroller?.type,
          end: StyleSheet.flatten(scroller?.props.contentContainerStyle)?.paddingBottom ?? 0,
        };
        unmount();
        return seen;
      };
      const bare = await drawn(0);
      const over = await drawn(30);
      expect(over.framed).toBe(true);
      // A list seen through costs the browser several times the compositing of an opaque one.
      expect(over.scroller).toBe('RCTScrollView');
      // Without Paper's bottom bar the content scrolls under the navigation bar and ends above it.
      expect(over.end - bare.end).toBe(ownBottom ? 30 : 0);
    },
  );

  it.each<[string, () => React.ReactElement, string]>([
    ['the scanner', () => <ScannerScreen onClose={jest.fn()} />, 'Voltar e digitar o pedido'],
    ['the failure screen', () => <FailedScreen onRestart={jest.fn()} />, 'Voltar ao início'],
  ])('keeps what %s shows above the navigation bar', async (_n, view, text) => {
    const frameEnd = async (bottom: number) => {
      barsOf(bottom);
      const { unmount } = inPaper(view());
      await act(async () => undefined);
      const frame = ancestorsWith(screen.getByText(text), 'backgroundColor', palette.canvas)[0];
      const end = style(frame!).paddingBottom ?? 0;
      unmount();
      return end;
    };
    const bare = await frameEnd(0);
    expect((await frameEnd(30)) - bare).toBe(30);
  });

  it("ends the pushed screens' lists the navigation bar's height further down", async () => {
    // The screen on top of the stack is the last list mounted.
    const listEnd = () =>
      StyleSheet.flatten(screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.contentContainerStyle)
        .paddingBottom;
    const ends = async (bottom: number) => {
      barsOf(bottom);
      const { api, unmount } = await atTheDoor();
      api.searchCpf.mockResolvedValue([match()]);
      api.order.mockResolvedValue(order([unitJson({ label: 'Ingresso 1' })]));
      await openLookup();
      fireEvent.press(screen.getByText('CPF'));
      fireEvent.changeText(screen.getByLabelText('CPF do comprador'), '529.982.247-25');
      await act(async () => fireEvent.press(screen.getByText('Buscar pedidos deste CPF')));
      await screen.findByText('Pedidos encontrados');
      const cpfList = listEnd();
      await act(async () => fireEvent.press(screen.getByText('Abrir pedido')));
      await screen.findByText('Bilhetes da compra');
      const orderList = listEnd();
      unmount();
      return [cpfList, orderList];
    };
    const bare = await ends(0);
    const over = await ends(30);
    expect(over.map((end, at) => end - bare[at]!)).toEqual([30, 30]);
  });
});

it('lets the sign-in button scroll above the on-screen keyboard', async () => {
  const listeners: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as never;
    return { remove: jest.fn() } as never;
  });
  inPaper(<LoginScreen />);
  await act(async () => listeners.keyboardDidShow!({ endCoordinates: { height: 300 } }));
  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  expect(content.paddingBottom).toBe(28 + 300);
  jest.restoreAllMocks();
});

describe('text where no style is named is bodyMedium', () => {
  const orderState = new Observable<OrderState>({
    ...INITIAL_ORDER_STATE,
    _order: order([unitJson({ id: 7, label: 'Ingresso 7' })]),
  });
  it.each<[string, () => React.ReactElement, string]>([
    [
      'the greeting',
      () => <DoorView staffName="Ana" onScan={jest.fn()} onManual={jest.fn()} />,
      'Olá, Ana.\nVamos conferir os próximos ingressos?',
    ],
    ['a CPF card buyer', () => <OrderMatchCard match={match()} onOpen={jest.fn()} />, 'Ana Souza'],
    [
      'a history entry label',
      () => <HistoryEntry entry={unit({ label: 'Ingresso 9', status: 'used' })} />,
      'Ingresso 9',
    ],
    [
      'a unit row label',
      () => <TicketRow ticketId={7} last orderState={orderState} onCheckin={jest.fn()} />,
      'Ingresso 7',
    ],
  ])('in %s', (_n, view, text) => {
    inPaper(view());
    expect(style(screen.getByText(text)).fontSize).toBe(14);
  });
});

describe('line heights are worked out from the final size of a text', () => {
  const long = 'Maria Eduarda Albuquerque de Souza Pacheco';
  it.each<[string, () => React.ReactElement, string, number, number | undefined]>([
    [
      "the buyer's name, 22 in bodyMedium's ratio",
      () => <BuyerPanel order={order([], { buyer: { name: long, cpf: '' } })} />,
      long,
      22,
      32,
    ],
    ['the order number, 12', () => <BuyerPanel order={order([])} />, '#TAVU-00057', 12, 17],
    ['a notice, 13', () => <Notice text="Sem conexão." />, 'Sem conexão.', 13, 19],
    [
      'plain body text',
      () => <DoorView staffName="Ana" onScan={jest.fn()} onManual={jest.fn()} />,
      'Olá, Ana.\nVamos conferir os próximos ingressos?',
      14,
      20,
    ],
    [
      "the sheet's product, bodyLarge",
      () => <CheckinSheet ticket={unit({ label: 'Ingresso 4' })} onAnswer={jest.fn()} />,
      'Pista\nInteira',
      16,
      24,
    ],
    [
      "the sheet's headline",
      () => <CheckinSheet ticket={unit({ label: 'Ingresso 4' })} onAnswer={jest.fn()} />,
      'Ingresso 4',
      38,
      41,
    ],
    [
      'a title, which keeps the platform line height',
      () => <OrderMatchCard match={match()} onOpen={jest.fn()} />,
      'Pedido #TAVU-00057',
      17,
      undefined,
    ],
    [
      "a caller's own line height in pixels",
      () => <AppText style={{ fontSize: 12, lineHeight: 30 }}>Trinta</AppText>,
      'Trinta',
      12,
      30,
    ],
  ])('in %s', (_n, view, text, fontSize, lineHeight) => {
    inPaper(view());
    const drawn = style(screen.getByText(text));
    expect([drawn.fontSize, drawn.lineHeight]).toEqual([fontSize, lineHeight]);
  });
});

it('wraps a long label of a filled button instead of cutting it', () => {
  const label = 'Check-in · Ingresso Camarote Open Bar Meia-entrada número 128';
  inPaper(<FilledButton label={label} onPress={jest.fn()} />);
  expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
});

it('draws only the icons of the shipped font on the buttons', () => {
  inPaper(
    <>
      <FilledButton label="Ler QR Code" icon="qrcode-scan" onPress={jest.fn()} />
      <OutlinedButton label="Buscar pedido ou CPF" icon="magnify" onPress={jest.fn()} />
    </>,
  );
  expect(screen.getByText('Ler QR Code')).toBeOnTheScreen();
  // A glyph the cut-down font lacks would draw nothing on the button: the types refuse it.
  // @ts-expect-error not an icon of the app's font
  void (<FilledButton label="Foguete" icon="rocket" onPress={jest.fn()} />);
  // @ts-expect-error not an icon of the app's font
  void (<OutlinedButton label="Foguete" icon="rocket" onPress={jest.fn()} />);
});

it('draws no rule above the bottom bar', async () => {
  await atTheDoor();
  const bar = style(screen.getByTestId('bottom-navigation-bar'));
  expect(bar.borderTopWidth ?? 0).toBe(0);
});

describe('text fields', () => {
  const outline = (label: string) => {
    const field = screen.getByLabelText(label);
    let at: ReactTestInstance | null = field;
    while (at !== null && at.findAllByProps({ testID: 'text-input-outline' }).length === 0) {
      at = at.parent;
    }
    return style(at!.findAllByProps({ testID: 'text-input-outline' })[0]!);
  };

  it("keep Paper's 2-pixel outline when focused, 1 at rest", () => {
    inPaper(<LoginScreen />);
    expect(outline('Endereço do site').borderWidth).toBe(1);
    fireEvent(screen.getByLabelText('Endereço do site'), 'focus');
    expect(outline('Endereço do site').borderWidth).toBe(2);
  });

  it("keep the show/hide button on the password's own box when its error shows", () => {
    inPaper(<LoginScreen />);
    fireEvent.press(screen.getByText('Entrar na bilheteria'));
    screen.getByText('Informe sua senha.');
    // Stretched over its parent to centre itself, the button would drop below the field if
    // the parent held the error text too.
    const place = ancestorWith(screen.getByLabelText('Mostrar senha'), 'top', 6)!;
    let box: ReactTestInstance = place.parent!;
    while (typeof box.type !== 'string') box = box.parent!;
    expect(
      box.findAll((n: ReactTestInstance) => n.props.children === 'Informe sua senha.'),
    ).toHaveLength(0);
    expect(box.findAllByProps({ accessibilityLabel: 'Senha' }).length).toBeGreaterThan(0);
  });

  it('show the password without focusing its field, and ask no suggestions off but for it', () => {
    inPaper(<LoginScreen />);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Ocultar senha')).toBeOnTheScreen();
    expect(outline('Senha').borderWidth).toBe(1);
    expect(screen.getByLabelText('Usuário ou e-mail').props.autoCorrect).not.toBe(false);
    expect(screen.getByLabelText('Senha').props.autoCorrect).toBe(false);
  });
});
