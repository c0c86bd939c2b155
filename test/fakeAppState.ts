type Listener = (state: string) => void;

const listeners = new Set<Listener>();

/** React Native's AppState for screen tests: listeners really go away when removed. */
export const fakeAppState = {
  currentState: 'active',
  addEventListener(type: string, listener: Listener) {
    if (type !== 'change') return { remove() {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** The app goes to the background and comes back, as a staff member switching apps does. */
export function leaveAndReturn(): void {
  for (const state of ['background', 'active']) {
    fakeAppState.currentState = state;
    for (const listener of [...listeners]) listener(state);
  }
}
