import { screen, within } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** A screen of the stack as drawn: its route's key (one per opening) and name. */
export interface ShownRoute {
  readonly key: string;
  readonly name: string;
  readonly element: Element;
}

/**
 * The stacked screens as drawn, bottom to top. Each is a native screen view that carries its
 * route's key, new at every opening: two openings of the same order are two keys.
 */
export function shownRoutes(): ShownRoute[] {
  let root: Element;
  try {
    root = screen.UNSAFE_root;
  } catch {
    return [];
  }
  const seen = new Map<string, ShownRoute>();
  for (const element of root.findAll(
    (n: Element) => n.type === 'RNSScreen' && typeof n.props.screenId === 'string',
  )) {
    const key = element.props.screenId as string;
    if (!seen.has(key)) seen.set(key, { key, name: key.split('-')[0]!, element });
  }
  return [...seen.values()];
}

export const topRoute = (): ShownRoute | null => shownRoutes().at(-1) ?? null;

// Staff see a screen beneath a sheet's backdrop, though screen readers are kept from it.
const ALL = { includeHiddenElements: true } as const;

const texts = (element: Element): string[] =>
  within(element)
    .queryAllByText(/[\s\S]/, ALL)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');

// A notice is a live region of role status; not an accessibility element of its own, so found
// by that role rather than queried by it.
const noticeTexts = (element: Element): string[] =>
  element
    .findAll((n: Element) => typeof n.type === 'string' && n.props.role === 'status')
    .map((n: Element) => texts(n).join(''));

const isEnabled = (button: Element) => button.props.accessibilityState?.disabled !== true;

/** An order screen as staff see it. */
export interface ShownOrder {
  /** Each unit drawn, by label: with its check-in button (enabled or not), or without one. */
  readonly units: ReadonlyMap<string, 'enabled' | 'disabled' | 'none'>;
  /** The number before " disponíveis", when the order is drawn. */
  readonly count: number | null;
  readonly progress: boolean;
  readonly warning: string | null;
  readonly success: string | null;
  readonly refreshEnabled: boolean;
}

export function shownOrder(route: ShownRoute, labels: readonly string[]): ShownOrder {
  const view = within(route.element);
  const units = new Map<string, 'enabled' | 'disabled' | 'none'>();
  for (const label of labels) {
    if (view.queryAllByText(label, ALL).length === 0) continue;
    // By its label: a role query names a button only by what screen readers reach.
    const button = view.queryAllByLabelText(`Check-in · ${label}`, ALL)[0] ?? null;
    units.set(label, button === null ? 'none' : isEnabled(button) ? 'enabled' : 'disabled');
  }
  const heading = view.queryByText(/^\d+ disponíve(l|is)$/, ALL);
  const notices = noticeTexts(route.element);
  const refresh = view.queryAllByLabelText('Atualizar consulta', ALL)[0] ?? null;
  return {
    units,
    count: heading === null ? null : Number.parseInt(String(heading.props.children), 10),
    progress: view.queryAllByRole('progressbar', ALL).length > 0,
    warning: notices.find((t) => !t.endsWith(': entrada confirmada.')) ?? null,
    success: notices.find((t) => t.endsWith(': entrada confirmada.')) ?? null,
    refreshEnabled: refresh !== null && isEnabled(refresh),
  };
}

/** The CPF list as staff see it. */
export interface ShownMatches {
  /** Each card: its order number and its count line. */
  readonly cards: readonly string[];
  readonly empty: boolean;
  readonly progress: boolean;
  readonly warning: string | null;
}

export function shownMatches(route: ShownRoute): ShownMatches {
  const view = within(route.element);
  const numbers = view.queryAllByText(/^Pedido #/, ALL).map((t) => String(t.props.children));
  const counts = view.queryAllByText(/ no total$/, ALL).map((t) => String(t.props.children));
  return {
    cards: numbers.map((number, i) => `${number}: ${counts[i] ?? '?'}`),
    empty: view.queryByText('Nenhum pedido com ingresso foi encontrado.', ALL) !== null,
    progress: view.queryAllByRole('progressbar', ALL).length > 0,
    warning: noticeTexts(route.element)[0] ?? null,
  };
}

/** The history tab as staff see it. */
export interface ShownHistory {
  /** The entries, top to bottom, by label and order. */
  readonly entries: readonly string[];
  readonly empty: boolean;
  readonly progress: boolean;
  readonly warning: string | null;
  readonly more: boolean;
}

export function shownHistory(route: ShownRoute): ShownHistory | null {
  const view = within(route.element);
  if (view.queryByText('Histórico de entradas', ALL) === null) return null;
  const labels = view.queryAllByText(/^Ingresso \d+$/, ALL).map((t) => String(t.props.children));
  const orders = view.queryAllByText(/^Pedido TAVU-/, ALL).map((t) => String(t.props.children));
  return {
    entries: labels.map((label, i) => `${label} (${orders[i] ?? '?'})`),
    empty: view.queryByText('Seu primeiro check-in aparece aqui.', ALL) !== null,
    progress: view.queryAllByRole('progressbar', ALL).length > 0,
    warning: noticeTexts(route.element)[0] ?? null,
    more: view.queryByText('Carregar anteriores', ALL) !== null,
  };
}

/** The check-in sheet, while it is up (not while it slides away). */
export interface ShownSheet {
  readonly label: string | null;
  /** The confirm button: busy, enabled, disabled, or not there (the unit's status instead). */
  readonly confirm: 'busy' | 'enabled' | 'disabled' | 'none';
  readonly notice: string | null;
}

export function shownSheet(): ShownSheet | null {
  const modal = screen.queryByTestId('modal', { includeHiddenElements: true });
  if (modal === null || modal.props.pointerEvents !== 'auto') return null;
  const view = within(modal);
  if (view.queryByText('CONFIRMAR ENTRADA') === null) return null;
  const button = view.queryByRole('button', { name: 'Confirmar check-in' });
  const label = view.queryByText(/^Ingresso \d+$/);
  return {
    label: label === null ? null : String(label.props.children),
    confirm:
      button === null
        ? 'none'
        : button.props.accessibilityState?.busy === true
          ? 'busy'
          : isEnabled(button)
            ? 'enabled'
            : 'disabled',
    notice: noticeTexts(modal)[0] ?? null,
  };
}

/** The sign-in screen's notice, when the sign-in is drawn. */
export function shownLoginNotice(route: ShownRoute): string | null {
  return noticeTexts(route.element)[0] ?? null;
}
