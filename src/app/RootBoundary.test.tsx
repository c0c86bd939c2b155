import { act, fireEvent, screen } from '@testing-library/react-native';

import { atTheDoor } from '../../test/atTheDoor';
import { allowConsole } from '../../test/failOnConsole';
import { pressTab } from '../../test/renderWithSession';
import { HistoryPage } from '../models/HistoryPage';

// Two views that fail to draw: one of a screen, one of a sheet, which Paper draws in its portal.
function mockFailsToDraw(): never {
  throw new Error('não desenha');
}
jest.mock('../ui/history/HistoryEntry', () => ({ HistoryEntry: mockFailsToDraw }));
jest.mock('../ui/door/ManualLookup', () => ({
  ...jest.requireActual('../ui/door/ManualLookup'),
  ManualLookup: mockFailsToDraw,
}));

const GREETING = 'Olá, Equipe Portaria.\nVamos conferir os próximos ingressos?';

// The web build's root keeps React's report of what the boundary caught off the console (its
// browser test holds that); the test renderer's root writes it there.
allowConsole('error', /não desenha/);

describe('a view that fails to draw', () => {
  it.each<[string, () => Promise<void>]>([
    ['a screen (the history)', () => pressTab('Histórico')],
    [
      'a sheet (the lookup)',
      async () => {
        fireEvent.press(screen.getByText('Buscar pedido ou CPF'));
        await act(async () => undefined);
      },
    ],
  ])(
    'gives way to a failure screen in place of %s, and the door starts again signed in',
    async (_name, open) => {
      const { api, session, store } = await atTheDoor();
      api.history.mockResolvedValue(new HistoryPage([{} as never], false));
      const saved = store.text;
      await open();

      expect(screen.getByText('Algo deu errado nesta tela.')).toBeOnTheScreen();
      expect(screen.queryByText(GREETING)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));

      expect(screen.getByText(GREETING)).toBeOnTheScreen();
      expect(screen.queryByText('Algo deu errado nesta tela.')).toBeNull();
      expect([session.getSnapshot().staff?.name, store.text]).toEqual(['Equipe Portaria', saved]);
      expect(api.logout).not.toHaveBeenCalled();
    },
  );
});
