import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BilheteriaApp } from '../src/app/BilheteriaApp';
import { AppSession } from '../src/session/AppSession';

import { FakeApi } from './FakeApi';
import { MemoryStore } from './MemoryStore';

/** The whole app over a fake server client and an in-memory store, as a user sees it. */
export function renderWithSession({ saved = null as string | null } = {}) {
  const api = new FakeApi();
  const store = new MemoryStore(saved);
  const session = new AppSession(api, store);
  const view = render(<BilheteriaApp session={session} />);
  return { api, store, session, ...view };
}

/** A promise whose outcome the test decides, for operations caught half-way. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Selects a destination of the home screen's bottom bar, as a tap does, and lets the view
 * that it opens start its work. Not inside act(): the bar must be laid out before the tap.
 */
export async function pressTab(name: string) {
  // Paper's bar takes touches only once it has been laid out, which the test renderer never does.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
  });
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => undefined);
}
