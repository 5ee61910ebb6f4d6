// Runs one of the app's modules at build time, as the build itself would compile it (its mode,
// its env files, the React transform), in a short-lived server of its own.
import react from '@vitejs/plugin-react';
import { createServer, type ResolvedConfig } from 'vite';

/** Loads `path` (from the project root) for the build `config` describes, hands it to `read`, then closes. */
export async function withBuildModule<M, R>(config: ResolvedConfig, path: string, read: (module: M) => R): Promise<Awaited<R>> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [react()],
    // A relative base stays relative in the markup, as it does in the page's own script.
    define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
  });
  try {
    return await read((await server.ssrLoadModule(path)) as M);
  } finally {
    await server.close();
  }
}
