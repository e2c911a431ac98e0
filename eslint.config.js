/*
 * Sets up linting: the recommended JavaScript and TypeScript rules, React hook and accessibility
 * checks, then the allowed import directions between the folders under src/. Order matters,
 * because where several entries match a file, a later setting of a rule replaces an earlier one.
 * The folder directions come from `layer`, which works on path patterns, while the `tavir` plugin
 * adds checks that need the importing file's own place.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import tavirImports from './eslint/imports.js';

/**
 * Makes one entry that bans, for files under the target folder, imports whose path names a
 * forbidden folder. With `app` forbidden, the two patterns catch both `../app/OrvantaApp` and a
 * bare `../app`.
 */
const layer = (target, forbidden, message) => ({
  files: [`src/${target}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: forbidden.map((f) => ({ group: [`**/${f}/*`, `**/${f}`], message })) },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render user text as text.' },
      ],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  layer(
    'base',
    ['app', 'screens', 'widgets', 'data', 'core', 'toolkit', 'i18n'],
    'Base is the bottom layer: it imports nothing of ours.',
  ),
  layer('toolkit', ['app', 'screens', 'widgets', 'data', 'core', 'i18n'], 'The toolkit imports only base.'),
  layer('data', ['app', 'screens', 'widgets', 'toolkit'], 'Data imports only core and base.'),
  layer('core', ['app', 'screens', 'widgets', 'data', 'toolkit'], 'Core imports only base.'),
  layer('widgets', ['app', 'screens'], 'Widgets get screens through the destinations context.'),
  layer('screens', ['app'], 'Screens never see the app root.'),
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { tavir: tavirImports },
    rules: { 'tavir/private-names': 'error', 'tavir/road-boundaries': 'error' },
  },
);
