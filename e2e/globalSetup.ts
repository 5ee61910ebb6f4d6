/*
 * Vitest runs this setup before the browser tests; the address it provides is the default base in
 * `openApp`, and the function it returns closes the server at teardown.
 */
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the test build (E2E_DIST, default dist-test) on loopback for every browser test file. */
export default async function setup(project: TestProject) {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: process.env.E2E_DIST || 'dist-test' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 takes a free port, so the address can be read only after listening.
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('The preview server has no local address');
  project.provide('baseUrl', baseUrl);
  return async () => {
    await server.close();
  };
}
