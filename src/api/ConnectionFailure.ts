/** Thrown by a transport when the site could not be reached or the HTTP exchange broke. */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failure', { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConnectionFailure';
  }
}
