// A real telemetry server on 127.0.0.1 over HTTPS, with a certificate made for this run, for the
// tests that need the browser's own transport (TLS, CORS) rather than a routed answer.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TelemetryServerOptions {
  /** The origin the server lets read its replies; none sends no CORS header. */
  allowOrigin?: string;
  /** The ping reply's JSON body. */
  pingReply: unknown;
}

export interface TelemetryServer {
  /** "https://127.0.0.1:<port>". */
  origin: string;
  /** Every request the server received. */
  requests: URL[];
  close(): Promise<void>;
}

let certificate: { key: Buffer; cert: Buffer } | undefined;

/** A self-signed certificate for 127.0.0.1, made once per test process with Debian's openssl. */
function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'telemetry-cert-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1',
      '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
    ], { stdio: 'pipe' });
    certificate = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
    return certificate;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startTelemetryServer(options: TelemetryServerOptions): Promise<TelemetryServer> {
  const requests: URL[] = [];
  const server = createServer(loopbackCertificate(), (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    requests.push(url);
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (options.allowOrigin) headers['Access-Control-Allow-Origin'] = options.allowOrigin;
    response.writeHead(200, headers);
    response.end(url.pathname === '/v3/ping/' ? JSON.stringify(options.pingReply) : '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The browser keeps its connection open; the test is done with it.
        server.closeAllConnections();
      }),
  };
}
