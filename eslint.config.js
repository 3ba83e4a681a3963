// Flat ESLint config: Expo's rules; formatting is checked by Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      'dist-e2e*/**',
      '**/.expo/**',
      '.jest-cache/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/foundation/logger/**', 'sandbox/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Build-time config reads the environment by the names of the settings table.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // The layers point one way: features build on core, ui and platform; only the composition root
  // (src/app) joins core and the features. Test files may use the app's test helpers.
  {
    files: ['src/core/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*', '@/features/**'],
              message: 'Core, ui and platform never import a feature.',
            },
            {
              group: ['@/app', '@/app/*', '@/app/**'],
              message: 'Only index.ts imports the composition root.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Type-only imports of core's slices are its store types.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/features/*', '@/features/**'], message: 'The UI kit never imports a feature.' },
            {
              group: ['@/app', '@/app/*', '@/app/**'],
              message: 'Only index.ts imports the composition root.',
            },
            {
              group: [
                '@/core/*',
                '!@/foundation/config',
                '!@/foundation/logger',
                '!@/core/analytics',
                '!@/core/domain',
                '!@/core/store',
                '@/core/*/**',
                '!@/foundation/config/**',
                '!@/foundation/logger/**',
                '!@/core/analytics/**',
                '!@/core/domain/**',
                '!@/core/store/**',
              ],
              message:
                "The UI kit uses only core's leaf services (config, logger, analytics, domain, store types).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '@/app/**'],
              message: 'Features never import the composition root.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest mock factories must require their modules.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
]);
