/*
 * Builds the lint rules for the whole project, with the folder boundaries as its main part. Two
 * lists of folder names are expanded into import zones, which one rule enforces for client and
 * server files. The other entries add the recommended rule sets and set globals, React and
 * accessibility rules by path.
 */
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Folder names under src/. A new feature has to be added here, otherwise no zone is generated for
 * it and its imports go unchecked.
 */
const features = [
  'accounts',
  'onboarding',
  'training',
  'ranks',
  'nutrition',
  'shop',
  'profile',
  'social',
  'settings',
  'admin',
];
/**
 * Each shared folder is barred from the ten features and from app/, which makes 6 × 11 = 66 zones.
 * Each feature gets nine more for its siblings, where `except` leaves only index.ts open.
 */
const shared = ['ui', 'services', 'types', 'i18n', 'shell', 'test'];

// Import zones (paths from the project root):
// - shared code never imports a feature or the app's composition;
// - a feature reaches another feature only through that feature's index.ts;
// - the client never imports server code.
const zones = [
  ...shared.flatMap((dir) => [
    ...features.map((f) => ({
      target: `./src/${dir}`,
      from: `./src/${f}`,
      message: `Shared code (${dir}/) may not import the ${f} feature.`,
    })),
    { target: `./src/${dir}`, from: './src/app', message: `Shared code (${dir}/) may not import app/.` },
  ]),
  ...features.flatMap((feature) =>
    features
      .filter((f) => f !== feature)
      .map((f) => ({
        target: `./src/${feature}`,
        from: `./src/${f}`,
        except: ['./index.ts'],
        message: `Import ${f} through its index.ts.`,
      })),
  ),
  ...features.map((f) => ({ target: `./src/${f}`, from: './src/app', message: 'Features may not import app/.' })),
  { target: './src', from: './server', message: 'The client never imports server code.' },
];

/**
 * Later entries win over earlier ones for the same rule, so the project's unused-variable setting
 * must follow the recommended sets. The first entry holds nothing but `ignores`, which makes it
 * apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'data',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['scripts/**', 'e2e/**', 'server/**', '*.{js,mjs,ts}'], languageOptions: { globals: globals.node } },
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  {
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs['recommended-latest'].rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
);
