import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

// Every step runs even when an earlier one failed, so one run shows all the
// failures; the exit code is non-zero when any step failed.
const steps: Array<[string, string[]]> = [
  ['type-check', ['npm', 'run', '--silent', 'typecheck']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['area boundaries', ['npx', 'tsx', 'scripts/area_imports.ts']],
  [
    'unit and component tests',
    [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=reports/vitest.json',
    ],
  ],
  ['start-up size budget', ['npx', 'tsx', 'bench/check_size.ts']],
  ['Android project', ['npx', 'tsx', 'scripts/check_android.ts']],
  ['Chromium', ['npx', 'tsx', 'scripts/ensure_chromium.ts']],
  ['end-to-end flows', ['npx', 'playwright', 'test']],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failed: string[] = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  if (name === 'end-to-end flows' && failed.includes('Chromium')) {
    failed.push(name);
    continue;
  }
  const result = spawnSync(command!, args, { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
