import { ApiException } from '../src/api/ApiException';
import { friendlyError } from '../src/text/friendlyError';

import { BrokenEncoding } from './BrokenEncoding';
import { certificateCode } from './certificateCode';
import type { FromSite } from './Check';

// The app's own words for an error reply without a message of the site's.
const NO_MESSAGE = 'Não foi possível concluir a operação.';

/**
 * A failure of the app's client in words: the app's own for its fixed failures, the site's
 * message (through `site`) for an error reply, and this tool's for what the app would show
 * raw (a body that does not unpack, a certificate refused on a later connection).
 */
export function failureText(error: unknown, site: FromSite): string {
  if (error instanceof ApiException) {
    return error.statusCode === 0 || error.message === NO_MESSAGE
      ? error.message
      : site(error.message);
  }
  if (error instanceof BrokenEncoding) {
    return `A resposta diz vir compactada (Content-Encoding: ${site(error.encoding)}), mas o corpo não pôde ser descompactado.`;
  }
  const certificate = certificateCode(error);
  if (certificate !== null) {
    return `Nesta conexão o site apresentou um certificado que não é confiável (${certificate}), embora o da primeira conexão fosse.`;
  }
  return friendlyError(error);
}
