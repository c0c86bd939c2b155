import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { match, order, unitJson } from '../../../test/fixtures';
import { deferred } from '../../../test/renderWithSession';
import { ApiException } from '../../api/ApiException';
import { apiFailures } from '../../api/apiFailures';
import type { OrderMatch } from '../../models/OrderMatch';
import { palette } from '../theme/palette';

import { OrderMatchCard } from './OrderMatchCard';

async function searchCpf(typed = '529.982.247-25') {
  await openLookup();
  fireEvent.press(screen.getByText('CPF'));
  fireEvent.changeText(screen.getByLabelText('CPF do comprador'), typed);
  await act(async () => fireEvent.press(screen.getByText('Buscar pedidos deste CPF')));
}

type Held = ReturnType<typeof deferred<OrderMatch[]>>;

describe('CpfSearchScreen', () => {
  it('shows each order found with its date, products and coloured counts', async () => {
    const { api } = await atTheDoor();
    api.searchCpf.mockResolvedValue([
      match({ order_number: 'TAVU-00001', products: ['A', 'B', 'C', 'D'] }),
      match({
        order_id: 2,
        order_number: 'TAVU-00002',
        buyer: {},
        created_at: null,
        products: [],
        available_count: 0,
      }),
    ]);
    await searchCpf();
    expect(screen.getByText('CPF 529.982.247-25')).toBeOnTheScreen();
    expect(screen.getByText('Pedido #TAVU-00001')).toBeOnTheScreen();
    expect(screen.getByText('01/10/2026')).toBeOnTheScreen();
    expect(screen.getAllByText(/\/2026$/)).toHaveLength(1);
    const products = screen.getByText('A\nB\nC\nD');
    expect(products.props.numberOfLines).toBe(3);
    expect(screen.getByText('Nome não informado')).toBeOnTheScreen();
    const [some, none] = screen.getAllByText(/ no total$/);
    expect(some?.props.children).toBe('1 disponível · 2 utilizados · 3 no total');
    expect(some).toHaveStyle({ color: palette.forest });
    expect(none).toHaveStyle({ color: palette.muted });
  });

  it.each([
    [1, 1, 1, '1 disponível · 1 utilizado · 1 no total'],
    [0, 2, 2, '0 disponíveis · 2 utilizados · 2 no total'],
    [2, 0, 2, '2 disponíveis · 0 utilizados · 2 no total'],
  ])(
    'counts %p available and %p used in agreement with each number',
    (available, used, total, line) => {
      render(
        <PaperProvider>
          <OrderMatchCard
            match={match({ available_count: available, used_count: used, ticket_count: total })}
            onOpen={jest.fn()}
          />
        </PaperProvider>,
      );
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it('shows the empty panel for no orders, the warning instead on a failure, and tries again', async () => {
    const { api } = await atTheDoor();
    api.searchCpf.mockResolvedValueOnce([]);
    await searchCpf();
    expect(screen.getByText('Nenhum pedido com ingresso foi encontrado.')).toBeOnTheScreen();

    api.searchCpf.mockRejectedValueOnce(apiFailures.noConnection);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText(apiFailures.noConnection.message)).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum pedido com ingresso foi encontrado.')).toBeNull();

    const again = deferred<OrderMatch[]>();
    api.searchCpf.mockReturnValueOnce(again.promise);
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(api.searchCpf).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(apiFailures.noConnection.message)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => again.resolve([match({ order_number: 'TAVU-00003' })]));
    expect(screen.getByText('Pedido #TAVU-00003')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A first search held, then a pull that starts a second one; either may end first.
  it.each<[string, 'older first' | 'newer first', (late: Held) => void]>([
    [
      'an older list',
      'older first',
      (late) => late.resolve([match({ order_number: 'TAVU-00001' })]),
    ],
    [
      'an older list',
      'newer first',
      (late) => late.resolve([match({ order_number: 'TAVU-00001' })]),
    ],
    ['a failure', 'older first', (late) => late.reject(new ApiException('Falhou.'))],
    ['a failure', 'newer first', (late) => late.reject(new ApiException('Falhou.'))],
  ])(
    'ignores %s from a search overtaken by a newer one, landing %s',
    async (_name, order, land) => {
      const { api } = await atTheDoor();
      const late = deferred<OrderMatch[]>();
      const newer = deferred<OrderMatch[]>();
      api.searchCpf.mockReturnValueOnce(late.promise).mockReturnValueOnce(newer.promise);
      await searchCpf();
      await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

      if (order === 'older first') {
        await act(async () => land(late));
        // The newer search still runs: nothing is known yet, least of all that there is nothing.
        expect(screen.getByRole('progressbar')).toBeOnTheScreen();
        expect(screen.queryByText('Nenhum pedido com ingresso foi encontrado.')).toBeNull();
        expect(screen.queryByText('Pedido #TAVU-00001')).toBeNull();
        expect(screen.queryByText('Falhou.')).toBeNull();
      }
      await act(async () => newer.resolve([match({ order_number: 'TAVU-00002' })]));
      if (order === 'newer first') await act(async () => land(late));

      expect(screen.getByText('Pedido #TAVU-00002')).toBeOnTheScreen();
      expect(screen.queryByText('Pedido #TAVU-00001')).toBeNull();
      expect(screen.queryByText('Falhou.')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('keeps earlier cards after a failure, and fetches again after an opened order closes', async () => {
    const { api } = await atTheDoor();
    api.searchCpf.mockResolvedValueOnce([match({ order_id: 91 })]);
    await searchCpf();

    api.order.mockResolvedValue(order([unitJson({ label: 'A1' })], { order_id: 91 }));
    const again = deferred<OrderMatch[]>();
    api.searchCpf.mockReturnValueOnce(again.promise);
    await act(async () => fireEvent.press(screen.getByText('Abrir pedido')));
    expect(api.order).toHaveBeenCalledWith(91);
    expect(api.resolve).not.toHaveBeenCalled();
    const button = await screen.findByText('Voltar para nova leitura');
    await act(async () => fireEvent.press(button));
    expect(api.searchCpf).toHaveBeenCalledTimes(2);
    await act(async () => again.reject(new ApiException('Falhou.')));
    expect(screen.getByText('Falhou.')).toBeOnTheScreen();
    expect(screen.getByText('Pedido #TAVU-00057')).toBeOnTheScreen();
  });
});
