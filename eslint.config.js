import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import zalvoTexts from './scripts/eslint_rules/no_bare_jsx_text.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'bench/out/',
      'android/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: {
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'standin/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take their dependencies through a destructured first argument.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Every text a customer reads goes through the lookup, or says it stays English.
    files: ['src/**/*.tsx', 'design/src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*test_setup.tsx'],
    plugins: { 'zalvo-texts': zalvoTexts },
    rules: { 'zalvo-texts/no-bare-jsx-text': 'error' },
  },
);
