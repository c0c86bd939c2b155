import { maxReplyBytes } from '../src/api/readReplyBody';

/** A reply body past the app's cap: the app would stop reading there too. */
export class ReplyTooLarge extends Error {
  constructor() {
    super(
      `A resposta passou de ${maxReplyBytes / (1024 * 1024)} MiB, o máximo que o aplicativo lê; a leitura parou ali.`,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReplyTooLarge';
  }

  override toString(): string {
    return this.message;
  }
}
