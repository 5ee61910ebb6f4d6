import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way. Each folder of src/ imports only itself and the folders listed for it:
// toolkit/, description/ and platform/ at the bottom, then navigation/, then the features, each
// importing only the features below it. app/ (the composition root) and main.tsx sit above them
// all and are not listed. Folder names are not reused inside src/, so a relative import is known
// by the top folder it climbs to.
const base = ['toolkit', 'description', 'platform'];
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
};
const folders = [...Object.keys(layers), 'app', 'testing'];

/** The rules that keep `folder` to its `allowed` folders, for static imports and `import()` alike. */
function layerRulesFor(folder, allowed) {
  const forbidden = folders.filter((other) => other !== folder && !allowed.includes(other));
  const may = allowed.length > 0 ? allowed.map((name) => `${name}/`).join(', ') : 'nothing outside itself';
  const message = (other) => `${folder}/ may import ${may}; ${other}/ is not below it (app/ wires the layers together).`;
  const climbsTo = (other) => `^(\\.\\./)+${other}(/|$)`;
  return {
    'no-restricted-imports': ['error', { patterns: forbidden.map((other) => ({ regex: climbsTo(other), message: message(other) })) }],
    'no-restricted-syntax': [
      'error',
      ...forbidden.map((other) => ({
        selector: `ImportExpression[source.value=/${climbsTo(other).replaceAll('/', '\\/')}/]`,
        message: message(other),
      })),
    ],
  };
}

// Test helpers (the shared src/testing/ and a folder's own testing/) may be imported by tests; a
// test may also read this build's description and themes (ostrel/) and app/'s wiring as fixtures.
const layerRules = Object.entries(layers).flatMap(([folder, allowed]) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: layerRulesFor(folder, allowed),
  },
  {
    files: [`src/${folder}/**/testing/**/*.{ts,tsx}`],
    rules: layerRulesFor(folder, [...allowed, 'testing']),
  },
  {
    files: [`src/${folder}/**/*.test.{ts,tsx}`],
    rules: layerRulesFor(folder, [...allowed, 'testing', 'ostrel', 'app']),
  },
]);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'dev-dist', 'test-results', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No import cycles, type-only ones included.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
