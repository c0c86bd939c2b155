import { act, fireEvent, screen } from '@testing-library/react-native';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import type { FakeApi } from '../../../test/FakeApi';
import { match, order, unitJson } from '../../../test/fixtures';
import { shownRoutes } from '../../../test/races/shownDoor';

jest.mock('expo-camera', () => jest.requireActual('../../../test/grantedCamera').grantedCamera);

const HIDDEN = { includeHiddenElements: true };

/** Two presses that land in one frame: the second before anything the first did is drawn. */
async function pressTwiceInOneFrame(text: string) {
  const target = screen.getAllByText(text).at(-1)!;
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

async function cpfList(api: FakeApi) {
  api.searchCpf.mockResolvedValue([match({ order_id: 91, order_number: 'TAVU-00091' })]);
  api.order.mockResolvedValue(order([unitJson({ label: 'A1' })], { order_id: 91 }));
  await openLookup();
  fireEvent.press(screen.getByText('CPF'));
  fireEvent.changeText(screen.getByLabelText('CPF do comprador'), '529.982.247-25');
  await act(async () => fireEvent.press(screen.getByText('Buscar pedidos deste CPF')));
  await screen.findByText('Pedido #TAVU-00091');
}

// Staff double-tap on a crowded door: a pressed control's handler runs twice before the stack
// changes.
describe('one press opens one screen', () => {
  it.each<[string, (api: FakeApi) => Promise<unknown>, string, string[]]>([
    ['"Ler QR Code"', async () => undefined, 'Ler QR Code', ['Home', 'Scanner']],
    [
      '"Consultar bilhetes"',
      async (api) => {
        api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
        await openLookup();
        fireEvent.changeText(screen.getByLabelText('Número completo do pedido'), 'TAVU-00057');
      },
      'Consultar bilhetes',
      ['Home', 'Order'],
    ],
    ['"Abrir pedido"', cpfList, 'Abrir pedido', ['Home', 'CpfSearch', 'Order']],
  ])('%s pressed twice in one frame', async (_name, before, text, stack) => {
    const { api } = await atTheDoor();
    await before(api);
    await pressTwiceInOneFrame(text);
    expect(shownRoutes().map((r) => r.name)).toEqual(stack);
  });

  it('a hardware read twice in one frame opens its order once', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
    const receiver = screen.getByTestId('wedge-receiver', HIDDEN);
    // Two reads typed as text, each ended by its line end, in one change of the field.
    await act(async () => fireEvent.changeText(receiver, 'TAVU-00057\nTAVU-00057\n'));
    expect(shownRoutes().map((r) => r.name)).toEqual(['Home', 'Order']);
    expect(api.resolve).toHaveBeenCalledTimes(1);
  });

  it('two hardware reads in one frame on an order open the first one next, once', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('wedge-receiver', HIDDEN), 'TAVU-00057\n'),
    );
    await screen.findByText('A1');
    api.resolve.mockClear();
    const receiver = screen.getByTestId('wedge-receiver', HIDDEN);
    await act(async () => fireEvent.changeText(receiver, 'TAVU-00058\nTAVU-00059\n'));
    expect(shownRoutes().map((r) => r.name)).toEqual(['Home', 'Order']);
    expect(api.resolve.mock.calls).toEqual([['TAVU-00058']]);
  });

  it('the scanner left with two presses in one frame leaves the door as it was', async () => {
    await atTheDoor();
    fireEvent.press(screen.getByText('Ler QR Code'));
    await screen.findByTestId('camera');
    await pressTwiceInOneFrame('Voltar e digitar o pedido');
    expect(shownRoutes().map((r) => r.name)).toEqual(['Home']);
  });

  it('an order closed from the CPF list, and the list then searches once, shown again', async () => {
    const { api } = await atTheDoor();
    await cpfList(api);
    await pressTwiceInOneFrame('Abrir pedido');
    await screen.findByText('A1');
    api.searchCpf.mockClear();
    await pressTwiceInOneFrame('Voltar para nova leitura');
    expect(shownRoutes().map((r) => r.name)).toEqual(['Home', 'CpfSearch']);
    expect(api.searchCpf).toHaveBeenCalledTimes(1);
    expect(api.order).toHaveBeenCalledTimes(1);
  });
});
