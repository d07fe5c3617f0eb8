/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The path rules resolve each import, so the files it names must exist: a small tree of stand-ins.
const TREE = [
  'src/contract/index.ts',
  'src/contract/a.ts',
  'src/core/a.ts',
  'src/data/a.ts',
  'src/ui/a.ts',
  'src/composites/a.ts',
  'src/theme/a.ts',
  'src/testing/a.ts',
  'src/app/a.ts',
  'src/app/routes.ts',
  'src/tenant/a.ts',
  'src/i18n/index.ts',
  'src/features/home/a.ts',
  'src/features/wallet/a.ts',
  'src/features/matka/a.ts',
  'src/games/casino/a.ts',
  'src/games/aviator/a.ts',
  'src/games/roulette/a.ts',
  'src/games/wingo/a.ts',
];

/**
 * Set in beforeAll and read by both lint helpers, so neither can be called while the tables of
 * cases are being built.
 */
let ROOT: string;
let eslint: ESLint;
/**
 * Taken before beforeAll moves the process, so that afterAll can go back.
 */
const startDir = process.cwd();

beforeAll(() => {
  // The random suffix gives each run its own tree, so parallel runs do not collide.
  ROOT = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-rules-'));
  for (const file of TREE) {
    // The recursive option creates missing parents and accepts a folder that is already there, as
    // src/contract is for its second file.
    fs.mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
    // One exported name is enough, because the import cases that name these files ask for `a`.
    fs.writeFileSync(path.join(ROOT, file), 'export const a = 1;\n');
  }
  // Packages resolve as they do in the project (the React rules look React up from here).
  fs.symlinkSync(
    path.join(__dirname, '..', 'node_modules'),
    path.join(ROOT, 'node_modules'),
    'dir',
  );
  // The path rule reads its zones from the working folder.
  process.chdir(ROOT);
  // Loaded by hand: ESLint's own loader imports the file dynamically, which Jest's VM refuses.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(__dirname, '..', 'eslint.config.js'));
  // Setting overrideConfigFile to true stops the search for a config file, so the project's rules
  // come in through overrideConfig alone. Their file patterns are then matched relative to ROOT,
  // which makes a path such as src/ui/X.tsx count as kit code.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
});

afterAll(() => {
  // The process leaves the folder before it is deleted, since some systems refuse to remove a
  // working folder.
  process.chdir(startDir);
  // Removal unlinks the node_modules symlink without following it, so the project's packages stay.
  fs.rmSync(ROOT, { recursive: true, force: true });
});

/**
 * Lints the code as if it were saved at `file`. That file need not exist: its path selects the
 * rules that apply and is the base for relative imports, so '../wallet/a' from
 * src/features/home/X.ts leads to src/features/wallet/a.ts in the tree.
 */
async function restrictedImports(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // The pattern is tied to the end of the rule id only, so it takes in ESLint's own
  // no-restricted-imports as well as a plugin's prefixed no-restricted-paths. Other complaints,
  // such as an unused import, are dropped. A parse error has a null rule id, hence the fallback.
  return result.messages
    .filter((m) => /no-restricted-(imports|paths)$/.test(m.ruleId ?? ''))
    .map((m) => m.message);
}

describe('the import rules', () => {
  // Each row holds a label, the path the code pretends to live at, and the code. A new row with a
  // relative import needs its target in TREE for the path rule to resolve it.
  it.each([
    [
      'a feature importing another feature',
      'src/features/home/X.ts',
      "import { a } from '../wallet/a';",
    ],
    [
      'a feature importing a game',
      'src/features/matka/X.ts',
      "import { a } from '../../games/wingo/a';",
    ],
    [
      'a game importing another game',
      'src/games/roulette/X.ts',
      "import { a } from '../aviator/a';",
    ],
    [
      'a game importing a feature',
      'src/games/wingo/X.ts',
      "import { a } from '../../features/home/a';",
    ],
    ['core importing the data layer', 'src/core/X.ts', "import { a } from '../data/a';"],
    ['core importing the kit', 'src/core/X.ts', "import { a } from '../ui/a';"],
    ['core importing the tenant layer', 'src/core/X.ts', "import { a } from '../tenant/a';"],
    ['the icon package index', 'src/ui/X.tsx', "import { Ionicons } from '@expo/vector-icons';"],
    ['the date-fns index', 'src/core/X.ts', "import { format } from 'date-fns';"],
    [
      'the date-fns index from a feature',
      'src/features/home/X.ts',
      "import { format } from 'date-fns';",
    ],
    ['the kit importing core', 'src/ui/X.tsx', "import { inr } from '../core/a';"],
    ['the kit importing the data layer', 'src/ui/X.tsx', "import { a } from '../data/a';"],
    ['the kit importing the tenant layer', 'src/ui/X.tsx', "import { a } from '../tenant/a';"],
    ['the kit importing a composite', 'src/ui/X.tsx', "import { a } from '../composites';"],
    [
      'the kit reading the cache itself',
      'src/ui/X.tsx',
      "import { useQuery } from '@tanstack/react-query';",
    ],
    [
      'a composite importing a feature',
      'src/composites/X.tsx',
      "import { a } from '../features/home/a';",
    ],
    [
      'a composite importing the app frame',
      'src/composites/X.tsx',
      "import { a } from '../app/a';",
    ],
    [
      'the data layer importing a composite',
      'src/data/X.ts',
      "import { a } from '../composites/a';",
    ],
    ['raw Text in a screen', 'src/features/home/X.tsx', "import { Text } from 'react-native';"],
    ['a raw modal in a game', 'src/games/wingo/X.tsx', "import { Modal } from 'react-native';"],
    ['the contract importing core', 'src/contract/X.ts', "import { a } from '../core/a';"],
    [
      'the contract importing a library',
      'src/contract/X.ts',
      "import { View } from 'react-native';",
    ],
    ['the sandbox importing the app', 'sandbox/X.ts', "import { a } from '../src/core/a';"],
    [
      'the sandbox reaching into the contract',
      'sandbox/routes/X.ts',
      "import { a } from '../../src/contract/a';",
    ],
  ])('refuses %s', async (_label, file, code) => {
    // Asks for at least one message and not for its text, so a rule's wording can change freely.
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // Several rows sit right beside a refused one and mark where the line runs: a composite may
  // import '../app/routes' but not '../app/a', and sandbox/X.test.ts may import the app where
  // sandbox/X.ts may not.
  it.each([
    ['a feature importing its own files', 'src/features/home/X.ts', "import { a } from './a';"],
    [
      'a feature importing the layers below',
      'src/features/home/X.ts',
      "import { a } from '../../data/a';",
    ],
    [
      'a game importing the casino kit',
      'src/games/roulette/X.ts',
      "import { a } from '../casino/a';",
    ],
    ['core importing the texts', 'src/core/X.ts', "import { t } from '../i18n';"],
    [
      'one icon set by its entry',
      'src/ui/X.tsx',
      "import Ionicons from '@expo/vector-icons/Ionicons';",
    ],
    ['a date function by its path', 'src/core/X.ts', "import { format } from 'date-fns/format';"],
    ['the contract importing its own files', 'src/contract/X.ts', "import { a } from './a';"],
    ['core importing the contract', 'src/core/X.ts', "import type { a } from '../contract';"],
    [
      'the sandbox importing the contract',
      'sandbox/routes/X.ts',
      "import { a } from '../../src/contract';",
    ],
    ['a sandbox test importing the app', 'sandbox/X.test.ts', "import { a } from '../src/core/a';"],
    ['the kit importing the theme', 'src/ui/X.tsx', "import { a } from '../theme/a';"],
    ['the kit importing its own files', 'src/ui/X.tsx', "import { a } from './a';"],
    [
      'a kit test importing the test helpers',
      'src/ui/X.test.tsx',
      "import { a } from '../testing/a';",
    ],
    [
      'a composite importing the data layer',
      'src/composites/X.tsx',
      "import { a } from '../data/a';",
    ],
    ['a composite importing the kit', 'src/composites/X.tsx', "import { a } from '../ui/a';"],
    [
      'a composite importing the route table',
      'src/composites/X.tsx',
      "import type { a } from '../app/routes';",
    ],
    [
      'a feature importing a composite',
      'src/features/home/X.ts',
      "import { a } from '../../composites/a';",
    ],
  ])('allows %s', async (_label, file, code) => {
    // Comparing with an empty list, not a count, makes a failure print the message that was
    // raised.
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

/**
 * Works like restrictedImports but gathers no-restricted-syntax reports. It does not tell that
 * rule's selectors apart, so a case should contain no other syntax the config restricts.
 */
async function handBuiltKeys(file: string, code: string): Promise<string[]> {
  // The code is parsed and never run, so names such as useQuery, cache and qk can stay undeclared.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (
    result.messages
      // A parse failure counts too, so an allowed case cannot pass by not being read at all.
      .filter((m) => m.ruleId === 'no-restricted-syntax' || m.fatal === true)
      .map((m) => m.message)
  );
}

describe('the key table rule', () => {
  // These rows put an array literal where a query key belongs, either as queryKey or as the first
  // argument of a cache call. Wrapping it in `as const` or spreading a table key into it does not
  // excuse it.
  it.each([
    ['a literal key in a read', 'src/data/X.ts', "useQuery({ queryKey: ['bets'], queryFn });"],
    [
      'a literal key in an invalidation',
      'src/features/wallet/X.ts',
      "cache.invalidateQueries({ queryKey: ['transactions'] });",
    ],
    ['a key made constant', 'src/games/wingo/X.ts', "useQuery({ queryKey: ['wingo'] as const });"],
    ['a key spread from the table', 'src/ui/X.ts', "useQuery({ queryKey: [...qk.me, 'x'] });"],
    ['a literal key written into the cache', 'src/tenant/X.ts', "cache.setQueryData(['me'], me);"],
    ['a literal key read from the cache', 'src/core/X.ts', "cache.getQueryState(['tenant']);"],
  ])('refuses %s', async (_label, file, code) => {
    expect(await handBuiltKeys(file, code)).not.toEqual([]);
  });

  // Position and file both matter: setQueryData(qk.markets, [a]) passes because its array is the
  // data, not the key, while src/data/keys.ts and test files may spell a key out.
  it.each([
    ['a key from the table', 'src/data/X.ts', 'useQuery({ queryKey: qk.bets(filters), queryFn });'],
    ['the table itself', 'src/data/keys.ts', "export const qk = { me: ['me'] as const };"],
    ['a list as data written under a key', 'src/data/X.ts', 'cache.setQueryData(qk.markets, [a]);'],
    [
      'a test pinning the key the table gives',
      'src/data/X.test.ts',
      "expect(cache.getQueryData(['me'])).toBe(me);",
    ],
  ])('allows %s', async (_label, file, code) => {
    // Since handBuiltKeys also returns fatal parse errors, an empty list means that the code was
    // read and accepted.
    expect(await handBuiltKeys(file, code)).toEqual([]);
  });
});
