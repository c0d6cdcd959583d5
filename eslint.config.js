// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Promises that are neither awaited nor marked `void` lose their errors. */
const promiseRules = {
  '@typescript-eslint/no-floating-promises': [
    'error',
    {
      // node:test registers its suites at once; their promises only report to the runner.
      allowForKnownSafeCalls: [
        { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
      ],
    },
  ],
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'server/data/**'] },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: {
        // e2e's tsconfig checks this root file, but the service only looks upwards for one.
        projectService: { allowDefaultProject: ['playwright.config.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
  },
  {
    // The bench's yardstick app is an Angular app too, held to the same rules.
    files: ['src/**/*.ts', 'scripts/bench/empty-tabs/src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The system's own names for its login screens are lower-case.
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/only-throw-error': [
        'error',
        {
          // The device adapters reject with plain data: an alert shows it as JSON, where an
          // Error would read as {}.
          allow: [
            {
              from: 'file',
              name: 'PluginRejection',
              path: 'src/providers/plugin-rejection/plugin-rejection.ts',
            },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      ...promiseRules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      ...promiseRules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.html', 'scripts/bench/empty-tabs/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
