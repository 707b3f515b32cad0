import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';
import longFunctionFiles from './scripts/eslint_rules/long_function_files.js';
import noAnswerOutsideReader from './scripts/eslint_rules/no_answer_outside_reader.js';
import noColourLiteral from './scripts/eslint_rules/no_colour_literal.js';
import zalvoTexts from './scripts/eslint_rules/no_bare_jsx_text.js';

// Layers: who may import whom. An area never imports another area's files
// (import(), re-exports and type imports included): it opens them through the
// routes table, src/routes/screens.ts; the routes layer alone names screens; the packages know nothing of the app (and the toolkit nothing of the
// design kit). Imports of the packages go through their barrels, which their
// package.json "exports" already enforce.
const SCREENS = ['area', 'screens-shared'];
const BELOW_SCREENS = ['services', 'state', 'models', 'l10n', 'platform'];
const APP = [
  ...SCREENS,
  'routes',
  'widgets',
  'ui',
  ...BELOW_SCREENS,
  'config',
  'data',
  'root',
  'dev',
  'entry',
  'app',
];

// A caught error is worded by messageOf alone: a server's message can be raw
// data, and any other error's message is a developer's text.
const MESSAGE_OF = [
  {
    selector:
      "MemberExpression[property.name='message'][object.name=/^(e|err|error|failure|reason|exception|ex)$/]",
    message: "Word a caught error with messageOf, never its '.message'.",
  },
  {
    selector: "MemberExpression[property.name='message'][object.type='TSAsExpression']",
    message: "Word a caught error with messageOf, never its '.message'.",
  },
];

const VIEWS_CALL_DATA_MODULES =
  'Call the data module (<area>_api.ts, or widgets_api.ts for a widget), not the API client.';

/** The layer rules; tests below the screens may also install the routes tables. */
function layerRules({ tests }) {
  return [
    { from: ['area'], disallow: ['area'] },
    { from: ['area'], allow: [['area', { area: '{{from.area}}' }]] },
    { from: ['widgets', 'ui'], disallow: [...SCREENS, ...(tests ? [] : ['routes'])] },
    {
      from: BELOW_SCREENS,
      // Tests may stand placeholders in for the screens they open.
      disallow: [
        ...SCREENS.filter((type) => !tests || type !== 'screens-shared'),
        'widgets',
        ...(tests ? [] : ['routes']),
      ],
    },
    // The root objects and the entry build on everything; nothing below them reaches up.
    { from: ['widgets', 'ui', ...BELOW_SCREENS, 'config', 'data'], disallow: ['entry'] },
    { from: [...BELOW_SCREENS, 'config', 'data'], disallow: tests ? [] : ['root'] },
    { from: ['models', 'l10n', 'platform', 'config', 'data'], disallow: ['ui'] },
    // The lower layers stand on nothing above them; the end-to-end bridge
    // reaches the services through the handlers table of platform/, never the
    // other way. Their tests may use the services' fakes.
    { from: ['models', 'l10n', 'platform'], disallow: ['state', ...(tests ? [] : ['services'])] },
    { from: ['services', 'platform'], disallow: ['dev'] },
    { from: ['state'], disallow: ['ui'] },
    { from: ['ui'], disallow: ['widgets'] },
    { from: ['toolkit'], disallow: ['design', ...APP] },
    { from: ['design'], disallow: APP },
  ];
}

const layers = {
  plugins: { boundaries },
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    'boundaries/include': ['src/**/*', 'toolkit/src/**/*', 'design/**/*'],
    // import(), `export … from` and type imports count as much as a plain import.
    'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
    'boundaries/elements': [
      { type: 'toolkit', pattern: 'toolkit/src/**/*', mode: 'full' },
      { type: 'design', pattern: 'design/**/*', mode: 'full' },
      { type: 'area', pattern: 'src/screens/*/**/*', mode: 'full', capture: ['area'] },
      { type: 'screens-shared', pattern: 'src/screens/*', mode: 'full' },
      { type: 'entry', pattern: ['src/main.tsx', 'src/kesto_app.tsx'], mode: 'full' },
      ...['routes', 'widgets', 'ui', ...BELOW_SCREENS, 'config', 'data', 'root', 'dev'].map(
        (type) => ({
          type,
          pattern: `src/${type}/**/*`,
          mode: 'full',
        }),
      ),
      { type: 'app', pattern: 'src/**/*', mode: 'full' },
    ],
  },
};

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
    ...layers,
    files: ['src/**/*.{ts,tsx}', 'toolkit/src/**/*.{ts,tsx}', 'design/**/*.{ts,tsx}'],
    rules: {
      'boundaries/element-types': [
        'error',
        { default: 'allow', rules: layerRules({ tests: false }) },
      ],
      // The kit is a package, so the toolkit's import of it counts as external.
      'boundaries/external': [
        'error',
        { default: 'allow', rules: [{ from: ['toolkit'], disallow: ['@zalvo/design'] }] },
      ],
    },
  },
  {
    ...layers,
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_setup.{ts,tsx}'],
    rules: {
      'boundaries/element-types': [
        'error',
        { default: 'allow', rules: layerRules({ tests: true }) },
      ],
    },
  },
  {
    // The platform adapters and the phone-code classifier read plugin failures, not for display.
    files: ['src/**/*.{ts,tsx}', 'design/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*test_setup.{ts,tsx}',
      'src/services/api_exception.ts',
      'src/services/phone_otp_service.ts',
      'src/services/phone_otp_errors.ts',
      'src/platform/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...MESSAGE_OF] },
  },
  {
    // Every text a customer reads goes through the lookup, or says it stays English.
    files: ['src/**/*.tsx', 'design/src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*test_setup.tsx'],
    plugins: { 'zalvo-texts': zalvoTexts },
    rules: { 'zalvo-texts/no-bare-jsx-text': 'error' },
  },
  {
    // Colours are named in the kit; the kit alone writes them out.
    files: ['src/**/*.{ts,tsx}', 'toolkit/src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*test_setup.{ts,tsx}',
      'src/test_support/**',
      // The toolkit knows nothing of the kit: its scrim is its one colour.
      'toolkit/src/overlays/scrim.ts',
    ],
    plugins: { 'zalvo-colours': { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'zalvo-colours/no-colour-literal': 'error' },
  },
  {
    // A view or a widget reaches the backend through its data module (its
    // area's, or the widgets'), which alone holds the paths, request bodies
    // and reply readers.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: [
      'src/screens/**/*_api.ts',
      'src/screens/**/*_api/**',
      'src/widgets/**/*_api.ts',
      '**/*.test.{ts,tsx}',
      '**/*test_setup.{ts,tsx}',
      '**/*test_backend.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/services/api_client'], message: VIEWS_CALL_DATA_MODULES },
            {
              group: ['**/root/root_scope'],
              importNames: ['useApi'],
              message: VIEWS_CALL_DATA_MODULES,
            },
          ],
        },
      ],
      // Written out again here, as a file's rule replaces the general one.
      'no-restricted-syntax': [
        'error',
        ...MESSAGE_OF,
        {
          selector: "MemberExpression[property.name='api'][object.callee.name='useAuth']",
          message: VIEWS_CALL_DATA_MODULES,
        },
        {
          selector:
            "VariableDeclarator[init.callee.name='useAuth'] > ObjectPattern > Property[key.name='api']",
          message: VIEWS_CALL_DATA_MODULES,
        },
      ],
    },
  },
  {
    // A data module reads a write's answer inside the client's reader, so the
    // idempotency key is let go only once the answer is understood.
    files: ['src/screens/**/*_api.ts', 'src/screens/**/*_api/**/*.ts', 'src/data/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*test_setup.ts'],
    plugins: { 'zalvo-writes': { rules: { 'no-answer-outside-reader': noAnswerOutsideReader } } },
    rules: { 'zalvo-writes/no-answer-outside-reader': 'error' },
  },
  {
    // Files stay small enough to read whole; tests may run longer.
    files: ['src/**/*.{ts,tsx}', 'toolkit/src/**/*.{ts,tsx}', 'design/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*test_setup.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'max-lines': ['error', { max: 400 }],
      'max-lines-per-function': [
        'error',
        { max: 150, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    files: longFunctionFiles,
    rules: { 'max-lines-per-function': 'off' },
  },
);
