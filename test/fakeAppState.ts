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

function change(state: string): void {
  fakeAppState.currentState = state;
  for (const listener of [...listeners]) listener(state);
}

/** The app leaves the foreground (another app, the home button, the screen locked). */
export const goToBackground = () => change('background');

/** iOS: the app stays on screen under the system's (an alert, Control Center, a call's banner). */
export const becomeInactive = () => change('inactive');

/** The app comes back to the foreground. */
export const returnToForeground = () => change('active');

/** The app goes to the background and comes back, as a staff member switching apps does. */
export function leaveAndReturn(): void {
  goToBackground();
  returnToForeground();
}
