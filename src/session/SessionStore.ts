/** Where the saved session (one JSON text with "site" and "token") is kept. */
export interface SessionStore {
  /** The text last written, or null when nothing is saved. */
  read(): Promise<string | null>;
  /** Replaces whatever was saved. */
  write(text: string): Promise<void>;
  /** Afterwards `read` yields null. */
  clear(): Promise<void>;
  /**
   * A sign-out the site did not confirm: afterwards `read` yields null, and the store keeps
   * the saved site and token only to send the logout again until the site confirms it. A
   * store whose deleted values stay readable on disk has it (the web's); any other is cleared.
   */
  keepLogout?(): Promise<void>;
}
