import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, renderWithSession } from '../../../test/renderWithSession';
import { ApiException } from '../../api/ApiException';
import { Staff } from '../../api/Staff';

const SITE = 'https://ingressos.example.com';

async function openLogin(prepare?: (s: ReturnType<typeof renderWithSession>) => void) {
  const app = renderWithSession();
  prepare?.(app);
  await act(() => app.session.restore());
  return app;
}

function fill(site: string, user: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Endereço do site'), site);
  fireEvent.changeText(screen.getByLabelText('Usuário ou e-mail'), user);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

const submit = () => fireEvent.press(screen.getByText('Entrar na bilheteria'));

describe('LoginScreen', () => {
  it('shows every validation message at once and sends nothing', async () => {
    const { api } = await openLogin();
    expect(screen.queryByText('Informe o site da bilheteria.')).toBeNull();
    fill('   ', ' ', '');
    await act(async () => submit());
    for (const message of [
      'Informe o site da bilheteria.',
      'Informe sua credencial.',
      'Informe sua senha.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(api.login).not.toHaveBeenCalled();
  });

  it('sends a blank password as typed and the site and user for the session to clean', async () => {
    const { api } = await openLogin();
    api.login.mockResolvedValue({ token: 't', user: new Staff(3, 'Ana') });
    fill(`  ${SITE}/ `, ' ana ', '   ');
    await act(async () => fireEvent(screen.getByLabelText('Senha'), 'submitEditing'));
    expect(api.login).toHaveBeenCalledWith('ana', '   ');
    expect(
      await screen.findByText('Olá, Ana.\nVamos conferir os próximos ingressos?'),
    ).toBeOnTheScreen();
  });

  it('disables the form with a spinner while signing in, and keeps the texts after a failure', async () => {
    const { api } = await openLogin();
    const reply = deferred<never>();
    api.login.mockReturnValue(reply.promise);
    fill(SITE, 'ana', 'errada');
    await act(async () => submit());
    expect(screen.queryByText('Entrar na bilheteria')).toBeNull();
    for (const field of ['Endereço do site', 'Usuário ou e-mail', 'Senha'])
      expect([field, screen.getByLabelText(field).props.editable]).toEqual([field, false]);
    await act(async () =>
      reply.reject(new ApiException('Usuário ou senha incorretos.', 'tavu_bad_login', 403)),
    );
    expect(screen.getByText('Usuário ou senha incorretos.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Endereço do site').props.value).toBe(SITE);
    expect(screen.getByLabelText('Senha').props.value).toBe('errada');
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  const waitText = 'Acesso aguardando aprovação do administrador.';
  it.each([
    [new ApiException(waitText, 'tavu_access_pending', 403), waitText, true],
    [new ApiException(waitText, 'tavu_access_revoked', 403), waitText, false],
    [new Error(waitText), waitText, false],
  ])('shows the waiting view only for tavu_access_pending (%p)', async (error, shown, waiting) => {
    const { api } = await openLogin();
    api.login.mockRejectedValue(error);
    fill(SITE, 'ana', 'x');
    await act(async () => submit());
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Aguardando aprovação') !== null).toBe(waiting);
    expect(screen.queryByText('Entrar na bilheteria') === null).toBe(waiting);
  });

  it('comes back from the waiting view with the texts and without messages', async () => {
    const { api } = await openLogin();
    api.login.mockRejectedValue(new ApiException('Aguarde.', 'tavu_access_pending', 403));
    fill(SITE, 'ana', 'x');
    await act(async () => submit());
    fireEvent.press(screen.getByText('Voltar ao acesso'));
    expect(screen.getByLabelText('Usuário ou e-mail').props.value).toBe('ana');
    expect(screen.queryByText('Aguarde.')).toBeNull();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
  });

  it("lets its own failure win over the session's notice, which returns at the next attempt", async () => {
    const { api, session } = await openLogin(({ store }) => {
      store.text = JSON.stringify({ site: SITE, token: 'old' });
    });
    // The restore above failed (me is not set up): its notice and saved site are shown.
    expect(screen.getByText('Entre novamente para iniciar seu atendimento.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Endereço do site').props.value).toBe(SITE);
    expect(session.notice).not.toBeNull();

    api.login.mockRejectedValueOnce(new ApiException('Senha incorreta.'));
    fill(SITE, 'ana', 'x');
    await act(async () => submit());
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();
    expect(screen.queryByText('Entre novamente para iniciar seu atendimento.')).toBeNull();

    const reply = deferred<never>();
    api.login.mockReturnValueOnce(reply.promise);
    await act(async () => submit());
    expect(screen.getByText('Entre novamente para iniciar seu atendimento.')).toBeOnTheScreen();
    await act(async () => reply.reject(new Error('x')));
  });

  it('names the show/hide button in a tooltip, as a long press shows it', async () => {
    await openLogin();
    for (const [name, next] of [
      ['Mostrar senha', 'Ocultar senha'],
      ['Ocultar senha', 'Mostrar senha'],
    ] as const) {
      const button = screen.getByRole('button', { name });
      expect(screen.queryByText(name)).toBeNull();
      await act(async () => fireEvent(button, 'longPress'));
      expect(screen.getByText(name)).toBeOnTheScreen();
      // Let go; the tooltip leaves by itself a moment later (Paper's 1.5 s), on a clock that
      // the test moves itself: a busy machine must not decide when that moment has come.
      jest.useFakeTimers();
      try {
        fireEvent(button, 'pressOut');
        expect(screen.getByText(name)).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(1500));
      } finally {
        jest.useRealTimers();
      }
      expect(screen.queryByText(name)).toBeNull();
      fireEvent.press(button);
      expect(screen.getByRole('button', { name: next })).toBeOnTheScreen();
    }
  });

  it('flips the password between hidden and shown', async () => {
    await openLogin();
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    await waitFor(() => expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true));
  });
});
