import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way, held by the paths they resolve to (import-x/no-restricted-paths), static
// imports and `import()` alike. Each folder of src/ imports only itself and the folders listed for
// it: toolkit/, description/ and platform/ at the bottom, then navigation/, then the features, each
// importing only the features below it; app/ wires them all together, and testBuild/ (code that
// only the test build runs) stands on app/. main.tsx enters the one or the other.
const base = ['toolkit', 'description', 'platform'];
const features = ['navigation', 'screens', 'wallpaper', 'gallery', 'services', 'store'];
const layers = {
  toolkit: [],
  description: ['toolkit'],
  platform: ['toolkit', 'description'],
  // This build's description data: what app/ compiles in.
  ostrel: ['toolkit', 'description'],
  navigation: [...base],
  screens: [...base, 'navigation'],
  wallpaper: [...base, 'navigation', 'screens'],
  gallery: [...base, 'navigation', 'screens', 'wallpaper'],
  services: [...base, 'navigation', 'screens'],
  store: [...base, 'navigation', 'screens'],
  app: [...base, 'ostrel', ...features],
  testBuild: [...base, 'ostrel', ...features, 'app'],
  // The service worker is a program of its own.
  serviceWorker: [],
};
// src/testing/ holds the unit tests' setup, above everything it sets up.
const srcFolders = [...Object.keys(layers), 'testing'];

/** Zones that keep the files of `folder` (`who` in the message) to the folders of src/ they may import. */
function layerZones(folder, allowed, who = `${folder}/`) {
  const may = allowed.length > 0 ? allowed.map((name) => `${name}/`).join(', ') : 'nothing outside itself';
  const target = `src/${folder}`;
  return srcFolders
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => ({ target, from: `src/${other}`, message: `${who} may import ${may}; not ${other}/.` }));
}

// Test support: the unit tests' helpers (any testing/ folder, src/testing/ included), the local
// peers that unit and browser tests share (testSupport/) and the browser tests (e2e/).
const testHelpers = 'src/**/testing/**';
const noTestSupport = {
  target: 'src',
  from: [testHelpers, 'testSupport/**', 'e2e/**'],
  message: 'Shipped code imports no test support (testing/ folders, testSupport/, e2e/).',
};
const noBrowserTests = { target: 'src', from: 'e2e', message: 'Unit tests and their helpers do not import the browser tests.' };
const tests = 'src/**/*.test.{ts,tsx}';
const paths = (zones) => ({ 'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }] });

const layerRules = [
  ...Object.entries(layers).flatMap(([folder, allowed]) => [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: [testHelpers, tests],
      rules: paths([...layerZones(folder, allowed), noTestSupport]),
    },
    {
      // A folder's test helpers stand on the same floor as the folder, over the shared peers.
      files: [`src/${folder}/**/testing/**/*.{ts,tsx}`],
      ignores: [tests],
      rules: paths([...layerZones(folder, allowed, `${folder}/'s test helpers`), noBrowserTests]),
    },
    {
      // Tests may also read this build's description and themes (ostrel/) as fixtures.
      files: [`src/${folder}/**/*.test.{ts,tsx}`],
      rules: paths([...layerZones(folder, [...allowed, 'ostrel'], `${folder}/'s tests`), noBrowserTests]),
    },
  ]),
  {
    files: ['src/testing/**/*.{ts,tsx}'],
    rules: paths([...layerZones('testing', [...base, 'ostrel', ...features, 'app']), noBrowserTests]),
  },
  {
    files: ['src/main.tsx'],
    rules: paths([...layerZones('main.tsx', ['toolkit', 'platform', 'ostrel', 'app', 'testBuild']), noTestSupport]),
  },
  {
    files: ['testSupport/**/*.ts'],
    rules: paths([{ target: 'testSupport', from: ['src', 'e2e'], message: 'testSupport/ stands on its own: unit and browser tests import it.' }]),
  },
  {
    // The browser tests reach the app through the browser; they share only the test build's switches.
    files: ['e2e/**/*.ts'],
    rules: paths([{ target: 'e2e', from: 'src', except: ['./testBuild/testWindow.ts'], message: 'e2e/ drives the test build through the browser.' }]),
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'dev-dist', 'test-results', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat['recommended-latest']],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No import cycles, type-only ones included; an import that does not resolve would pass the
    // layer zones unseen.
    files: ['src/**/*.{ts,tsx}', 'testSupport/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-unresolved': 'error',
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
