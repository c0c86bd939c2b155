import * as fs from 'node:fs';
import * as path from 'node:path';
import selfsigned from 'selfsigned';

/** A self-signed server certificate for localhost and 127.0.0.1, valid for `days`. */
export function makeCertificate(days: number): { key: string; cert: string } {
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    days,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** The site's self-signed certificate for localhost, made on the first start and kept. */
export function loadCertificate(dataDir: string): { key: string; cert: string } {
  const keyFile = path.join(dataDir, 'key.pem');
  const certFile = path.join(dataDir, 'cert.pem');
  if (fs.existsSync(keyFile) && fs.existsSync(certFile)) {
    return { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
  }
  const pems = makeCertificate(825);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(keyFile, pems.key, { mode: 0o600 });
  fs.writeFileSync(certFile, pems.cert);
  return pems;
}
