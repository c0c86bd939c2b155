import { goToBackground, returnToForeground } from './fakeAppState';

/** What Android holds for the app's camera permission. */
export type SystemPermission = 'not asked' | 'granted' | 'denied' | 'denied for good';

/** What staff tap in the system's dialog. */
export type DialogAnswer = 'granted' | 'denied' | 'denied for good';

/** expo-camera's answer, as expo-modules-core's PermissionsService builds it. */
export interface PermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly expires: 'never';
}

/** How one call goes; each part unset is the phone's own. */
export interface CallHooks {
  /** The dialog's answer, once it is up. */
  readonly dialog?: () => DialogAnswer | Promise<DialogAnswer>;
  /** Before a call reaches the system; rejecting fails the call as the module's rejection does. */
  readonly reach?: (call: 'read' | 'request') => Promise<void>;
  /** While the system's activity is up, with its dialog or without. */
  readonly away?: (dialog: boolean) => Promise<void>;
}

interface Options extends CallHooks {
  readonly state?: SystemPermission;
}

/**
 * The camera permission of one Android phone as expo-camera reaches it, after expo-modules-core's
 * PermissionsService: a read (`getCameraPermissionsAsync`) is checkSelfPermission and nothing
 * else; a request (`requestCameraPermissionsAsync`) always goes through the activity
 * (Activity.requestPermissions, with no check first), so the app is paused (AppState
 * 'background') and resumed ('active') around its answer, which React Native hands over only
 * after the resume. Its dialog shows only while the system may still ask, and its answer is
 * what every later read and request finds.
 */
export class FakeCameraPermission {
  state: SystemPermission;
  /** Every call made of the system, in order. */
  readonly calls: ('read' | 'request')[] = [];
  /** The trips through the system's activity. */
  trips = 0;
  dialogs = 0;
  private readonly dialog: () => DialogAnswer | Promise<DialogAnswer>;
  private readonly reach: (call: 'read' | 'request') => Promise<void>;
  private readonly away: (dialog: boolean) => Promise<void>;

  constructor({ state = 'granted', dialog = () => 'granted', reach, away }: Options = {}) {
    this.state = state;
    this.dialog = dialog;
    this.reach = reach ?? (() => Promise.resolve());
    this.away = away ?? (() => Promise.resolve());
  }

  async read(call: CallHooks = {}): Promise<PermissionAnswer> {
    this.calls.push('read');
    await (call.reach ?? this.reach)('read');
    return this.answer();
  }

  async request(call: CallHooks = {}): Promise<PermissionAnswer> {
    this.calls.push('request');
    await (call.reach ?? this.reach)('request');
    this.trips += 1;
    goToBackground();
    try {
      const dialog = this.state === 'not asked' || this.state === 'denied';
      await (call.away ?? this.away)(dialog);
      if (dialog) {
        this.dialogs += 1;
        this.state = await (call.dialog ?? this.dialog)();
      }
    } finally {
      returnToForeground();
    }
    return this.answer();
  }

  private answer(): PermissionAnswer {
    const { state } = this;
    return {
      status: state === 'granted' ? 'granted' : state === 'not asked' ? 'undetermined' : 'denied',
      granted: state === 'granted',
      // shouldShowRequestPermissionRationale: true after one denial, false once denied for good.
      canAskAgain: state !== 'denied for good',
      expires: 'never',
    };
  }
}
