// Builds the test build that the browser tests run against (dist-test/, as scripts/test.sh builds
// it) when it is missing or older than anything it is built from. `npm run test:e2e` runs this
// first; scripts/test.sh builds on its own and does not.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const outDir = 'dist-test';
/** What the build reads: the app, its page and static files, the build's settings and plugins, the installed packages. */
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts', '.env', '.env.test', 'package-lock.json'];

/** The newest modification time under `entry` (a file or a folder), unit tests left out; 0 when it is missing. */
function newest(entry) {
  let stats;
  try {
    stats = statSync(entry);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stats.mtimeMs;
  return readdirSync(entry).reduce((latest, name) => Math.max(latest, newest(path.join(entry, name))), stats.mtimeMs);
}

if (process.env.E2E_DIST) {
  console.log(`The browser tests run against ${process.env.E2E_DIST} (E2E_DIST): it is not built here.`);
} else {
  const built = newest(path.join(root, outDir, 'index.html'));
  const sources = Math.max(...inputs.map((input) => newest(path.join(root, input))));
  if (built > sources) {
    console.log(`${outDir}/ is newer than its sources.`);
  } else {
    console.log(built === 0 ? `${outDir}/ is missing: building it.` : `${outDir}/ is older than its sources: building it again.`);
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}
