/**
 * The one failure type of the server client. `message` is already the Portuguese text the
 * staff member reads, so the text form is the message alone, with no type name in front.
 */
export class ApiException extends Error {
  readonly code: string;
  readonly statusCode: number;

  constructor(message: string, code = '', statusCode = 0) {
    super(message);
    // Keeps instanceof working wherever classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
    this.code = code;
    this.statusCode = statusCode;
  }

  /** The server no longer accepts this staff member's token: the session must end. */
  get invalidSession(): boolean {
    return this.statusCode === 401 || this.code === 'tavu_access_revoked';
  }

  override toString(): string {
    return this.message;
  }
}
