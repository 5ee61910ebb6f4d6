// A loopback static server whose folder a test switches, as a deployment replaces one build with
// the next. Like the preview server, it answers a path it does not have with the app's page.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface Deployments {
  /** The address the app is served from, with a trailing slash. */
  readonly origin: string;
  /** Serves `folder` from now on. */
  deploy(folder: string): void;
  close(): Promise<void>;
}

export async function serveDeployments(folder: string): Promise<Deployments> {
  let root = path.resolve(folder);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      const file = path.join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
      const found = file.startsWith(root + path.sep) ? await readFile(file).catch(() => null) : null;
      const body = found ?? (await readFile(path.join(root, 'index.html')));
      response.writeHead(200, {
        'content-type': found ? (TYPES[path.extname(file)] ?? 'application/octet-stream') : 'text/html',
        'cache-control': 'no-cache',
      });
      response.end(body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The deployment server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}/`,
    deploy(next) {
      root = path.resolve(next);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Builds the test build again into `outDir`, with other file names for its scripts, so that no
 * script of the first build is found in it: the next deployment, as far as a running copy can tell.
 */
export async function buildNextDeployment(outDir: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        output: { entryFileNames: 'assets/[name]-[hash]-next.js', chunkFileNames: 'assets/[name]-[hash]-next.js' },
      },
    },
  });
}
