/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The path rules resolve each import, so the files it names must exist: a small tree of stand-ins.
const TREE = [
  'src/core/a.ts',
  'src/data/a.ts',
  'src/ui/a.ts',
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

let ROOT: string;
let eslint: ESLint;
const startDir = process.cwd();

beforeAll(() => {
  ROOT = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-rules-'));
  for (const file of TREE) {
    fs.mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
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
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
});

afterAll(() => {
  process.chdir(startDir);
  fs.rmSync(ROOT, { recursive: true, force: true });
});

async function restrictedImports(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((m) => /no-restricted-(imports|paths)$/.test(m.ruleId ?? ''))
    .map((m) => m.message);
}

describe('the import rules', () => {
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
    ['raw Text in a screen', 'src/features/home/X.tsx', "import { Text } from 'react-native';"],
  ])('refuses %s', async (_label, file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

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
  ])('allows %s', async (_label, file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});
