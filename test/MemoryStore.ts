import type { SessionStore } from '../src/session/SessionStore';

/** An in-memory saved session whose operations can be made to fail. */
export class MemoryStore implements SessionStore {
  text: string | null = null;
  failRead = false;
  failWrite = false;
  failClear = false;

  constructor(text: string | null = null) {
    this.text = text;
  }

  async read(): Promise<string | null> {
    if (this.failRead) throw new Error('read failed');
    return this.text;
  }

  async write(text: string): Promise<void> {
    if (this.failWrite) throw new Error('write failed');
    this.text = text;
  }

  async clear(): Promise<void> {
    if (this.failClear) throw new Error('clear failed');
    this.text = null;
  }
}
