const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const KIT_ONLY_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Use the component kit in src/ui (H1..Tiny, Body, IconInput, Button...) instead.',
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
      'src/testing/**',
      '**/*.test.{ts,tsx}',
      // Drawn before or beneath the theme that the kit reads: the boot screens and the toast card.
      'src/app/BootScreens.tsx',
      'src/theme/ToastProvider.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ ...KIT_ONLY_IMPORTS, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['**/*.{js,jsx}'],
    ignores: ['src/ui/**', 'src/testing/**', '**/*.test.{js,jsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_ONLY_IMPORTS, ...WEIGHT_PATHS] }] },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
