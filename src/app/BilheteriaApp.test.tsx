import { act, fireEvent, screen } from '@testing-library/react-native';

import { atTheDoor } from '../../test/atTheDoor';
import { pressTab, renderWithSession } from '../../test/renderWithSession';
import { ApiException } from '../api/ApiException';
import { Staff } from '../api/Staff';

const SAVED = JSON.stringify({ site: 'https://ingressos.example.com', token: 'tok' });

describe('BilheteriaApp', () => {
  it('shows the spinner first, then the login screen when nothing is saved', async () => {
    const { session } = renderWithSession();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Entrar na bilheteria')).toBeNull();
    await act(() => session.restore());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
    expect(screen.getByLabelText('Endereço do site').props.value).toBe('');
  });

  it('shows the signed-in staff member after a restore, and the login again after a sign-out', async () => {
    const { api, session } = renderWithSession({ saved: SAVED });
    api.me.mockResolvedValue(new Staff(5, 'Bruno'));
    await act(() => session.restore());
    expect(
      screen.getByText('Olá, Bruno.\nVamos conferir os próximos ingressos?'),
    ).toBeOnTheScreen();

    await pressTab('Minha conta');
    await act(async () => fireEvent.press(screen.getByText('Sair da bilheteria')));
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
    expect(screen.getByLabelText('Endereço do site').props.value).toBe(
      'https://ingressos.example.com',
    );
  });

  it('starts a fresh login screen, with the notice, when the server ends the session', async () => {
    const { api, session } = renderWithSession();
    await act(() => session.restore());
    fireEvent.changeText(screen.getByLabelText('Usuário ou e-mail'), 'meio digitado');

    api.login.mockResolvedValue({ token: 't', user: new Staff(5, 'Bruno') });
    await act(() => session.login('https://ingressos.example.com', 'bruno', 'x'));
    expect(screen.getByText('Ler QR Code')).toBeOnTheScreen();

    api.history.mockRejectedValue(new ApiException('Sessão expirada.', '', 401));
    await act(() => session.call(() => api.history(1)).catch(() => undefined));
    expect(screen.getByText('Sessão expirada.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Usuário ou e-mail').props.value).toBe('');
  });

  // Android's toolbar names its back button with the stack's back title (react-native-screens,
  // patched), or else with AppCompat's "Navigate up" in the phone's language.
  it('names the back arrow of every stacked screen "Voltar" for screen readers', async () => {
    await atTheDoor();
    fireEvent.press(screen.getByText('Ler QR Code'));
    const bars = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    const stacked = bars.filter((bar: { props: { hidden?: boolean } }) => !bar.props.hidden);
    expect(
      stacked.map((bar: { props: { title: string; backTitle: string } }) => bar.props),
    ).toEqual([expect.objectContaining({ title: 'Ler QR Code', backTitle: 'Voltar' })]);
  });
});
