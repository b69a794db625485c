/*
 * Checks that the project's ESLint config refuses forbidden imports between source areas and keeps
 * a set of rules switched on for client code. The two tables of import cases pass one-line modules
 * to zoneErrors, which lints them through the shared ESLint instance and hands back the
 * import-zone messages. The last test lints nothing and asks the same instance for the computed
 * config of a client path.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints code that exists only in memory, at a path inside the tree, with the
// project's own config: the imports resolve against the real files.
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/**
 * Messages from other rules are dropped, so an unrelated complaint about a snippet cannot change
 * the outcome of a zone test.
 */
async function zoneErrors(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

// ESLint loads its parser and resolver on the first file, which is slow on a busy machine.
describe('import zones', { timeout: 30_000 }, () => {
  it.each([
    [
      'shared ui/ importing a feature',
      'src/ui/x.tsx',
      "import { TrainingHomeScreen } from '../training/TrainingHomeScreen';",
      /may not import the training feature/,
    ],
    [
      'shared services/ importing app/',
      'src/services/x.ts',
      "import { AppRoutes } from '../app/AppRoutes';",
      /may not import app\//,
    ],
    [
      'a feature reaching deep into another',
      'src/training/session/deep/x.tsx',
      "import { LoginForm } from '../../../accounts/LoginForm';",
      /through its index\.ts/,
    ],
    [
      "a feature skipping another one's index.ts",
      'src/training/x.tsx',
      "import { OptionTile } from '../onboarding/controls';",
      /through its index\.ts/,
    ],
    [
      'the client importing server code',
      'src/ui/x.tsx',
      "import { buildApp } from '../../server/app';",
      /never imports server code/,
    ],
  ])('refuses %s', async (_label, file, code, message) => {
    // The appended export uses the imported name: `{ LoginForm }` in the import yields `export
    // const used = [LoginForm];`. The pattern expects a single name with one space on either side,
    // and any other import form makes match return null and the test throw.
    const errors = await zoneErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`);
    expect(errors).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ["a feature through another one's index.ts", 'src/training/x.tsx', "import { OptionTile } from '../onboarding';"],
    ['a feature inside itself', 'src/training/session/deep/x.tsx', "import { SetRow } from '../SetRow';"],
    ['a feature using shared code', 'src/training/x.tsx', "import { Button } from '../ui/Button';"],
  ])('allows %s', async (_label, file, code) => {
    expect(await zoneErrors(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual([]);
  });
});

describe('rules on client code', { timeout: 30_000 }, () => {
  it('include the cycle check, the hooks rules and the accessibility rules', async () => {
    const config = await eslint.calculateConfigForFile(path.join(root, 'src/ui/x.tsx'));
    // A rule's entry may be a bare severity or an array with options after it. Flattening makes
    // both readable at index 0, and a rule absent from the config gives undefined, which counts as
    // off.
    const on = (rule: string) => [1, 2, 'warn', 'error'].includes([config.rules?.[rule]].flat()[0]);
    expect(
      [
        'import-x/no-cycle',
        'react-hooks/rules-of-hooks',
        'react-hooks/refs',
        'react-hooks/set-state-in-effect',
        'jsx-a11y/alt-text',
        'jsx-a11y/click-events-have-key-events',
      ].filter((r) => !on(r)),
    ).toEqual([]);
  });
});
