import type * as https from 'node:https';
import * as tls from 'node:tls';
import selfsigned from 'selfsigned';

import {
  byName,
  hostileSite,
  send,
  serve,
  server,
  SILENT_DNS,
  withSecret,
} from '../test/hostileSite';
import { type LocalServer, startServer } from '../test/localServer';
import { cert, siteCheck, siteCheckWithin, tmpFile } from '../test/siteCheckRun';

hostileSite();

describe('npm run site-check says what Android would refuse, and why', () => {
  const started: LocalServer[] = [];
  afterEach(async () => {
    await Promise.all(started.splice(0).map((s) => s.close()));
  });

  /** A site of its own, answering as a healthy one. */
  async function siteWith(tls: https.ServerOptions): Promise<LocalServer> {
    const other = await startServer(tls);
    started.push(other);
    serve({}, other);
    return other;
  }

  const sha256 = (keySize: number) =>
    selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
      keySize,
      days: 2,
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    });

  type Case = [
    string,
    () => Promise<{ address: string; caFile?: string }>,
    RegExp[],
    RegExp[],
    number,
  ];
  it.each<Case>([
    [
      'a server that speaks only TLS 1.0',
      async () => {
        const old = await siteWith({
          ...cert,
          minVersion: 'TLSv1',
          maxVersion: 'TLSv1',
          ciphers: 'DEFAULT@SECLEVEL=0',
        });
        return { address: old.url };
      },
      [
        /^✘ O servidor de 127\.0\.0\.1:\d+ só aceita TLS 1\.0, que o Android recusa: o aplicativo conecta com TLS 1\.2 ou 1\.3\.\n\s+No painel da hospedagem/m,
      ],
      [/Não foi possível conectar|confira se o site está no ar/i],
      1,
    ],
    [
      'a certificate that a trusted authority signed with SHA-1',
      async () => {
        // selfsigned signs its client certificate with the authority's key and SHA-1.
        const pems = selfsigned.generate([{ name: 'commonName', value: 'Autoridade de teste' }], {
          keySize: 2048,
          days: 2,
          algorithm: 'sha256',
          extensions: [
            { name: 'basicConstraints', cA: true },
            { name: 'keyUsage', keyCertSign: true, cRLSign: true },
          ],
          clientCertificate: true,
          clientCertificateCN: 'localhost',
          clientCertificateKeySize: 2048,
        }) as unknown as { cert: string; clientprivate: string; clientcert: string };
        const signed = await siteWith({
          key: pems.clientprivate,
          cert: pems.clientcert + pems.cert,
          // OpenSSL's default level does not even load a SHA-1 certificate.
          ciphers: 'DEFAULT@SECLEVEL=0',
        });
        return { address: byName(signed.url), caFile: tmpFile('sha1-ca.pem', pems.cert) };
      },
      [
        /^✘ O certificado «localhost» da cadeia de localhost:\d+ é assinado com SHA-1, que o Android recusa mesmo vindo de uma autoridade confiável \(o ChainStrengthAnalyzer do conscrypt bloqueia SHA-1 em toda a cadeia, menos na raiz\)\.\n\s+Emita o certificado de novo/m,
      ],
      [/autoassinad|não vem de uma autoridade/],
      1,
    ],
    [
      'a 1024-bit RSA key, which Android still takes',
      async () => {
        const pems = sha256(1024);
        const weak = await siteWith({ key: pems.private, cert: pems.cert });
        return { address: weak.url, caFile: tmpFile('rsa1024.pem', pems.cert) };
      },
      [
        /^✔ Conexão segura com 127\.0\.0\.1:\d+ /m,
        /^⚠ O certificado de 127\.0\.0\.1:\d+ tem uma chave RSA de 1024 bits: o Android ainda a aceita, mas ela é fraca, e nenhuma autoridade pública emite certificados assim\.\n\s+Emita um certificado novo, com chave RSA de 2048 bits ou mais/m,
        /O site está pronto para a portaria\./,
      ],
      [/✘/],
      0,
    ],
    [
      'a good certificate on the first connection and a self-signed one on the next',
      async () => {
        const stranger = sha256(2048);
        const contexts = [
          tls.createSecureContext(cert),
          tls.createSecureContext({ key: stranger.private, cert: stranger.cert }),
        ];
        let handshakes = 0;
        const mixed = await siteWith({
          ...cert,
          SNICallback: (_name, done) => done(null, contexts[Math.min(handshakes++, 1)]),
        });
        return { address: byName(mixed.url) };
      },
      [
        /^✔ Conexão segura com localhost:\d+ /m,
        /^✘ https:\/\/localhost:\d+\/wp-json\/: Nesta conexão o site apresentou um certificado que não é confiável \(DEPTH_ZERO_SELF_SIGNED_CERT\), embora o da primeira conexão fosse\.\n\s+O servidor nem sempre apresenta o mesmo certificado/m,
        /^✘ auth\/me sem sessão: Nesta conexão o site apresentou um certificado que não é confiável/m,
      ],
      [/fetch failed/],
      1,
    ],
  ])('names %s', async (_name, start, shown, notShown, exit) => {
    const { address, caFile } = await start();
    const { code, out } = await siteCheck([address, '--user', 'portaria', '--password-stdin'], {
      caFile,
    });
    expect(shown.filter((pattern) => !pattern.test(out))).toEqual([]);
    expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
    expect(code).toBe(exit);
  });

  it('gives name resolution the time every other step has', async () => {
    const preload = tmpFile('silentDns.js', SILENT_DNS);
    const { code, out } = await siteCheckWithin(2_000, byName(server().url), { preload });
    expect(out).toMatch(/^✘ O nome localhost não foi resolvido em 2 s: o DNS não respondeu\.$/m);
    expect(code).toBe(1);
  });

  it('confirms plain permalinks at /?rest_route=/, and blames no firewall for the plugin', async () => {
    // WordPress with plain permalinks under Apache: nothing rewrites /wp-json/, and Apache
    // answers it with its own page; the REST interface answers only through the query.
    server().handle((request, response) => {
      const url = new URL(request.path, server().url);
      const route = url.searchParams.get('rest_route');
      if (url.pathname === '/' && route === '/') {
        return send(response, 200, { name: 'Evento', namespaces: ['wp/v2', 'tavu-app/v1'] });
      }
      if (url.pathname === '/' && route === '/tavu-app/v1/auth/me') {
        return send(response, 401, { code: 'tavu_invalid_token', message: 'Sessão inválida.' });
      }
      response.writeHead(404, { 'Content-Type': 'text/html; charset=iso-8859-1' });
      response.end(
        '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>404 Not Found</title>\n</head><body>\n<h1>Not Found</h1>\n<p>The requested URL was not found on this server().</p>\n</body></html>\n',
      );
    });
    const { code, out } = await siteCheck(withSecret());
    expect(out).toMatch(
      /^✘ https:\S+\/wp-json\/ respondeu com uma página HTML \(HTTP 404\), não com a API REST do WordPress, que responde em https:\S+\/\?rest_route=\/: o caminho \/wp-json\/ não chega ao WordPress\.\n\s+No painel do WordPress, em Configurações → Links permanentes/m,
    );
    expect(out).toMatch(
      /^· O plugin não pôde ser verificado: o aplicativo o chama em \/wp-json\/tavu-app\/v1\/, e \/wp-json\/ não chega ao WordPress \(veja acima\)\.\n· Entrada não verificada: o plugin não foi verificado\.$/m,
    );
    expect(out).not.toMatch(/firewall|CDN|Em vez do plugin/);
    expect(code).toBe(1);
  });
});
