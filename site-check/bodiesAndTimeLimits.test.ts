import * as path from 'node:path';

import { byName, hostileSite, server, SILENT_DNS, withSecret } from '../test/hostileSite';
import { ROOT, siteCheck, siteCheckWithin, tmpFile } from '../test/siteCheckRun';

hostileSite();

describe('npm run site-check with a body that does not unpack, or a step that never ends', () => {
  /** Every reply says gzip and is plain JSON, its head first and its body after. */
  function serveFalseGzip(): void {
    server().handle((request, response) => {
      response.writeHead(request.path.includes('auth/me') ? 401 : 200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
      });
      response.flushHeaders();
      setTimeout(() => response.end('{"namespaces":[],"code":"tavu_invalid_token"}'), 50);
    });
  }

  it('names a gzip body that is not gzip, at /wp-json/ and in the plugin’s place', async () => {
    serveFalseGzip();
    const { code, out } = await siteCheck(withSecret());
    expect(out).toMatch(
      /^✘ https:\S+\/wp-json\/: A resposta diz vir compactada \(Content-Encoding: gzip\), mas o corpo não pôde ser descompactado\.\n\s+Confira a compressão do servidor/m,
    );
    expect(out).toMatch(
      /^✘ auth\/me sem sessão: A resposta diz vir compactada \(Content-Encoding: gzip\)/m,
    );
    expect(code).toBe(1);
  });

  it('ends a read with its own timer, even through a fetch whose read never settles', async () => {
    // The fetch inside Node in the place of the project's undici: on Node 20 the read of
    // such a body never settles, not even once aborted.
    const preload = tmpFile(
      'nodeFetch.js',
      `require(${JSON.stringify(path.join(ROOT, 'node_modules', 'undici'))}).fetch = (...args) => globalThis.fetch(...args);`,
    );
    serveFalseGzip();
    const { code, out } = await siteCheckWithin(2_000, server().url, { preload });
    expect(out).toMatch(
      /^✘ https:\S+\/wp-json\/(?:: A resposta diz vir compactada| não terminou de responder em 2 s\.)/m,
    );
    expect(code).toBe(1);
  });

  it('never ends without a report, whatever step is left waiting on nothing', async () => {
    // No lookup is ever answered, and no timer holds Node running.
    const preload = tmpFile(
      'nothingAlive.js',
      `${SILENT_DNS}
      const set = global.setTimeout;
      global.setTimeout = (...args) => set(...args).unref();`,
    );
    const { code, out } = await siteCheck([byName(server().url)], { preload });
    expect(out).toMatch(/^A verificação terminou sem relatório: .+ O site não foi verificado\.$/m);
    expect(code).toBe(1);
  });
});
