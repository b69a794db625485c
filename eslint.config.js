import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const serverImports = [{ group: ['**/server/**'], message: 'The client never imports server code.' }];
const features = ['accounts', 'onboarding', 'training', 'ranks', 'nutrition', 'shop', 'profile', 'social', 'settings', 'admin'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-*', 'data', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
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
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // A feature reaches another feature only through its index.ts.
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: features
            .filter((f) => f !== feature)
            .map((f) => ({ group: [`../${f}/*`, `../../${f}/*`, `!../${f}/index`, `!../../${f}/index`], message: `Import ${f} through its index.ts.` }))
            .concat(serverImports),
        },
      ],
    },
  })),
  {
    files: ['src/{app,shell,services,ui,i18n,types}/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: serverImports }] },
  },
);
