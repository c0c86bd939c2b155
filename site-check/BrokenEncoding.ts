/**
 * A reply whose body does not unpack by the compression its Content-Encoding names: no
 * client can read it, and the app would not either.
 */
export class BrokenEncoding extends Error {
  /** The Content-Encoding the site sent, as it sent it. */
  readonly encoding: string;

  constructor(encoding: string, cause: unknown) {
    super('O corpo da resposta não pôde ser descompactado.', { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BrokenEncoding';
    this.encoding = encoding;
  }

  override toString(): string {
    return this.message;
  }
}
