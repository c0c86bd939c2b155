/**
 * The most bytes of a reply's headers that the app's own transports read: OkHttp, under
 * Android's, stops at 256 KiB (its HeadersReader), and so does Chromium. Node's fetch stops at
 * 16 KiB, which a big Set-Cookie of some hosts' firewalls passes.
 */
export const MAX_HEADER_BYTES = 256 * 1024;

/** A reply whose headers run past MAX_HEADER_BYTES: the app would not read it either. */
export class HeadersTooLarge extends Error {
  constructor() {
    super(
      `Os cabeçalhos da resposta passam de ${MAX_HEADER_BYTES / 1024} KiB, o máximo que o aplicativo lê; a leitura parou ali.`,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HeadersTooLarge';
  }

  override toString(): string {
    return this.message;
  }
}
