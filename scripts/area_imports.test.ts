import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { crossAreaImports } from './area_imports';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

function files(tree: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'areas-'));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

it('refuses every way of reaching into another area, and lets an area use itself and the layers below', () => {
  const screens = files({
    'wallet/index.ts': "export { WalletScreen } from './wallet_screen';",
    'wallet/wallet_screen.tsx': [
      "import { pathId } from '../../services/api_path';",
      "import { Row } from './row';",
      "import { Placeholder } from '../placeholders';",
    ].join('\n'),
    'wallet/row.tsx': '',
    'placeholders.tsx': "import { WalletScreen } from './wallet';",
    'rides/a.tsx': [
      "import { WalletScreen } from '../wallet';",
      "import type { Row } from '../wallet/row';",
      "const lazy = () => import('../wallet/wallet_screen');",
      "export { Row } from '../wallet/row';",
      "export * from '../wallet';",
    ].join('\n'),
    // A test may stand another area's screen in; it still may not import it.
    'rides/a.test.tsx':
      "vi.mock('../wallet', () => ({}));\nimport { WalletScreen } from '../wallet';",
  });
  const found = crossAreaImports(screens).map(
    ({ file, line, target }) => `${file}:${line} ${target}`,
  );
  expect(found.sort()).toEqual(
    [
      'rides/a.test.tsx:2 wallet',
      'rides/a.tsx:1 wallet',
      'rides/a.tsx:2 wallet/row',
      'rides/a.tsx:3 wallet/wallet_screen',
      'rides/a.tsx:4 wallet/row',
      'rides/a.tsx:5 wallet',
    ].sort(),
  );
});
