import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { PaperProvider } from 'react-native-paper';

import { goToBackground, returnToForeground } from '../../../test/fakeAppState';
import { inAct, raceParameters, raceTimeout } from '../../../test/races/DoorRace';
import { captureReactWarnings } from '../../../test/races/reactWarnings';
import { PaperIcon } from '../components/PaperIcon';

import { ScannerScreen } from './ScannerScreen';

type Answer = { granted: boolean; canAskAgain: boolean };

const mockAsk = jest.fn<Promise<Answer>, []>();
const mockCheck = jest.fn<Promise<Answer>, []>();

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    Camera: {
      requestCameraPermissionsAsync: () => mockAsk(),
      getCameraPermissionsAsync: () => mockCheck(),
    },
  };
});

const RUNS = 40;
const REFUSED = /^Não foi possível abrir a câmera. Autorize/;
const PERMISSION_VIEW = 'Câmera indisponível.\nVerifique a permissão do aplicativo.';

/** What the phone answers when the camera is asked for. */
const answer = fc.oneof(
  { arbitrary: fc.constant('granted'), weight: 4 },
  fc.constantFrom('denied', 'denied for good', 'fails'),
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

interface Ask {
  readonly n: number;
  readonly kind: 'ask' | 'check';
  readonly sentAt: number;
  readonly answer: string;
  settled: boolean;
}

/**
 * The scanner's side of the five invariants. The camera answers through the scheduler, which
 * chooses when; each answer is the next of the generated ones.
 */
class ScannerRace {
  readonly asks: Ask[] = [];
  readonly closes: { step: number; text: string | undefined }[] = [];
  readonly steps: string[] = ['open'];
  step = 0;
  private mounted = true;
  private now = 100_000;
  private readonly clock = jest.spyOn(Date, 'now').mockImplementation(() => this.now);
  private readonly react = captureReactWarnings();

  constructor(
    private readonly s: fc.Scheduler,
    private readonly answers: readonly string[],
  ) {
    const ask = (kind: Ask['kind']) => {
      const n = this.asks.length;
      const given = this.answers[n] ?? 'granted';
      const record: Ask = { n, kind, sentAt: this.step, answer: given, settled: false };
      this.asks.push(record);
      return this.s.schedule(Promise.resolve(), `#${n} ${kind} → ${given}`).then(() => {
        record.settled = true;
        if (given === 'fails') throw new Error('no answer');
        return { granted: given === 'granted', canAskAgain: given !== 'denied for good' };
      });
    };
    mockAsk.mockImplementation(() => ask('ask'));
    mockCheck.mockImplementation(() => ask('check'));
    render(this.drawn(false));
  }

  private drawn(gone: boolean) {
    const onClose = (text?: string) => this.closes.push({ step: this.step, text });
    return (
      <PaperProvider settings={{ icon: PaperIcon }}>
        <Stacked onClose={onClose} gone={gone} />
      </PaperProvider>
    );
  }

  /** The stack's animation has taken the closed screen away. */
  gone() {
    return this.do('the screen is gone', () => {
      if (this.closes.length > 0) screen.rerender(this.drawn(true));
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
        const asked = this.asks.filter((a) => a.sentAt === i).map((a) => ` (asks #${a.n})`);
        return `  ${i}. ${s}${asked.join('')}`;
      })
      .join('\n');
    throw new Error(`Invariant ${invariant} broken at step ${this.step}: ${what}\n${story}`);
  }

  check() {
    // The phone's camera shows its first picture at once: its own time limit never runs out.
    const camera = screen.queryByTestId('camera');
    if (camera !== null && camera.props.onCameraReady) camera.props.onCameraReady();
    const starts = this.asks.filter((a) => a.kind === 'ask');
    const lastDone = starts.filter((a) => a.settled).at(-1);
    // 1. What the screen shows follows the newest answer.
    if (camera !== null && lastDone?.answer !== 'granted')
      this.broken(1, `the camera is drawn though the newest answer was ${lastDone?.answer}`);
    if (screen.queryByText(PERMISSION_VIEW) !== null && lastDone?.answer === 'granted')
      this.broken(1, 'the permission error is drawn though the camera was granted');
    // 2. A start under way is no refusal, and is never started twice.
    if (screen.queryByText(REFUSED) !== null)
      this.broken(2, 'the screen says the camera was refused, though no start was');
    if (starts.filter((a) => !a.settled).length > 1)
      this.broken(2, 'two starts of the camera are on their way at once');
    // 5. One code handed back, once, and nothing started after it.
    if (this.closes.length > 1) this.broken(5, `the screen closed ${this.closes.length} times`);
    const closed = this.closes[0];
    if (closed !== undefined && this.asks.some((a) => a.sentAt > closed.step))
      this.broken(5, 'the camera was asked for after the screen handed back its code');
    if (this.react.warnings.length > 0) this.broken(5, `React said: ${this.react.warnings[0]}`);
  }

  async finish() {
    while (this.s.count() > 0) await this.release();
    await act(async () => screen.unmount());
    this.mounted = false;
    if (this.asks.some((a) => !a.settled)) this.broken(5, 'a camera request never settled');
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
          async (s, actions, answers) => {
            const race = new ScannerRace(s, answers);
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
