import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { Agent } from 'undici';

import { makeCertificate } from '../demo-site/certificate';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (request: SeenRequest, response: http.ServerResponse) => void | Promise<void>;

export interface LocalServer {
  /** Origin of the server, without a trailing slash. */
  readonly url: string;
  readonly requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/** A certificate for localhost and 127.0.0.1, made afresh for each test run. */
export function localCertificate(): { key: string; cert: string } {
  return makeCertificate(2);
}

/** Replies JSON with a status, as a WordPress plugin would. */
export function json(response: http.ServerResponse, status: number, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value));
  response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': body.length });
  response.end(body);
}

/**
 * A real server on the loopback interface, plain HTTP or (given a certificate, and any other
 * TLS settings) HTTPS. Every request is recorded with its raw body bytes, so tests see what
 * went over the wire.
 */
export async function startServer(tls?: https.ServerOptions): Promise<LocalServer> {
  let handler: Handler = (_request, response) => json(response, 404, { code: 'no_handler' });
  const requests: SeenRequest[] = [];
  const listener: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(seen);
      void handler(seen, res);
    });
  };
  const server = tls ? https.createServer(tls, listener) : http.createServer(listener);
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Node's fetch trusting `cert` as well, through the same global fetch the app's transport uses:
 * it is swapped in for the duration of a test file, the way a device trusts a site's CA.
 */
export function trustInGlobalFetch(cert: string): () => void {
  const original = globalThis.fetch;
  const dispatcher = new Agent({ connect: { ca: cert } });
  globalThis.fetch = ((input: string, init: RequestInit = {}) =>
    original(input, { ...init, dispatcher } as RequestInit)) as typeof fetch;
  return () => {
    globalThis.fetch = original;
    void dispatcher.close();
  };
}
