const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const KIT_ONLY_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Use the component kit in src/ui (H1..Tiny, Body, IconInput, Button...) instead.',
};
// A modal is a window of its own on Android: only the kit's draws the toasts inside it.
const KIT_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ModalLayer from src/ui: it draws the toasts above the modal.',
};

// Index entries that pull every icon set or every date function into the bundle.
const WEIGHT_PATHS = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set by its own entry, e.g. '@expo/vector-icons/Ionicons'.",
  },
  {
    name: 'date-fns',
    message: "Import each date function by its own path, e.g. 'date-fns/format'.",
  },
];

// A key built by hand drifts from the table's family words, and invalidating a family then
// misses it.
const KEY_TABLE_ONLY = 'Take cache keys from the key table `qk` in src/data/keys.ts.';
const LITERAL_KEYS = [
  "Property[key.name='queryKey'] > ArrayExpression",
  "Property[key.name='queryKey'] > :matches(TSAsExpression, TSSatisfiesExpression) > ArrayExpression",
  'CallExpression[callee.property.name=/^(get|set)Query(Data|State|Defaults)$/] > ArrayExpression:first-child',
].map((selector) => ({ selector, message: KEY_TABLE_ONLY }));

const KIT_PRESENTATION_ONLY =
  'The kit uses only theme, i18n, React Native and its own files; a piece that reads data belongs in src/composites.';
// The packages through which a component would read data or the session itself.
const KIT_DATA_PACKAGES = [
  '@tanstack/react-query',
  'axios',
  'socket.io-client',
  'zustand',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
];

const FEATURES = [
  'auth',
  'home',
  'notifications',
  'support',
  'casino',
  'matka',
  'wallet',
  'profile',
  'satta',
];
const GAMES = ['casino', 'aviator', 'roulette', 'wingo'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Export folders hold generated bundles; linting them is slow and meaningless.
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/out/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs}'],
    rules: {
      'no-restricted-imports': ['error', { paths: WEIGHT_PATHS }],
    },
  },
  {
    // Tests may spell a key out: that is how they pin the key the table must give.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/keys.ts', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...LITERAL_KEYS],
    },
  },
  {
    // core sits at the bottom: it may not reach up into the layers that use it.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WEIGHT_PATHS,
          patterns: [
            {
              group: [
                '**/data/*',
                '**/features/*',
                '**/games/*',
                '**/ui/*',
                '**/app/*',
                '**/tenant/*',
                '**/theme/*',
              ],
              message: 'core imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The records shared with the sandbox: no layer of the app, no library, nothing that runs.
    files: ['src/contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(?!\\./)', message: 'The contract imports nothing beyond its own files.' },
          ],
        },
      ],
    },
  },
  {
    // The sandbox speaks the app's contract; the rest of the app (React Native with it) stays out.
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WEIGHT_PATHS,
          patterns: [
            {
              group: ['**/src/**', '!**/src/contract'],
              message: 'The sandbox takes only the contract from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit draws what its props say: it reads no data, no session and no operator settings.
    // What does (the app header, the payout sheets, the language sync) is a shared composite.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...WEIGHT_PATHS,
            ...KIT_DATA_PACKAGES.map((name) => ({ name, message: KIT_PRESENTATION_ONLY })),
          ],
          patterns: [
            {
              group: [
                '**/core',
                '**/core/*',
                '**/data',
                '**/data/*',
                '**/tenant',
                '**/tenant/*',
                '**/composites',
                '**/composites/*',
                '**/features/*',
                '**/games/*',
                '**/app/*',
                '**/testing/*',
                '**/vendor',
              ],
              message: KIT_PRESENTATION_ONLY,
            },
          ],
        },
      ],
    },
  },
  {
    // Imports flow downward. What two features share moves down a layer; a game uses only the
    // casino kit and the layers below it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((area) => ({
              target: `./src/features/${area}`,
              from: './src/features',
              except: [`./${area}`],
              message: 'A feature never imports another feature; move what they share down.',
            })),
            ...GAMES.map((game) => ({
              target: `./src/games/${game}`,
              from: './src/games',
              except: [...new Set([`./${game}`, './casino'])],
              message: 'A game uses the casino kit, never another game.',
            })),
            {
              target: './src/features',
              from: './src/games',
              message: 'A feature never imports a game.',
            },
            {
              target: './src/games',
              from: './src/features',
              message: 'A game never imports a feature.',
            },
            {
              target: './src/composites',
              from: ['./src/features', './src/games'],
              message: 'A shared composite serves the screens and never imports them.',
            },
            {
              // The route table names the screens it may open; the rest of the app frame is above it.
              target: './src/composites',
              from: './src/app',
              except: ['./routes.ts'],
              message: 'A shared composite serves the screens and never imports them.',
            },
            {
              target: ['./src/core', './src/data', './src/tenant', './src/theme', './src/i18n'],
              from: './src/composites',
              message: 'The shared composites sit above the data layer and below the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text, inputs and presses through the kit, so type, focus and touch stay consistent.
    // Type-only imports stay allowed: a screen may hold a ref to a kit input as a TextInput.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'src/ui/**',
      // The kit's own pieces that read data: they draw at the kit's level, as they did inside it.
      'src/composites/**',
      'src/testing/**',
      '**/*.test.{ts,tsx}',
      // Drawn before or beneath the theme that the kit reads: the boot screens and the toast card.
      'src/app/BootScreens.tsx',
      'src/theme/ToastProvider.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { ...KIT_ONLY_IMPORTS, allowTypeImports: true },
            { ...KIT_MODAL, allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,jsx}'],
    ignores: ['src/ui/**', 'src/testing/**', '**/*.test.{js,jsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [KIT_ONLY_IMPORTS, KIT_MODAL, ...WEIGHT_PATHS] }],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
