import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { atTheDoor } from '../../../test/atTheDoor';
import { unit } from '../../../test/fixtures';
import { deferred, pressTab } from '../../../test/renderWithSession';
import { ApiException } from '../../api/ApiException';
import { HistoryPage } from '../../models/HistoryPage';

const page = (labels: string[], hasMore: boolean) =>
  new HistoryPage(
    labels.map((label) => unit({ label, status: 'used', order_number: 'TAVU-00001' })),
    hasMore,
  );

const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('HistoryView', () => {
  it('reads page after page, and a refresh starts again from page 1', async () => {
    const { api } = await atTheDoor();
    api.history
      .mockResolvedValueOnce(page(['A'], true))
      .mockResolvedValueOnce(page(['B'], true))
      .mockResolvedValueOnce(page(['A'], false))
      .mockResolvedValueOnce(page(['C'], false));
    await pressTab('Histórico');
    expect(screen.getByText('A')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Carregar anteriores')));
    expect(screen.getAllByText(/^[ABC]$/).map((t) => t.props.children)).toEqual(['A', 'B']);
    await pull();
    expect(screen.getAllByText(/^[ABC]$/).map((t) => t.props.children)).toEqual(['A']);
    expect(screen.queryByText('Carregar anteriores')).toBeNull();
    expect(api.history.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('keeps entries and page after a failed read, and the retry starts from page 1', async () => {
    const { api } = await atTheDoor();
    api.history.mockResolvedValueOnce(page(['A', 'A'], true));
    await pressTab('Histórico');
    expect(screen.getAllByText('A')).toHaveLength(2);

    api.history.mockRejectedValueOnce(new ApiException('A conexão demorou.', 'network'));
    await act(async () => fireEvent.press(screen.getByText('Carregar anteriores')));
    expect(screen.getByText('A conexão demorou.')).toBeOnTheScreen();
    expect(screen.getAllByText('A')).toHaveLength(2);
    api.history.mockResolvedValueOnce(page(['B'], false));
    await act(async () => fireEvent.press(screen.getByText('Carregar anteriores')));
    expect(api.history.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('never overlaps two reads: a pull while one runs starts nothing', async () => {
    const { api } = await atTheDoor();
    const read = deferred<HistoryPage>();
    api.history.mockReturnValueOnce(read.promise);
    await pressTab('Histórico');
    await pull();
    expect(api.history).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Seu primeiro check-in aparece aqui.')).toBeNull();
    await act(async () => read.resolve(page([], false)));
    expect(screen.getByText('Seu primeiro check-in aparece aqui.')).toBeOnTheScreen();
  });

  it('writes an entry without order number or time, and ends the session on revoked access', async () => {
    const { api } = await atTheDoor();
    api.history.mockResolvedValueOnce(
      new HistoryPage(
        [unit({ label: 'Z', order_id: 57, order_number: null, variation: '' })],
        false,
      ),
    );
    await pressTab('Histórico');
    expect(screen.getByText('Pedido 57')).toBeOnTheScreen();

    api.history.mockRejectedValueOnce(
      new ApiException('Acesso revogado.', 'tavu_access_revoked', 403),
    );
    await pull();
    expect(screen.getByText('Acesso revogado.')).toBeOnTheScreen();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
  });
});
