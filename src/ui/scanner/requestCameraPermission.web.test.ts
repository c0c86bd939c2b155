/*
 * Plays a series of permission states against one freshly loaded copy of the browser module. The
 * starts helper fakes navigator.permissions, makes one request per state and reports the answers
 * and the number of queries, while mockPrompt counts how often the prompt was needed.
 */
import type { CameraPermission } from './CameraPermission';

// The browser's side, as Chromium has it: one query answers with a status object whose state
// then follows every change of the permission; the prompt answers through getUserMedia.
const mockPrompt = jest.fn<Promise<{ granted: boolean }>, []>();
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPrompt() },
}));

type State = PermissionState | 'unsupported';

async function starts(states: State[]): Promise<{ answers: CameraPermission[]; queries: number }> {
  let state: State = states[0]!;
  const status = {
    // A getter, so the object handed out by the first query shows later states too, as a live
    // PermissionStatus does.
    get state() {
      return state;
    },
  };
  const query = jest.fn(() =>
    state === 'unsupported'
      ? Promise.reject(new TypeError("'camera' is not a valid permission name"))
      : Promise.resolve(status),
  );
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query } },
    configurable: true,
  });
  let request!: () => Promise<CameraPermission>;
  // The module keeps its status promise in a module variable; without a separate copy, a later
  // case would reuse the status of an earlier one.
  jest.isolateModules(() => {
    ({ requestCameraPermission: request } = jest.requireActual('./requestCameraPermission.web'));
  });
  const answers: CameraPermission[] = [];
  for (const next of states) {
    state = next;
    answers.push(await request());
  }
  return { answers, queries: query.mock.calls.length };
}

const granted = { granted: true, canAskAgain: true };
const refused = { granted: false, canAskAgain: true };

// The prompt refuses by default, so a granted answer in these cases can only come from the status.
beforeEach(() => mockPrompt.mockReset().mockResolvedValue({ granted: false }));

describe('the camera permission in a browser', () => {
  it.each<[string, State[], CameraPermission[], number]>([
    [
      'allowed at every start: asked of the browser once, never prompted',
      ['granted', 'granted', 'granted'],
      [granted, granted, granted],
      0,
    ],
    [
      'taken back in the settings between two starts: the prompt answers',
      ['granted', 'denied'],
      [granted, refused],
      1,
    ],
    [
      'allowed in the settings between two starts: the camera opens unprompted',
      ['prompt', 'granted'],
      [refused, granted],
      1,
    ],
    [
      'in a browser that cannot tell: the prompt answers each time',
      ['unsupported', 'unsupported'],
      [refused, refused],
      2,
    ],
  ])('%s', async (_case, states, expected, prompts) => {
    const { answers, queries } = await starts(states);
    expect(answers).toEqual(expected);
    // One query even in the unsupported case: the kept promise resolves to null but is itself not
    // null, so ??= does not ask again.
    expect(queries).toBe(1);
    expect(mockPrompt).toHaveBeenCalledTimes(prompts);
  });
});
