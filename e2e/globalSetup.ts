import type { Server } from 'node:http';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startCrashSink } from './peers/crashSink';
import { CRASH_SINK_PORT } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the test build on loopback and starts the local peers for every browser test file. */
export default async function setup(project: TestProject) {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: 'dist-test' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('The preview server has no local address');
  project.provide('baseUrl', baseUrl);
  const peers: Server[] = [await startCrashSink(CRASH_SINK_PORT)];
  return async () => {
    await server.close();
    await Promise.all(peers.map((peer) => new Promise((done) => peer.close(done))));
  };
}
