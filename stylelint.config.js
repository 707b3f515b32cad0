// Colours and font sizes come from the kit's variables (the toolkit's own
// `--tk-*` ones in the toolkit), never raw values.
const keywords = [
  'transparent',
  'currentColor',
  'currentcolor',
  'inherit',
  'initial',
  'unset',
  'none',
  // System colours for forced-colours mode.
  '/^(ButtonText|ButtonFace|Highlight|HighlightText|CanvasText|Canvas|GrayText|LinkText)$/',
];

export default {
  plugins: ['stylelint-declaration-strict-value'],
  ignoreFiles: [
    '**/node_modules/**',
    '**/dist/**',
    'dist*/**',
    'reports/**',
    'android/**',
    'test-results/**',
    'bench/**',
  ],
  rules: {
    'color-no-hex': true,
    'scale-unlimited/declaration-strict-value': [
      ['/color$/', 'fill', 'stroke', 'font-size'],
      {
        ignoreValues: {
          '/color$/': keywords,
          fill: keywords,
          stroke: keywords,
          // Sizes relative to the parent's are not raw sizes.
          'font-size': ['inherit', '/^[\\d.]+(em|%)$/'],
        },
      },
    ],
  },
  overrides: [
    {
      // The toolkit knows nothing of the kit: its defaults stand behind its variables.
      files: ['toolkit/**/*.css', 'demo/toolkit_demo.module.css'],
      rules: { 'color-no-hex': null },
    },
  ],
};
