// Every source file of the app that ships (tests and their helpers read no texts to the customer).
export const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/*test_setup.ts'],
  { query: '?raw', import: 'default', eager: true },
);

// The design kit's own texts, shown through its translate hook t( in the app's language.
export const kitSources = import.meta.glob<string>(
  ['/design/src/**/*.{ts,tsx}', '!/design/src/**/*.test.{ts,tsx}'],
  { query: '?raw', import: 'default', eager: true },
);
