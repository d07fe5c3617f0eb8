const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const KIT_ONLY_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Use the component kit in src/ui (H1..Tiny, Body, IconInput, Button...) instead.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist-web/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // core sits at the bottom: it may not reach up into the layers that use it.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/data/*',
                '**/features/*',
                '**/games/*',
                '**/ui/*',
                '**/app/*',
                '**/tenant/*',
              ],
              message: 'core imports nothing above it.',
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
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_ONLY_IMPORTS] }] },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
