import { Observable } from '../../observable/Observable';

import type { CameraPermission } from './CameraPermission';
import { cameraPermissionGranted } from './cameraPermissionGranted';
import { requestCameraPermission } from './requestCameraPermission';

/**
 * Why the camera is not running after a start that finished. `permissionBlocked` is a
 * permission denied for good: Android asks no more, only the app's settings can allow it.
 * `unavailable`: the permission could not be asked. `cameraFailed`: with the permission
 * granted, the camera did not open (none, or held by another app past `BUSY_GRACE_MS`), was
 * taken away, or showed
 * no picture within `READY_LIMIT_MS`.
 */
export type ScannerFailure =
  'permissionDenied' | 'permissionBlocked' | 'unavailable' | 'cameraFailed';

/**
 * How long a started camera may take to show its first picture before the start counts as
 * failed. CameraX itself gives up an initialisation that finds no camera after about 6 s and
 * reports it; a camera that opens and never delivers a frame reports nothing.
 */
export const READY_LIMIT_MS = 8_000;

/**
 * How long a camera that another app holds may take to come free before the start counts as
 * failed. An app just left lets the camera go a moment after the door comes back, while CameraX
 * retries; the camera opening within the grace cancels it.
 */
export const BUSY_GRACE_MS = 3_000;

export interface ScannerState {
  /** A start has finished at least once. */
  readonly initialized: boolean;
  readonly running: boolean;
  readonly torch: boolean;
  readonly failure: ScannerFailure | null;
  /**
   * Counts the starts that finished. The camera view is mounted afresh for each, so that a
   * new start really opens the camera again (CameraX then initialises anew after a failed
   * initialisation), also over a preview that stayed black. What a camera view reports is
   * taken only for the start that mounted it.
   */
  readonly starts: number;
}

/** One code of a detection report; a code without readable text has none. */
export interface DetectedCode {
  readonly rawValue: string | null;
}

type ReportHandler = (codes: readonly DetectedCode[]) => void;

/** Refused starts: the preview is not on screen, a start is under way, or it was released. */
export class StartRefused extends Error {}

/**
 * The screen's camera scanner over expo-camera: back camera, QR codes only, started by the
 * screen itself, at most one detection report every `detectionTimeoutMs`. The preview view
 * (ScannerPreview) shows the camera while `running` and the error view while a failure holds.
 */
export class ScannerController {
  private readonly state = new Observable<ScannerState>({
    initialized: false,
    running: false,
    torch: false,
    failure: null,
    starts: 0,
  });
  private readonly handlers = new Set<ReportHandler>();
  private starting = false;
  private previewShown = false;
  private released = false;
  private lastReport = -Infinity;
  private readyGuard: ReturnType<typeof setTimeout> | null = null;
  private busyGrace: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly requestPermission: (
      mayAsk: () => boolean,
    ) => Promise<CameraPermission> = requestCameraPermission,
    private readonly detectionTimeoutMs = 500,
    private readonly now: () => number = Date.now,
    private readonly permissionGranted: () => Promise<boolean> = cameraPermissionGranted,
  ) {}

  readonly subscribe = this.state.subscribe;
  readonly getState = this.state.getState;

  /** The detection reports; returns the function that ends the subscription. */
  onReport(handler: ReportHandler): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /**
   * Finishes normally when the camera runs or its failure is recorded (a denied permission
   * under its own code); throws StartRefused when the start cannot begin.
   */
  async start(): Promise<void> {
    if (this.released || !this.previewShown || this.starting) throw new StartRefused();
    this.starting = true;
    try {
      let granted = false;
      let failure: ScannerFailure | null = null;
      try {
        const answer = await this.requestPermission(() => !this.released);
        granted = answer.granted;
        if (!granted) failure = answer.canAskAgain ? 'permissionDenied' : 'permissionBlocked';
      } catch {
        failure = 'unavailable';
      }
      if (this.released) throw new StartRefused();
      const starts = this.getState().starts + 1;
      this.update({ initialized: true, running: granted, failure, starts });
      this.disarm();
      if (granted) {
        this.readyGuard = setTimeout(() => this.cameraFailed(starts), READY_LIMIT_MS);
      }
    } finally {
      this.starting = false;
    }
  }

  /** Whether the camera is allowed now, asked without a dialog; false when that fails. */
  async allowedNow(): Promise<boolean> {
    return this.permissionGranted().catch(() => false);
  }

  stop(): void {
    this.disarm();
    const { running, torch } = this.getState();
    if (running || torch) this.update({ running: false, torch: false });
  }

  toggleTorch(): void {
    const { running, torch } = this.getState();
    if (running) this.update({ torch: !torch });
  }

  release(): void {
    this.released = true;
    this.disarm();
    this.handlers.clear();
    this.update({ running: false, torch: false });
  }

  // What the preview view tells the controller.

  setPreviewShown(shown: boolean): void {
    this.previewShown = shown;
  }

  /** The camera of start `start` shows its picture. */
  cameraReady(start: number): void {
    if (start === this.getState().starts) this.disarm();
  }

  /** Another app holds the camera of start `start`: failed unless it opens within the grace. */
  cameraBusy(start: number): void {
    const { starts, running } = this.getState();
    if (start !== starts || !running || this.busyGrace !== null) return;
    this.busyGrace = setTimeout(() => this.cameraFailed(start), BUSY_GRACE_MS);
  }

  /** The camera of start `start` did not open, or was lost; a later start's camera stays. */
  cameraFailed(start: number): void {
    const { starts, running } = this.getState();
    if (start !== starts || !running) return;
    this.disarm();
    this.update({ running: false, torch: false, failure: 'cameraFailed' });
  }

  report(codes: readonly DetectedCode[]): void {
    if (this.released || !this.getState().running) return;
    const at = this.now();
    if (at - this.lastReport < this.detectionTimeoutMs) return;
    this.lastReport = at;
    for (const handler of [...this.handlers]) handler(codes);
  }

  private disarm(): void {
    if (this.readyGuard !== null) clearTimeout(this.readyGuard);
    if (this.busyGrace !== null) clearTimeout(this.busyGrace);
    this.readyGuard = null;
    this.busyGrace = null;
  }

  private update(change: Partial<ScannerState>): void {
    this.state.setState((state) => ({ ...state, ...change }));
  }
}
