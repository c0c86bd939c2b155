import { apiFailures } from '../src/api/apiFailures';

import { BrokenEncoding } from './BrokenEncoding';
import { certificateCode } from './certificateCode';
import { HeadersTooLarge } from './HeadersTooLarge';
import { ReplyTooLarge } from './ReplyTooLarge';
import { TimedOut } from './withinTime';

/**
 * What to do about a failure of the exchange itself, whatever the call: the time limit, a lost
 * connection, a body past the cap or that does not unpack, a certificate refused. Null for a
 * reply that came whole, whose advice depends on the call.
 */
export function failureAdvice(error: unknown): string[] | null {
  if (error === apiFailures.timeout || error instanceof TimedOut) {
    return [
      'O aplicativo desiste no mesmo tempo. Veja hospedagem, cache de objetos e plugins lentos, e se um proxy ou o CDN segura a resposta.',
    ];
  }
  if (error === apiFailures.noConnection) {
    return [
      'A conexão caiu no meio da troca: confira se o site está no ar e se um proxy, um firewall ou o CDN corta a conexão.',
    ];
  }
  if (error instanceof ReplyTooLarge) {
    return [
      'Confira o que o servidor, um plugin ou um proxy envia nesse endereço: a resposta não termina ou é grande demais.',
    ];
  }
  if (error instanceof HeadersTooLarge) {
    return [
      'Confira os cookies (Set-Cookie) e outros cabeçalhos que o servidor, um plugin, o firewall ou o CDN acrescenta: são grandes demais para o aplicativo.',
    ];
  }
  if (error instanceof BrokenEncoding) {
    return [
      'Confira a compressão do servidor, de um plugin de cache ou do CDN: o corpo deve vir compactado como o cabeçalho Content-Encoding diz, ou sem esse cabeçalho.',
    ];
  }
  if (certificateCode(error) !== null) {
    return [
      'O servidor nem sempre apresenta o mesmo certificado: confira cada servidor por trás do endereço (balanceador, CDN, IPv4 e IPv6) e instale em todos o certificado de uma autoridade reconhecida.',
    ];
  }
  return null;
}
