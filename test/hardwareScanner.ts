import { act, fireEvent, screen } from '@testing-library/react-native';

// The receiver is hidden from screen readers, which the queries follow by default.
const HIDDEN = { includeHiddenElements: true };

/**
 * A hardware scanner (a scan engine that types its read as keys, then Enter) over the door's
 * hidden receiver, and the clock the app tells its bursts from a person's typing by
 * (`performance.now`): the clock stands still in each test, and only `wait` and the keys move
 * it. Call at the top of a test file; it sets the clock before each test and restores it after.
 */
export function hardwareScanner() {
  let now = 0;
  let clock: jest.SpyInstance | undefined;
  beforeEach(() => {
    now = 1_000;
    clock = jest.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => clock?.mockRestore());

  const field = () => screen.getByTestId('wedge-receiver', HIDDEN);
  return {
    /** The receiver, which must be there. */
    field,
    /** The receiver, or null where the screen shown has none. */
    receiver: () => screen.queryByTestId('wedge-receiver', HIDDEN),
    wait: (ms: number) => {
      now += ms;
    },
    /**
     * A read typed into the receiver, `gap` ms a key, then Enter: `keys` one by one, or, as a
     * list, what the field holds after each key (where the field changes what is typed).
     */
    scan: async (keys: string | readonly string[], gap = 5) => {
      let typed = '';
      const held = typeof keys === 'string' ? [...keys].map((key) => (typed += key)) : keys;
      for (const text of held) {
        now += gap;
        fireEvent.changeText(field(), text);
      }
      now += gap;
      await act(async () => fireEvent(field(), 'submitEditing'));
    },
  };
}
