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

// Every text an empty panel was drawn with, the drawings that no query sees included.
const mockDrawnEmpty: string[] = [];
jest.mock('../components/EmptyPanel', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../components/EmptyPanel')>(
    '../components/EmptyPanel',
  );
  return {
    EmptyPanel: (props: Parameters<typeof actual.EmptyPanel>[0]) => {
      mockDrawnEmpty.push(props.text);
      return createElement(actual.EmptyPanel, props);
    },
  };
});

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

  it('keeps entries and page after a failed "Carregar anteriores", which reads that page again', async () => {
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

  // The site pages by offset: check-ins made between two reads push the pages down.
  it.each<[string, string[][], string[]]>([
    ['repeats of the last entries shown', [['F', 'E'], ['E', 'D'], ['C']], ['F', 'E', 'D', 'C']],
    [
      'check-ins newer than every entry shown',
      [
        ['C', 'B'],
        ['X', 'C'],
        ['B', 'A'],
      ],
      ['X', 'C', 'B', 'A'],
    ],
  ])(
    'shows each entry once, newest first, when a later page brings %s',
    async (_n, pages, shown) => {
      // Each label one check-in, the later letters the newer ones, whichever page brings it.
      const units = new Map<string, ReturnType<typeof unit>>();
      const entry = (label: string) => {
        if (!units.has(label)) {
          const at = new Date(Date.UTC(2026, 9, 1, 20, label.charCodeAt(0) - 65)).toISOString();
          units.set(
            label,
            unit({ label, status: 'used', order_number: 'TAVU-00001', checked_at: at }),
          );
        }
        return units.get(label)!;
      };
      const { api } = await atTheDoor();
      pages.forEach((labels, i) =>
        api.history.mockResolvedValueOnce(new HistoryPage(labels.map(entry), i < pages.length - 1)),
      );
      await pressTab('Histórico');
      for (let read = 1; read < pages.length; read++)
        await act(async () => fireEvent.press(screen.getByText('Carregar anteriores')));

      expect(screen.getAllByText(/^[A-Z]$/).map((t) => t.props.children)).toEqual(shown);
    },
  );

  // A long shift's place in the list is not lost to one failed read.
  it.each<[string, () => Promise<unknown>, number, string[]]>([
    [
      '"Carregar anteriores"',
      () => act(async () => fireEvent.press(screen.getByText('Carregar anteriores'))),
      3,
      ['A', 'B', 'C'],
    ],
    ['refresh', pull, 1, ['C']],
  ])(
    'tries a failed %s again with "Tentar novamente"',
    async (_name, failedRead, pageRead, shown) => {
      const { api } = await atTheDoor();
      api.history.mockResolvedValueOnce(page(['A'], true)).mockResolvedValueOnce(page(['B'], true));
      await pressTab('Histórico');
      await act(async () => fireEvent.press(screen.getByText('Carregar anteriores')));

      api.history.mockRejectedValueOnce(new ApiException('A conexão demorou.', 'network'));
      await failedRead();
      expect(screen.getByText('A conexão demorou.')).toBeOnTheScreen();
      const again = deferred<HistoryPage>();
      api.history.mockReturnValueOnce(again.promise);
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(screen.queryByText('A conexão demorou.')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      await act(async () => again.resolve(page(['C'], false)));

      expect(api.history.mock.calls.at(-1)).toEqual([pageRead]);
      expect(screen.getAllByText(/^[ABC]$/).map((t) => t.props.children)).toEqual(shown);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('opens with its spinner, never with the empty panel, while the first page is read', async () => {
    const { api } = await atTheDoor();
    const read = deferred<HistoryPage>();
    api.history.mockReturnValueOnce(read.promise);
    mockDrawnEmpty.length = 0;
    await pressTab('Histórico');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => read.resolve(page(['A'], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Not even in the drawing before the read starts.
    expect(mockDrawnEmpty).not.toContain('Seu primeiro check-in aparece aqui.');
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
