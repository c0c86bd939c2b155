import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { atTheDoor, openLookup } from '../../../test/atTheDoor';
import { leaveAndReturn } from '../../../test/fakeAppState';
import { order, unit, unitJson } from '../../../test/fixtures';
import { pressBack } from '../../../test/pressBack';
import { deferred } from '../../../test/renderWithSession';
import { ApiException } from '../../api/ApiException';
import { apiFailures } from '../../api/apiFailures';
import type { JsonObject } from '../../models/json';
import type { Ticket } from '../../models/Ticket';
import type { TicketOrder } from '../../models/TicketOrder';

const STALE = ' Atualize a consulta antes de liberar a entrada.';

async function lookUp(code: string) {
  await openLookup();
  fireEvent.changeText(await screen.findByLabelText('Número completo do pedido'), code);
  await act(async () => fireEvent.press(screen.getByText('Consultar bilhetes')));
}

/** At the door, an order of two units, A1 and A2, looked up and drawn. */
async function atAnOrderOfTwo() {
  const { api } = await atTheDoor();
  const a1 = unitJson({ label: 'A1' });
  const a2 = unitJson({ label: 'A2' });
  api.resolve.mockResolvedValue(order([a1, a2]));
  await lookUp('TAVU-00057');
  await screen.findByText('A1');
  return { api, a1, a2 };
}

/** Android's back button, as the system sends it to the app. */

const checkinButton = (label: string) =>
  screen.getByRole('button', { name: `Check-in · ${label}` });

async function confirmCheckin(label: string) {
  await act(async () => fireEvent.press(checkinButton(label)));
  const button = await screen.findByText('Confirmar check-in');
  await act(async () => fireEvent.press(button));
}

type Held = ReturnType<typeof deferred<TicketOrder>>;
type ButtonState = 'enabled' | 'disabled' | 'absent';

/**
 * Waits until the sheet has slid away, its way out included: a short animation on timers of its
 * own, let run inside act() so that its end lands in this test and not in the next one.
 */
async function sheetGone() {
  while (screen.queryByText('CONFIRMAR ENTRADA', { includeHiddenElements: true }) !== null)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const buttonState = (button: ReturnType<typeof screen.queryByRole>): ButtonState => {
  if (button === null) return 'absent';
  return button.props.accessibilityState?.disabled === true ? 'disabled' : 'enabled';
};

describe('OrderScreen', () => {
  it('groups units by purchased item in first-seen order and counts those that may enter', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(
      order(
        [
          unitJson({ label: 'A1', item_id: 1, product_name: 'Pista', variation: 'Inteira' }),
          unitJson({ label: 'B1', item_id: 2, product_name: 'Camarote', variation: '' }),
          unitJson({
            label: 'A2',
            item_id: 1,
            status: 'used',
            checked_at: '2025-03-05T09:07:00',
            checked_by: null,
          }),
          unitJson({ label: 'B2', item_id: 2, status: 'canceled', can_checkin: true }),
          unitJson({
            label: 'L1',
            item_id: 3,
            product_name: 'Backstage',
            status: 'used',
            origin: 'legacy',
          }),
        ],
        { buyer: { name: '', cpf: '123' } },
      ),
    );
    await lookUp('  TAVU-00057 ');

    expect(api.resolve).toHaveBeenCalledWith('TAVU-00057');
    expect(await screen.findByText('Bilhetes da compra')).toBeOnTheScreen();
    expect(screen.getByText('2 disponíveis')).toBeOnTheScreen();
    expect(screen.getByText('Nome não informado')).toBeOnTheScreen();
    expect(screen.getByText('CPF  Não informado no pedido')).toBeOnTheScreen();
    expect(screen.getByText('#TAVU-00057')).toBeOnTheScreen();

    const texts = screen
      .getAllByText(/^(Pista|Camarote|A1|A2|B1|B2)$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Pista', 'A1', 'A2', 'Camarote', 'B1', 'B2']);
    expect(screen.getByText('05/03 às 09:07 · Bilheteria')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Check-in · /).map((t) => t.props.children)).toEqual([
      'Check-in · A1',
      'Check-in · B1',
    ]);
    expect(screen.getByText('Cancelado')).toBeOnTheScreen();
  });

  it('notes an imported check-in only on a used legacy unit', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(
      order([
        unitJson({
          label: 'L1',
          status: 'used',
          origin: 'legacy',
          checked_at: '2025-03-05T09:07:00',
          checked_by: 'Caixa 2',
        }),
        unitJson({ label: 'L2', status: 'legacy_review', origin: 'legacy' }),
      ]),
    );
    await lookUp('TAVU-00057');
    expect(await screen.findByText('05/03 às 09:07 · Caixa 2')).toBeOnTheScreen();
    expect(screen.getAllByText('Registro importado da bilheteria do site.')).toHaveLength(1);
    expect(screen.getByText('Check-in antigo — procurar administrador')).toBeOnTheScreen();
  });

  it('resolves the code once, then reloads the order by its id', async () => {
    const { api } = await atTheDoor();
    const shown = order([unitJson({ label: 'A1' })], { order_id: 91 });
    api.resolve.mockResolvedValue(shown);
    api.order.mockResolvedValue(shown);
    await lookUp('QR-SECRET');
    await screen.findByText('A1');
    await act(async () => fireEvent.press(screen.getByLabelText('Atualizar consulta')));
    await act(async () => leaveAndReturn());
    expect(api.resolve).toHaveBeenCalledTimes(1);
    expect(api.order.mock.calls).toEqual([[91], [91]]);
  });

  it('keeps the order after a failed reload and blocks check-ins until a load succeeds', async () => {
    const { api } = await atTheDoor();
    const shown = order([unitJson({ label: 'A1' })]);
    api.resolve.mockResolvedValue(shown);
    await lookUp('TAVU-00057');
    await screen.findByText('A1');
    expect(checkinButton('A1')).toBeEnabled();

    const reload = deferred<typeof shown>();
    api.order.mockReturnValueOnce(reload.promise);
    await act(async () => leaveAndReturn());
    expect(checkinButton('A1')).toBeDisabled();
    expect(screen.getByLabelText('Atualizar consulta')).toBeDisabled();
    await act(async () => reload.reject(apiFailures.noConnection));

    expect(screen.getByText(apiFailures.noConnection.message)).toBeOnTheScreen();
    expect(screen.getByText('A1')).toBeOnTheScreen();
    expect(checkinButton('A1')).toBeDisabled();

    api.order.mockResolvedValueOnce(shown);
    await act(async () => fireEvent.press(screen.getByText('Atualizar consulta')));
    expect(screen.queryByText(apiFailures.noConnection.message)).toBeNull();
    expect(checkinButton('A1')).toBeEnabled();
  });

  it.each<[string, (late: ReturnType<typeof deferred<TicketOrder>>, before: TicketOrder) => void]>([
    ['the order as it was', (late, before) => late.resolve(before)],
    ['a failure', (late) => late.reject(new ApiException('Sem conexão com o site.', 'network'))],
  ])('ignores %s from a load overtaken by a newer load and a check-in', async (_name, land) => {
    const { api } = await atTheDoor();
    const a1 = unitJson({ label: 'A1' });
    const before = order([a1, unitJson({ label: 'A2' })]);
    api.resolve.mockResolvedValue(before);
    await lookUp('TAVU-00057');
    await screen.findByText('A1');

    // Two returns to the foreground: the first reload is slow, the second ends at once.
    const late = deferred<TicketOrder>();
    api.order.mockReturnValueOnce(late.promise).mockResolvedValueOnce(before);
    await act(async () => leaveAndReturn());
    await act(async () => leaveAndReturn());
    api.checkin.mockResolvedValueOnce(unit({ ...a1, status: 'used', can_checkin: false }));
    await confirmCheckin('A1');
    expect(screen.getByText('A1: entrada confirmada.')).toBeOnTheScreen();

    await act(async () => land(late, before));
    expect(screen.queryByRole('button', { name: 'Check-in · A1' })).toBeNull();
    expect(screen.getByText('Entrada realizada')).toBeOnTheScreen();
    expect(screen.queryByText('Sem conexão com o site.')).toBeNull();
    expect(checkinButton('A2')).toBeEnabled();
  });

  // The first load (or a reload) held, then a return to the foreground that starts a newer one.
  it.each<[string, boolean, (older: Held, before: TicketOrder) => void]>([
    ['a first load that ends with the order', false, (older, before) => older.resolve(before)],
    ['a first load that fails', false, (older) => older.reject(apiFailures.noConnection)],
    ['a reload that ends with the order', true, (older, before) => older.resolve(before)],
    ['a reload that fails', true, (older) => older.reject(apiFailures.noConnection)],
  ])('stays loading after %s, overtaken, until the newer load ends', async (_name, shown, land) => {
    const { api } = await atTheDoor();
    const before = order([unitJson({ label: 'A1' })]);
    const older = deferred<TicketOrder>();
    const newer = deferred<TicketOrder>();
    if (shown) {
      api.resolve.mockResolvedValueOnce(before);
      api.order.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      await lookUp('TAVU-00057');
      await screen.findByText('A1');
      await act(async () => leaveAndReturn());
    } else {
      api.resolve.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      await lookUp('TAVU-00057');
    }
    await act(async () => leaveAndReturn());

    await act(async () => land(older, before));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(apiFailures.noConnection.message)).toBeNull();
    if (shown) expect(checkinButton('A1')).toBeDisabled();
    else expect(screen.queryByText('A1')).toBeNull();

    await act(async () => newer.resolve(order([unitJson({ label: 'A1' })])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(checkinButton('A1')).toBeEnabled();
  });

  it('shows the spinner alone on the first load, and again when the failed one is tried again', async () => {
    const { api } = await atTheDoor();
    const first = deferred<never>();
    api.resolve.mockReturnValueOnce(first.promise);
    await lookUp('TAVU-99999');
    const spinnerAlone = () => {
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // Nothing to pull yet: the list and its pull-to-refresh come with the first order.
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      expect(screen.queryByText('Atualizar consulta')).toBeNull();
      expect(screen.queryByText('Voltar para nova leitura')).toBeNull();
    };
    spinnerAlone();
    await act(async () =>
      first.reject(new ApiException('Pedido não encontrado.', 'tavu_not_found', 404)),
    );
    expect(screen.getByText('Pedido não encontrado.')).toBeOnTheScreen();
    expect(screen.queryByText('Bilhetes da compra')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    const retry = deferred<never>();
    api.resolve.mockReturnValueOnce(retry.promise);
    await act(async () => fireEvent.press(screen.getByText('Atualizar consulta')));
    expect(screen.queryByText('Pedido não encontrado.')).toBeNull();
    spinnerAlone();
    await act(async () => retry.reject(new Error('x')));
  });

  it('admits a unit with the server answer, and keeps its request id after a failure', async () => {
    const { api, a1, a2 } = await atAnOrderOfTwo();
    api.order.mockResolvedValue(order([a1, a2]));

    api.checkin.mockRejectedValueOnce(apiFailures.timeout);
    await confirmCheckin('A1');
    expect(screen.getByText(`${apiFailures.timeout.message}${STALE}`)).toBeOnTheScreen();
    expect(checkinButton('A2')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByText('Atualizar consulta')));
    api.checkin.mockResolvedValueOnce(
      unit({ ...a1, status: 'used', can_checkin: false, checked_by: 'Equipe Portaria' }),
    );
    await confirmCheckin('A1');

    const [first, second] = api.checkin.mock.calls;
    expect(second).toEqual(first);
    expect(first?.[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.getByText('A1: entrada confirmada.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check-in · A1' })).toBeNull();
    expect(screen.getByText('Entrada realizada')).toBeOnTheScreen();
    expect(screen.getByText('1 disponível')).toBeOnTheScreen();
    expect(checkinButton('A2')).toBeEnabled();
    expect(api.order).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (a1: JsonObject, a2: JsonObject) => JsonObject]>([
    [
      'another unit of the order, used',
      (_a1, a2) => ({ ...a2, status: 'used', can_checkin: false }),
    ],
    ['a unit not in the order', (a1) => ({ ...a1, id: 999, status: 'used', can_checkin: false })],
    ['the tapped unit still available', (a1) => a1],
  ])('confirms nothing when the answer is %s, and reads the order again', async (_n, answer) => {
    const { api, a1, a2 } = await atAnOrderOfTwo();
    // The site as it really is after the check-in: A1 entered.
    const reread = deferred<TicketOrder>();
    api.order.mockReturnValueOnce(reread.promise);
    api.checkin.mockResolvedValueOnce(unit(answer(a1, a2)));
    await confirmCheckin('A1');

    const warning = `${apiFailures.unexpectedReply.message}${STALE}`;
    expect(screen.queryByText(/entrada confirmada/)).toBeNull();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(screen.queryByText('Entrada realizada')).toBeNull();
    expect(checkinButton('A2')).toBeDisabled();
    expect(api.order).toHaveBeenCalledTimes(1);

    await act(async () =>
      reread.resolve(order([{ ...a1, status: 'used', can_checkin: false }, a2])),
    );
    // Read again, as the warning asked: it now asks for no reread, only for a look at the unit.
    expect(screen.queryByText(warning)).toBeNull();
    expect(
      screen.getByText(
        `${apiFailures.unexpectedReply.message} Confira a unidade antes de liberar a entrada.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check-in · A1' })).toBeNull();
    expect(checkinButton('A2')).toBeEnabled();
    expect(screen.queryByText(/entrada confirmada/)).toBeNull();
  });

  it('keeps asking for a reread after a check-in answered amiss while the reread fails', async () => {
    const { api, a1, a2 } = await atAnOrderOfTwo();
    api.order.mockRejectedValueOnce(apiFailures.noConnection);
    api.checkin.mockResolvedValueOnce(unit(a2));
    await confirmCheckin('A1');

    const warning = `${apiFailures.unexpectedReply.message}${STALE}`;
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(screen.queryByText(apiFailures.noConnection.message)).toBeNull();
    expect(checkinButton('A2')).toBeDisabled();

    api.order.mockResolvedValueOnce(order([{ ...a1, status: 'used', can_checkin: false }, a2]));
    await act(async () => fireEvent.press(screen.getByText('Atualizar consulta')));
    expect(
      screen.getByText(
        `${apiFailures.unexpectedReply.message} Confira a unidade antes de liberar a entrada.`,
      ),
    ).toBeOnTheScreen();
    expect(checkinButton('A2')).toBeEnabled();
  });

  it('keeps the success notice through reloads until the next check-in starts', async () => {
    const { api } = await atTheDoor();
    const a1 = unitJson({ label: 'A1' });
    const a2 = unitJson({ label: 'A2' });
    const used = { ...a1, status: 'used', can_checkin: false };
    api.resolve.mockResolvedValue(order([a1, a2]));
    api.order.mockResolvedValue(order([used, a2]));
    api.checkin.mockResolvedValueOnce(unit(used));
    await lookUp('TAVU-00057');
    await screen.findByText('A1');
    await confirmCheckin('A1');

    await act(async () => leaveAndReturn());
    await act(async () => fireEvent.press(screen.getByLabelText('Atualizar consulta')));
    expect(api.order).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A1: entrada confirmada.')).toBeOnTheScreen();

    const reply = deferred<Ticket>();
    api.checkin.mockReturnValueOnce(reply.promise);
    await confirmCheckin('A2');
    expect(screen.queryByText('A1: entrada confirmada.')).toBeNull();
    await act(async () => reply.resolve(unit({ ...a2, status: 'used', can_checkin: false })));
    expect(screen.getByText('A2: entrada confirmada.')).toBeOnTheScreen();
  });

  it('gives a unit a new request id on a new order screen', async () => {
    const { api } = await atTheDoor();
    const a1 = unitJson({ label: 'A1' });
    api.resolve.mockResolvedValue(order([a1]));
    api.checkin.mockRejectedValue(new ApiException('Recusado.'));
    await lookUp('TAVU-00057');
    await screen.findByText('A1');
    await confirmCheckin('A1');
    await act(async () => fireEvent.press(screen.getByText('Voltar para nova leitura')));
    await lookUp('TAVU-00057');
    await screen.findByText('A1');
    await confirmCheckin('A1');
    const [first, second] = api.checkin.mock.calls;
    expect(first?.[1]).not.toBe(second?.[1]);
  });

  it('sends nothing when the staff member goes back to check', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
    await lookUp('TAVU-00057');
    const button = await screen.findByRole('button', { name: 'Check-in · A1' });
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('CONFIRMAR ENTRADA')).toBeOnTheScreen();
    expect(screen.getByText('Pista\nInteira')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Voltar para conferir')));
    expect(api.checkin).not.toHaveBeenCalled();
    await sheetGone();
  });

  // The sheet is open when the app comes back to the foreground and the order is reloaded.
  it.each<[string, (reload: Held, a1: JsonObject) => void, string | null, ButtonState]>([
    ['still may enter', (reload, a1) => reload.resolve(order([a1])), null, 'enabled'],
    [
      'was admitted elsewhere',
      (reload, a1) =>
        reload.resolve(
          order([
            {
              ...a1,
              status: 'used',
              can_checkin: false,
              checked_at: '2025-03-05T09:07:00',
              checked_by: 'Caixa 2',
            },
          ]),
        ),
      'Entrada realizada\n05/03 às 09:07 · Caixa 2',
      'absent',
    ],
    [
      'could not be reloaded',
      (reload) => reload.reject(apiFailures.noConnection),
      `${apiFailures.noConnection.message}${STALE}`,
      'disabled',
    ],
  ])(
    'holds the confirmation while a reload runs, then takes a unit that %s as it now is',
    async (_name, land, said, after) => {
      const { api } = await atTheDoor();
      const a1 = unitJson({ label: 'A1' });
      api.resolve.mockResolvedValue(order([a1]));
      api.checkin.mockResolvedValue(unit({ ...a1, status: 'used', can_checkin: false }));
      await lookUp('TAVU-00057');
      const checkin = await screen.findByRole('button', { name: 'Check-in · A1' });
      await act(async () => fireEvent.press(checkin));
      const reload = deferred<TicketOrder>();
      api.order.mockReturnValueOnce(reload.promise);
      await act(async () => leaveAndReturn());

      const confirmButton = () => screen.queryByRole('button', { name: 'Confirmar check-in' });
      expect(confirmButton()).toBeBusy();
      await act(async () => fireEvent.press(confirmButton()!));
      expect(screen.getByText('CONFIRMAR ENTRADA')).toBeOnTheScreen();
      expect(api.checkin).not.toHaveBeenCalled();

      await act(async () => land(reload, a1));
      // Whatever the reload brought is said in the sheet itself.
      expect(screen.getByText('CONFIRMAR ENTRADA')).toBeOnTheScreen();
      expect([
        buttonState(confirmButton()),
        said === null || screen.queryAllByText(said).length,
      ]).toEqual([after, said === null || 1]);
      const button = confirmButton();
      if (button !== null) await act(async () => fireEvent.press(button));
      expect(api.checkin.mock.calls).toEqual(
        after === 'enabled' ? [[a1.id, expect.any(String)]] : [],
      );
      expect(screen.queryAllByText('A1: entrada confirmada.')).toHaveLength(
        after === 'enabled' ? 1 : 0,
      );
      // A sheet that takes no confirmation is left as staff leave it.
      if (after !== 'enabled')
        await act(async () => fireEvent.press(screen.getByText('Voltar para conferir')));
      await sheetGone();
    },
  );

  it.each<[string, (a1: JsonObject) => Promise<Ticket>]>([
    ['admitted', (a1) => Promise.resolve(unit({ ...a1, status: 'used', can_checkin: false }))],
    ['refused', () => Promise.reject(new ApiException('Recusado.'))],
  ])('lets the sheet slide away as it was answered when the unit is %s', async (_name, reply) => {
    const { api } = await atTheDoor();
    const a1 = unitJson({ label: 'A1' });
    api.resolve.mockResolvedValue(order([a1]));
    api.checkin.mockImplementationOnce(() => reply(a1));
    await lookUp('TAVU-00057');
    const button = await screen.findByRole('button', { name: 'Check-in · A1' });
    await act(async () => fireEvent.press(button));
    // The sheet's way out held, so that what it draws on it can be seen.
    jest.useFakeTimers();
    try {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Confirmar check-in' })),
      );
      expect(api.checkin).toHaveBeenCalledTimes(1);
      expect(screen.getByText('CONFIRMAR ENTRADA')).toBeOnTheScreen();
      // Neither the unit's new status nor a warning over the button it was answered with.
      expect(buttonState(screen.queryByRole('button', { name: 'Confirmar check-in' }))).toBe(
        'enabled',
      );
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    await sheetGone();
  });

  it('disables every control and cannot be left while a check-in runs, nor reloads on resume', async () => {
    const { api, a1 } = await atAnOrderOfTwo();
    const controls = () => [
      checkinButton('A1'),
      checkinButton('A2'),
      screen.getByLabelText('Atualizar consulta'),
      screen.getByRole('button', { name: 'Voltar para nova leitura' }),
    ];
    expect(screen.queryByRole('progressbar')).toBeNull();
    const reply = deferred<ReturnType<typeof unit>>();
    api.checkin.mockReturnValueOnce(reply.promise);
    await confirmCheckin('A1');

    for (const control of controls()) expect(control).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => leaveAndReturn());
    expect(api.order).not.toHaveBeenCalled();
    await act(async () => pressBack());
    expect(screen.getByText('Bilhetes da compra')).toBeOnTheScreen();

    await act(async () => reply.resolve(unit({ ...a1, status: 'used', can_checkin: false })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check-in · A1' })).toBeNull();
    expect(checkinButton('A2')).toBeEnabled();
    expect(screen.getByLabelText('Atualizar consulta')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Voltar para nova leitura' })).toBeEnabled();
    await act(async () => pressBack());
    expect(screen.queryByText('Bilhetes da compra')).toBeNull();
    expect(screen.getByText('Ler QR Code')).toBeOnTheScreen();
  });

  it('lands on the login screen with the server message when a check-in meets 401', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([unitJson({ label: 'A1' })]));
    api.checkin.mockRejectedValue(
      new ApiException('Sua sessão expirou. Entre novamente.', 'tavu_invalid_token', 401),
    );
    await lookUp('TAVU-00057');
    await screen.findByText('A1');
    await confirmCheckin('A1');
    expect(screen.getByText('Sua sessão expirou. Entre novamente.')).toBeOnTheScreen();
    expect(screen.getByText('Entrar na bilheteria')).toBeOnTheScreen();
    expect(screen.queryByText('Conferir bilhetes')).toBeNull();
  });

  it('shows an order without units with its count of 0', async () => {
    const { api } = await atTheDoor();
    api.resolve.mockResolvedValue(order([]));
    await lookUp('TAVU-00057');
    expect(await screen.findByText('0 disponíveis')).toBeOnTheScreen();
    expect(screen.getByText('Voltar para nova leitura')).toBeOnTheScreen();
    expect(screen.queryByText(/^Check-in · /)).toBeNull();
  });
});
