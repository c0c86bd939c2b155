/** Where the saved session (one JSON text with "site" and "token") is kept. */
export interface SessionStore {
  /** The text last written, or null when nothing is saved. */
  read(): Promise<string | null>;
  /** Replaces whatever was saved. */
  write(text: string): Promise<void>;
  /** Afterwards `read` yields null. */
  clear(): Promise<void>;
}
