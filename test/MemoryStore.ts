import type { SessionStore } from '../src/session/SessionStore';

/** An in-memory saved session whose operations can be made to fail. */
export class MemoryStore implements SessionStore {
  text: string | null = null;
  failRead = false;
  failWrite = false;
  failClear = false;
  /** Writes wait for `releaseWrites()` while this is set, as a slow Keystore would. */
  holdWrites = false;
  readonly heldWrites: (() => void)[] = [];
  /** Clears wait for `releaseClears()` while this is set. */
  holdClears = false;
  readonly heldClears: (() => void)[] = [];
  clears = 0;

  constructor(text: string | null = null) {
    this.text = text;
  }

  async read(): Promise<string | null> {
    if (this.failRead) throw new Error('read failed');
    return this.text;
  }

  releaseWrites(): void {
    for (const release of this.heldWrites.splice(0)) release();
  }

  async write(text: string): Promise<void> {
    if (this.holdWrites) await new Promise<void>((release) => this.heldWrites.push(release));
    if (this.failWrite) throw new Error('write failed');
    this.text = text;
  }

  releaseClears(): void {
    for (const release of this.heldClears.splice(0)) release();
  }

  async clear(): Promise<void> {
    this.clears += 1;
    if (this.holdClears) await new Promise<void>((release) => this.heldClears.push(release));
    if (this.failClear) throw new Error('clear failed');
    this.text = null;
  }
}
