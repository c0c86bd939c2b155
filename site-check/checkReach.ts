import { localDate } from '../src/text/localTime';

import { type Check, check, type Words } from './Check';
import { reachSite } from './reachSite';

const PROTOCOL_NAMES: Record<string, string> = { TLSv1: 'TLS 1.0', 'TLSv1.1': 'TLS 1.1' };

/**
 * The site's name, connection and certificate, each failure said in words an organiser acts
 * on; after a passing one, a warning for a key that Android takes but that is weak.
 */
export async function checkReach(site: string, timeoutMs: number): Promise<Check[]> {
  const reach = await reachSite(site, timeoutMs);
  const { host, hostname } = new URL(site);
  if (!reach.ok) {
    const texts: Record<typeof reach.problem, [Words, string[]]> = {
      dns: [
        `O nome ${hostname} não foi encontrado (DNS: ${reach.detail}).`,
        ['Confira a grafia do endereço e o DNS do domínio.'],
      ],
      dnsTimeout: [
        `O nome ${hostname} não foi resolvido em ${timeoutMs / 1000} s: o DNS não respondeu.`,
        ['Confira o DNS do domínio e a conexão deste computador com a internet.'],
      ],
      connect: [
        `Não foi possível conectar a ${host} (${reach.detail}).`,
        ['Confira se o site está no ar e se a porta HTTPS está aberta para a internet.'],
      ],
      oldTls: [
        `O servidor de ${host} só aceita ${PROTOCOL_NAMES[reach.detail] ?? reach.detail}, que o Android recusa: o aplicativo conecta com TLS 1.2 ou 1.3.`,
        ['No painel da hospedagem ou na configuração do servidor web, ative TLS 1.2 e TLS 1.3.'],
      ],
      handshake: [
        `A negociação TLS com ${host} falhou (${reach.detail}).`,
        [
          'Confira a configuração TLS do servidor: o Android exige TLS 1.2 ou 1.3, com cifras atuais.',
        ],
      ],
      untrusted: [
        `O certificado de ${host} não vem de uma autoridade confiável (${reach.detail}).`,
        [
          "Instale um certificado de uma autoridade reconhecida (por exemplo Let's Encrypt) com a cadeia intermediária completa; o Android recusa certificados autoassinados.",
        ],
      ],
      weakSignature: [
        (fromSite) =>
          `O certificado «${fromSite(reach.name ?? '')}» da cadeia de ${host} é assinado com ${reach.detail}, que o Android recusa mesmo vindo de uma autoridade confiável (o ChainStrengthAnalyzer do conscrypt bloqueia ${reach.detail} em toda a cadeia, menos na raiz).`,
        [
          'Emita o certificado de novo, com a cadeia da autoridade assinada com SHA-256 ou mais forte.',
        ],
      ],
      expired: [
        `O certificado de ${host} venceu em ${localDate(new Date(reach.detail))}.`,
        ['Renove o certificado no painel da hospedagem.'],
      ],
      notYetValid: [
        `O certificado de ${host} só vale a partir de ${localDate(new Date(reach.detail))}.`,
        ['Confira a data do servidor e a emissão do certificado.'],
      ],
      otherHost: [
        (fromSite) =>
          `O certificado não cobre ${hostname} (cobre: ${reach.detail === '' ? 'outro nome' : fromSite(reach.detail)}).`,
        [
          'Digite no app um endereço que o certificado cobre, ou emita um certificado para este nome.',
        ],
      ],
    };
    const [text, advice] = texts[reach.problem];
    return [check('reach', 'fail', text, advice)];
  }
  const checks = [
    check(
      'reach',
      'ok',
      `Conexão segura com ${host} (certificado válido até ${localDate(reach.validTo)}).`,
    ),
  ];
  if (reach.weakKeyBits !== null) {
    checks.push(
      check(
        'certificateKey',
        'warn',
        `O certificado de ${host} tem uma chave RSA de ${reach.weakKeyBits} bits: o Android ainda a aceita, mas ela é fraca, e nenhuma autoridade pública emite certificados assim.`,
        ['Emita um certificado novo, com chave RSA de 2048 bits ou mais (ou ECDSA).'],
      ),
    );
  }
  return checks;
}
