import { localDate } from '../src/text/localTime';

import { type Check, check } from './Check';
import { reachSite } from './reachSite';

/** The site's name, connection and certificate, each failure said in words an organiser acts on. */
export async function checkReach(site: string, timeoutMs: number): Promise<Check> {
  const reach = await reachSite(site, timeoutMs);
  if (!reach.ok) {
    const host = new URL(site).host;
    const texts: Record<typeof reach.problem, [string, string[]]> = {
      dns: [
        `O nome ${new URL(site).hostname} não foi encontrado (DNS: ${reach.detail}).`,
        ['Confira a grafia do endereço e o DNS do domínio.'],
      ],
      connect: [
        `Não foi possível conectar a ${host} (${reach.detail}).`,
        ['Confira se o site está no ar e se a porta HTTPS está aberta para a internet.'],
      ],
      untrusted: [
        `O certificado de ${host} não vem de uma autoridade confiável (${reach.detail}).`,
        [
          "Instale um certificado de uma autoridade reconhecida (por exemplo Let's Encrypt) com a cadeia intermediária completa; o Android recusa certificados autoassinados.",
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
        `O certificado não cobre ${new URL(site).hostname} (cobre: ${reach.detail || 'outro nome'}).`,
        [
          'Digite no app um endereço que o certificado cobre, ou emita um certificado para este nome.',
        ],
      ],
    };
    const [text, advice] = texts[reach.problem];
    return check('reach', 'fail', text, advice);
  }
  return check(
    'reach',
    'ok',
    `Conexão segura com ${new URL(site).host} (certificado válido até ${localDate(reach.validTo)}).`,
  );
}
