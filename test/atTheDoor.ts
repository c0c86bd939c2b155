import { act, fireEvent, screen } from '@testing-library/react-native';

import { Staff } from '../src/api/Staff';

import { renderWithSession } from './renderWithSession';

/** The app restored with a signed-in staff member, on the door view. */
export async function atTheDoor() {
  const app = renderWithSession({
    saved: JSON.stringify({ site: 'https://ingressos.example.com', token: 'tok' }),
  });
  app.api.me.mockResolvedValue(new Staff(1, 'Equipe Portaria'));
  await act(() => app.session.restore());
  app.api.me.mockClear();
  return app;
}

/** Opens the manual lookup sheet from the door view. */
export async function openLookup() {
  fireEvent.press(screen.getByText('Buscar pedido ou CPF'));
  return screen.findByText('Localizar compra');
}
