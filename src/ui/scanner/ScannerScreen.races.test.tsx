import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { PaperProvider } from 'react-native-paper';

import { goToBackground, returnToForeground } from '../../../test/fakeAppState';
import {
  type DialogAnswer,
  FakeCameraPermission,
  type PermissionAnswer,
  type SystemPermission,
} from '../../../test/fakeCameraPermission';
import { inAct, raceParameters, raceTimeout } from '../../../test/races/DoorRace';
import { captureReactWarnings } from '../../../test/races/reactWarnings';
import { PaperIcon } from '../components/PaperIcon';

import type { CameraPermission } from './CameraPermission';
import { ScannerScreen } from './ScannerScreen';

// The phone's calls (a read, a request) and the screen's starts, as the run records them.
const mockPhone = {
  call: (_kind: 'read' | 'request'): Promise<PermissionAnswer> => Promise.reject(new Error()),
  start: (_asked: () => Promise<CameraPermission>): Promise<CameraPermission> =>
    Promise.reject(new Error()),
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    Camera: {
      requestCameraPermissionsAsync: () => mockPhone.call('request'),
      getCameraPermissionsAsync: () => mockPhone.call('read'),
    },
  };
});

// Each start of the camera is a call of this, which reads and then maybe asks.
jest.mock('./requestCameraPermission', () => {
  const { requestCameraPermission } = jest.requireActual('./requestCameraPermission');
  return {
    requestCameraPermission: (mayAsk: () => boolean) =>
      mockPhone.start(() => requestCameraPermission(mayAsk)),
  };
});

const RUNS = 40;
const REFUSED = /^Não foi possível abrir a câmera. Autorize/;
const PERMISSION_VIEW = 'Câmera indisponível.\nVerifique a permissão do aplicativo.';

/**
 * What each call of the phone meets: a failure, or its answer (the permission held, for a
 * read; for a request that shows the dialog, what staff tap in it).
 */
const answer = fc.oneof(
  { arbitrary: fc.constant('granted'), weight: 4 },
  fc.constantFrom('denied', 'denied for good', 'fails'),
);
/** The permission the phone holds as the screen opens. */
const held = fc.oneof(
  { arbitrary: fc.constant<SystemPermission>('granted'), weight: 3 },
  fc.constantFrom<SystemPermission>('not asked', 'denied', 'denied for good'),
);

const WEIGHTS: [string, number][] = [
  ['release', 8],
  ['reopen', 3],
  ['background', 2],
  ['foreground', 2],
  ['read TAVU1.abc', 2],
  ['read a blank code', 1],
  ['the camera fails', 1],
  ['torch', 1],
  ['back', 1],
  ['gone', 2],
  ['allowed in the settings', 1],
];
const action = fc.oneof(
  ...WEIGHTS.map(([what, weight]) => ({ arbitrary: fc.constant(what), weight })),
);

/**
 * The scanner as the stack holds it: a screen that closes stays drawn while the stack's
 * animation takes it away, and goes at `gone`; taps no longer reach it meanwhile.
 */
function Stacked({ onClose, gone }: { onClose: (text?: string) => void; gone: boolean }) {
  return gone ? null : <ScannerScreen onClose={onClose} />;
}

interface Call {
  readonly n: number;
  readonly kind: 'read' | 'request';
  readonly sentAt: number;
  /** What it answered: the permission it found, or `fails`. */
  answer: string | null;
  settled: boolean;
  /** The starts under way, and the permission the phone held, as it was sent. */
  readonly during: readonly Start[];
  readonly held: SystemPermission;
}

interface Start {
  readonly sentAt: number;
  /** The call of the phone it began with. */
  readonly read: Call | undefined;
  /** What the phone said to it, once it has ended. */
  answer: string | null;
  settled: boolean;
}

/**
 * The scanner's side of the five invariants, over one camera permission of the phone. Each
 * call reaches it, and the system's activity closes, when the scheduler chooses; each call
 * meets the next of the generated answers.
 */
class ScannerRace {
  readonly calls: Call[] = [];
  readonly starts: Start[] = [];
  /** Each close, and whether the permission error was drawn as the screen closed. */
  readonly closes: { step: number; text: string | undefined; permission: boolean }[] = [];
  private isGone = false;
  readonly steps: string[] = ['open'];
  step = 0;
  private mounted = true;
  private now = 100_000;
  private readonly clock = jest.spyOn(Date, 'now').mockImplementation(() => this.now);
  private readonly react = captureReactWarnings();

  readonly phone: FakeCameraPermission;

  constructor(
    private readonly s: fc.Scheduler,
    private readonly answers: readonly string[],
    state: SystemPermission,
  ) {
    this.phone = new FakeCameraPermission({ state });
    this.steps[0] = `open, the camera ${state}`;
    mockPhone.call = (kind) => {
      const n = this.calls.length;
      const during = this.starts.filter((start) => !start.settled);
      const record: Call = {
        n,
        kind,
        sentAt: this.step,
        answer: null,
        settled: false,
        during,
        held: this.phone.state,
      };
      this.calls.push(record);
      const given = this.answers[n] ?? 'granted';
      const hooks = {
        reach: () =>
          this.s
            .schedule(Promise.resolve(), `#${n} ${kind}${given === 'fails' ? ' fails' : ''}`)
            .then(() => {
              if (given === 'fails') throw new Error('no answer');
            }),
        away: (dialog: boolean) =>
          this.s.schedule(
            Promise.resolve(),
            `#${n} the system's ${dialog ? `dialog → ${given}` : 'activity'} closes`,
          ),
        dialog: () => given as DialogAnswer,
      };
      const answered = kind === 'read' ? this.phone.read(hooks) : this.phone.request(hooks);
      return answered.then(
        (answer) => {
          Object.assign(record, { settled: true, answer: this.said(answer) });
          return answer;
        },
        (error: unknown) => {
          Object.assign(record, { settled: true, answer: 'fails' });
          throw error;
        },
      );
    };
    mockPhone.start = (asked) => {
      const first = this.calls.length;
      const answered = asked();
      const start: Start = {
        sentAt: this.step,
        read: this.calls[first],
        answer: null,
        settled: false,
      };
      this.starts.push(start);
      // What the phone said to this start: its request's answer, or its read's without one.
      const settle = () => {
        const request = this.calls.find((c) => c.kind === 'request' && c.during.includes(start));
        Object.assign(start, { settled: true, answer: (request ?? start.read)?.answer ?? null });
      };
      return answered.finally(settle);
    };
    render(this.drawn(false));
  }

  private said({ granted, canAskAgain }: CameraPermission): string {
    return granted ? 'granted' : canAskAgain ? 'denied' : 'denied for good';
  }

  private drawn(gone: boolean) {
    const onClose = (text?: string) =>
      this.closes.push({
        step: this.step,
        text,
        permission: screen.queryByText(PERMISSION_VIEW) !== null,
      });
    return (
      <PaperProvider settings={{ icon: PaperIcon }}>
        <Stacked onClose={onClose} gone={gone} />
      </PaperProvider>
    );
  }

  /** The stack's animation has taken the closed screen away. */
  gone() {
    return this.do('the screen is gone', () => {
      if (this.closes.length === 0) return;
      this.isGone = true;
      screen.rerender(this.drawn(true));
    });
  }

  async do(what: string, gesture: () => void = () => undefined) {
    this.step += 1;
    this.steps.push(what);
    await act(async () => gesture());
    this.check();
  }

  async release() {
    if (this.s.count() === 0) return;
    this.step += 1;
    this.steps.push('release');
    await this.s.waitOne();
    this.check();
  }

  private broken(invariant: number, what: string): never {
    const story = this.steps
      .map((s, i) => {
        const asked = this.calls.filter((a) => a.sentAt === i).map((a) => ` (${a.kind} #${a.n})`);
        return `  ${i}. ${s}${asked.join('')}`;
      })
      .join('\n');
    throw new Error(`Invariant ${invariant} broken at step ${this.step}: ${what}\n${story}`);
  }

  check() {
    // The phone's camera shows its first picture at once: its own time limit never runs out.
    const camera = screen.queryByTestId('camera');
    if (camera !== null && camera.props.onCameraReady) camera.props.onCameraReady();
    const { starts } = this;
    const lastDone = starts.filter((a) => a.settled).at(-1);
    // 1. What the screen shows follows the newest answer; a closed screen, while it slides
    // away, keeps what it showed as it closed, with its camera off.
    const shut = this.closes[0];
    const permission = screen.queryByText(PERMISSION_VIEW) !== null;
    if (shut === undefined) {
      if (camera !== null && lastDone?.answer !== 'granted')
        this.broken(1, `the camera is drawn though the newest answer was ${lastDone?.answer}`);
      if (permission && lastDone?.answer === 'granted')
        this.broken(1, 'the permission error is drawn though the camera was granted');
    } else if (!this.isGone) {
      if (camera !== null) this.broken(1, 'the camera is drawn on a screen that has closed');
      if (permission !== shut.permission)
        this.broken(1, 'the permission error came or went on a screen that has closed');
    }
    // 2. A start under way is no refusal, is never started twice, and asks the phone for the
    // camera only when it is not given (or its read failed): each request is a trip through
    // the system that pauses and resumes the app.
    if (screen.queryByText(REFUSED) !== null)
      this.broken(2, 'the screen says the camera was refused, though no start was');
    if (starts.filter((a) => !a.settled).length > 1)
      this.broken(2, 'two starts of the camera are on their way at once');
    const needless = this.calls.find(
      (call) =>
        call.kind === 'request' &&
        call.held === 'granted' &&
        !call.during.some((s) => s.read?.kind === 'read' && s.read.answer === 'fails'),
    );
    if (needless !== undefined)
      this.broken(2, `#${needless.n} asks for the camera, though the phone gives it`);
    // 5. One code handed back, once, and nothing started after it.
    if (this.closes.length > 1) this.broken(5, `the screen closed ${this.closes.length} times`);
    // Not even a start under way as the screen closed asks what its read did not find.
    const closed = this.closes[0];
    const late = this.calls.find((call) => closed !== undefined && call.sentAt > closed.step);
    if (late !== undefined)
      this.broken(5, `#${late.n} asks the camera after the screen handed back its code`);
    if (this.react.warnings.length > 0) this.broken(5, `React said: ${this.react.warnings[0]}`);
  }

  async finish() {
    while (this.s.count() > 0) await this.release();
    await act(async () => screen.unmount());
    this.mounted = false;
    if ([...this.calls, ...this.starts].some((a) => !a.settled))
      this.broken(5, 'a call of the camera never settled');
  }

  async dispose() {
    while (this.s.count() > 0) await this.s.waitOne();
    if (this.mounted) await act(async () => screen.unmount());
    this.react.restore();
    this.clock.mockRestore();
    returnToForeground();
  }

  read(text: string) {
    return this.do(`read "${text}"`, () => {
      const camera = screen.queryByTestId('camera');
      this.now += 600;
      if (camera !== null) fireEvent(camera, 'barcodeScanned', { raw: text, data: text });
    });
  }

  tap(text: string) {
    return this.do(`tap "${text}"`, () => {
      if (this.closes.length > 0) return;
      const target = screen.queryByText(text) ?? screen.queryByLabelText(text);
      if (target !== null) fireEvent.press(target);
    });
  }
}

async function play(race: ScannerRace, what: string) {
  switch (what) {
    case 'release':
      return race.release();
    case 'reopen':
      return race.tap('Reabrir câmera');
    case 'background':
      return race.do('the app goes to the background', goToBackground);
    case 'foreground':
      return race.do('the app comes back', returnToForeground);
    case 'read TAVU1.abc':
      return race.read(' TAVU1.abc ');
    case 'read a blank code':
      return race.read('  ');
    case 'the camera fails':
      return race.do('the camera is taken by another app', () => {
        const camera = screen.queryByTestId('camera');
        if (camera !== null) fireEvent(camera, 'mountError', { message: 'x' });
      });
    case 'torch':
      return race.tap('Ligar ou desligar lanterna');
    case 'back':
      return race.tap('Voltar e digitar o pedido');
    case 'gone':
      return race.gone();
    case 'allowed in the settings':
      return race.do('the camera is allowed in the settings', () => {
        goToBackground();
        race.phone.state = 'granted';
        returnToForeground();
      });
  }
  throw new Error(`unknown action ${what}`);
}

describe('the scanner, under every order of camera answers', () => {
  it(
    'shows what the newest answer said, never calls a start under way a refusal, and hands back one code',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler({ act: inAct }),
          fc.array(action, { maxLength: 30, size: 'max' }),
          fc.array(answer, { maxLength: 8, size: 'max' }),
          held,
          async (s, actions, answers, state) => {
            const race = new ScannerRace(s, answers, state);
            try {
              // The camera is asked for after the first frame, as the screen is drawn.
              await race.do(
                'the first frame',
                () =>
                  new Promise<void>((resolve) =>
                    requestAnimationFrame(() => setTimeout(resolve, 0)),
                  ),
              );
              for (const what of actions) await play(race, what);
              await race.finish();
            } finally {
              await race.dispose();
            }
          },
        ),
        raceParameters(RUNS),
      );
    },
    raceTimeout(RUNS),
  );
});
