import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { leaveAndReturn } from '../../../test/fakeAppState';
import { order, unitJson } from '../../../test/fixtures';
import { pressBack } from '../../../test/pressBack';
import { shownRoutes } from '../../../test/races/shownDoor';
import { deferred, pressTab } from '../../../test/renderWithSession';
import { ApiException } from '../../api/ApiException';
import { apiFailures } from '../../api/apiFailures';
import type { Staff } from '../../api/Staff';
import type { TicketOrder } from '../../models/TicketOrder';

type Node = ReturnType<typeof screen.getByText>;
type Held = ReturnType<typeof deferred<TicketOrder>>;

jest.mock('expo-camera', () => jest.requireActual('../../../test/grantedCamera').grantedCamera);

/** Android's back button, as the system sends it to the app. */

/** From the door: opens the scanner and has its camera read `code`. */
async function scanAtTheDoor(code: string) {
  fireEvent.press(screen.getByText('Ler QR Code'));
  // The camera starts after the scanner's first frame.
  const camera = await screen.findByTestId('camera');
  await act(async () => fireEvent(camera, 'barcodeScanned', { data: code }));
}

const EXPIRED = new ApiException('Sessão expirada. Entre novamente.', 'tavu_invalid_token', 401);

describe('HomeScreen', () => {
  it('greets the staff member and switches destinations, one view at a time', async () => {
    await atTheDoor();
    expect(
      screen.getByText('Olá, Equipe Portaria.\nVamos conferir os próximos ingressos?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Modo online')).toBeOnTheScreen();
    await pressTab('Minha conta');
    expect(screen.getByText('Seu acesso')).toBeOnTheScreen();
    expect(screen.queryByText('Tudo pronto\npara receber.')).toBeNull();
    await pressTab('Portaria');
    expect(screen.getByText('Tudo pronto\npara receber.')).toBeOnTheScreen();
    expect(screen.queryByText('Seu acesso')).toBeNull();
  });

  it('draws every label of the bottom bar in one style, whichever destination is selected', async () => {
    await atTheDoor();
    const TITLES = ['Portaria', 'Histórico', 'Minha conta'];
    // Paper draws each label twice, a selected and an unselected copy, and fades between them.
    const labelStyles = () => {
      const labels = screen
        .getByTestId('bottom-navigation-bar')
        .findAll((node: Node) => node.type === 'Text' && TITLES.includes(node.props.children));
      expect(labels).toHaveLength(2 * TITLES.length);
      return new Set(
        labels.map((node: Node) => JSON.stringify(StyleSheet.flatten(node.props.style))),
      );
    };
    expect(labelStyles().size).toBe(1);
    await pressTab('Histórico');
    expect(labelStyles().size).toBe(1);
  });

  it('revalidates on return to the foreground, one request at a time, silently', async () => {
    const { api } = await atTheDoor();
    const answer = deferred<Staff>();
    api.me.mockReturnValue(answer.promise);
    await act(async () => leaveAndReturn());
    await act(async () => leaveAndReturn());
    expect(api.me).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(apiFailures.noConnection));
    expect(screen.getByText('Ler QR Code')).toBeOnTheScreen();
    expect(screen.queryByText(apiFailures.noConnection.message)).toBeNull();

    api.me.mockRejectedValue(
      new ApiException('Seu acesso à bilheteria foi revogado.', 'tavu_access_revoked', 403),
    );
    await act(async () => leaveAndReturn());
    expect(api.me).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Seu acesso à bilheteria foi revogado.')).toBeOnTheScreen();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
  });

  it('opens the CPF list for a CPF and never an order', async () => {
    const { api } = await atTheDoor();
    api.searchCpf.mockResolvedValue([]);
    await openLookup();
    fireEvent.press(screen.getByText('CPF'));
    fireEvent.changeText(screen.getByLabelText('CPF do comprador'), '529.982.247-25');
    await act(async () => fireEvent.press(screen.getByText('Buscar pedidos deste CPF')));
    expect(api.resolve).not.toHaveBeenCalled();
    expect(api.order).not.toHaveBeenCalled();
    expect(api.searchCpf).toHaveBeenCalledWith('52998224725');
    expect(screen.getByText('Pedidos encontrados')).toBeOnTheScreen();
  });
});

// The lookup of a code the camera read is sent at the read, and the order screen that takes the
// scanner's place takes it as its first load.
describe('the order of a code the camera read', () => {
  it.each<[string, (reply: Held) => void, string]>([
    ['its order', (reply) => reply.resolve(order([unitJson({ label: 'Lido' })])), 'Lido'],
    [
      'its failure, and a new lookup on "Atualizar consulta"',
      (reply) => reply.reject(new ApiException('Pedido não encontrado.', 'tavu_not_found', 404)),
      'Pedido não encontrado.',
    ],
  ])("is one request, in the scanner's place, showing %s", async (_case, end, text) => {
    const { api } = await atTheDoor();
    const reply = deferred<TicketOrder>();
    api.resolve
      .mockReturnValueOnce(reply.promise)
      .mockResolvedValue(order([unitJson({ label: 'Lido' })]));
    await scanAtTheDoor('TAVU1.lido');
    expect(shownRoutes().map((r) => r.name)).toEqual(['Home', 'Order']);
    await act(async () => end(reply));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(api.resolve.mock.calls).toEqual([['TAVU1.lido']]);
    if (text !== 'Lido') {
      await act(async () => fireEvent.press(screen.getByText('Atualizar consulta')));
      expect(await screen.findByText('Lido')).toBeOnTheScreen();
      expect(api.resolve.mock.calls).toEqual([['TAVU1.lido'], ['TAVU1.lido']]);
    }
    await act(async () => pressBack());
    expect(screen.getByText('Ler QR Code')).toBeOnTheScreen();
  });

  // Asked for by the order screen's own first load, it would leave a drawing later.
  it('is asked for at the read, while the scanner is still shown', async () => {
    const { api } = await atTheDoor();
    const shownAtTheAsk: string[][] = [];
    api.resolve.mockImplementation(async () => {
      shownAtTheAsk.push(shownRoutes().map((r) => r.name));
      return order([unitJson({ label: 'Lido' })]);
    });
    await scanAtTheDoor('TAVU1.lido');
    expect(await screen.findByText('Lido')).toBeOnTheScreen();
    expect(shownAtTheAsk).toEqual([['Home', 'Scanner']]);
  });

  it.each<[string, (late: Held) => Promise<string>]>([
    [
      'left before its reply, the same order then looked up by hand',
      async () => {
        await openLookup();
        fireEvent.changeText(await screen.findByLabelText('Número completo do pedido'), 'TAVU-A');
        await act(async () => fireEvent.press(screen.getByText('Consultar bilhetes')));
        return 'TAVU-A';
      },
    ],
    [
      'left before its reply, another code read',
      async () => {
        await scanAtTheDoor('TAVU-B');
        return 'TAVU-B';
      },
    ],
  ])('lands on no other screen: %s', async (_case, next) => {
    const { api } = await atTheDoor();
    const late = deferred<TicketOrder>();
    const newer = deferred<TicketOrder>();
    api.resolve.mockReturnValueOnce(late.promise).mockReturnValueOnce(newer.promise);
    await scanAtTheDoor('TAVU-A');
    await act(async () => pressBack());
    const code = await next(late);
    await act(async () => newer.resolve(order([unitJson({ label: 'Atual' })])));
    await act(async () => late.resolve(order([unitJson({ label: 'Antigo' })])));
    expect(screen.getByText('Atual')).toBeOnTheScreen();
    expect(screen.queryByText('Antigo')).toBeNull();
    expect(api.resolve.mock.calls).toEqual([['TAVU-A'], [code]]);
  });

  it.each<[string, (reply: Held) => Promise<void>]>([
    ['by its own answer', async (reply) => reply.reject(EXPIRED)],
    [
      'by the check on the return to the foreground, its reply coming after',
      async (reply) => {
        await act(async () => leaveAndReturn());
        reply.resolve(order([unitJson({ label: 'Lido' })]));
      },
    ],
  ])('goes with the session that ended while it was on its way, %s', async (_case, end) => {
    const { api } = await atTheDoor();
    const reply = deferred<TicketOrder>();
    api.resolve.mockReturnValueOnce(reply.promise);
    api.me.mockRejectedValue(EXPIRED);
    await scanAtTheDoor('TAVU1.lido');
    await act(async () => end(reply));
    expect(await screen.findByText('Sessão expirada. Entre novamente.')).toBeOnTheScreen();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
    expect(screen.queryByText('Lido')).toBeNull();
  });
});

describe('ManualLookup', () => {
  it.each([
    ['', 'Informe o número completo do pedido.'],
    ['   ', 'Informe o número completo do pedido.'],
  ])('refuses the order number %p', async (typed, message) => {
    await atTheDoor();
    await openLookup();
    fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), typed);
    fireEvent(screen.getByLabelText('Número completo do pedido'), 'submitEditing');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Localizar compra')).toBeOnTheScreen();
  });

  it.each([
    ['529.982.247-25', '52998224725'],
    ['529 982 247 25', '52998224725'],
    ['529/982/247/25', '52998224725'],
    ['5299822472', null],
    ['529982247251', null],
  ])('reads the CPF %p as %p', async (typed, digits) => {
    const { api } = await atTheDoor();
    api.searchCpf.mockResolvedValue([]);
    await openLookup();
    fireEvent.press(screen.getByText('CPF'));
    fireEvent.changeText(screen.getByLabelText('CPF do comprador'), typed);
    await act(async () => fireEvent.press(screen.getByText('Buscar pedidos deste CPF')));
    expect([
      api.searchCpf.mock.calls,
      screen.queryByText('Informe os 11 números do CPF.') !== null,
    ]).toEqual(digits === null ? [[], true] : [[[digits]], false]);
  });

  it('drops letters from a CPF as they come in, and a change of kind clears text and message', async () => {
    await atTheDoor();
    await openLookup();
    fireEvent.press(screen.getByText('Pedido'));
    fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), 'TAVU-1');
    fireEvent.press(screen.getByText('Pedido'));
    expect(screen.getByLabelText('Número completo do pedido').props.value).toBe('TAVU-1');

    fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), '');
    fireEvent.press(screen.getByText('Consultar bilhetes'));
    expect(screen.getByText('Informe o número completo do pedido.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CPF'));
    expect(screen.queryByText('Informe o número completo do pedido.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('CPF do comprador'), '52a9.98b2');
    expect(screen.getByLabelText('CPF do comprador').props.value).toBe('529.982');
  });
});

describe('AccountView', () => {
  it('shows the staff member and site, and signs out once with a busy label', async () => {
    const { api } = await atTheDoor();
    const logout = deferred<void>();
    api.logout.mockReturnValue(logout.promise);
    await pressTab('Minha conta');
    expect(screen.getByText('Equipe Portaria')).toBeOnTheScreen();
    expect(screen.getByText('https://ingressos.example.com')).toBeOnTheScreen();
    expect(screen.getByText('TAVU Bilheteria · versão 0.2.0')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sair da bilheteria'));
    expect(screen.getByText('Encerrando sessão…')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Encerrando sessão…'));
    expect(api.logout).toHaveBeenCalledTimes(1);
    await act(async () => logout.reject(apiFailures.noConnection));
    expect(
      screen.getByText(
        'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.',
      ),
    ).toBeOnTheScreen();
  });

  // Found by the session's property: the foreground return's check is refused by the site, and
  // "Sair da bilheteria" is tapped while the phone still clears the saved session.
  it('ends a session the site refused once, with its notice, when "Sair" is tapped as it ends', async () => {
    const { api, store, session } = await atTheDoor();
    const notices: (string | null)[] = [];
    session.subscribe(() => notices.push(session.getSnapshot().notice));
    await pressTab('Minha conta');
    const expired = new ApiException(
      'Sessão expirada. Entre novamente.',
      'tavu_invalid_token',
      401,
    );
    api.me.mockRejectedValueOnce(expired);
    api.logout.mockRejectedValue(expired);
    store.holdClears = true;
    await act(async () => leaveAndReturn());
    await act(async () => fireEvent.press(screen.getByText('Sair da bilheteria')));
    store.holdClears = false;
    await act(async () => store.releaseClears());

    expect(screen.getByText('Sessão expirada. Entre novamente.')).toBeOnTheScreen();
    expect(notices).toEqual(['Sessão expirada. Entre novamente.']);
    expect(store.clears).toBe(1);
  });

  it('follows app.json when its version changes', () => {
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({ expo: { version: '7.4.1' } }));
      expect(jest.requireActual('../account/appVersion').APP_VERSION).toBe('7.4.1');
    });
  });
});
