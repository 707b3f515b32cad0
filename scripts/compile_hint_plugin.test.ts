import { describe, expect, it } from 'vitest';
import { compileHintPlugin, EAGER_COMPILE } from './compile_hint_plugin';

const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  name: fileName.replace(/^assets\/|\.js$/g, ''),
  imports,
  isEntry: false,
  facadeModuleId: null,
  code: `import "./x.js";// ${fileName}\n`,
  ...extra,
});

function build() {
  return {
    'assets/main.js': chunk('assets/main.js', ['assets/runtime.js'], { isEntry: true }),
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/shell.js': chunk('assets/shell.js', ['assets/main.js', 'assets/kit.js'], {
      facadeModuleId: '/app/src/screens/home/main_shell.tsx',
    }),
    'assets/kit.js': chunk('assets/kit.js', []),
    'assets/player.js': chunk('assets/player.js', []),
    'assets/screen.js': chunk('assets/screen.js', ['assets/kit.js']),
    'assets/logo.png': { type: 'asset' as const, source: '' },
  };
}

function run(bundle: ReturnType<typeof build>, named: string[]) {
  const hook = compileHintPlugin(named).generateBundle as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  hook.handler({}, bundle);
}

describe('compileHintPlugin', () => {
  it('opens the start-up code, the shell with its imports and the named chunks with the hint', () => {
    const bundle = build();
    run(bundle, ['player']);
    const hinted = Object.values(bundle)
      .flatMap((c) => (c.type === 'chunk' && c.code.startsWith(EAGER_COMPILE) ? [c.fileName] : []))
      .sort();
    expect(hinted).toEqual([
      'assets/kit.js',
      'assets/main.js',
      'assets/player.js',
      'assets/runtime.js',
      'assets/shell.js',
    ]);
    expect(bundle['assets/screen.js'].code).toBe('import "./x.js";// assets/screen.js\n');
  });

  it('adds the hint once, ahead of the code it had', () => {
    const bundle = build();
    run(bundle, []);
    run(bundle, []);
    expect(bundle['assets/main.js'].code).toBe(
      `${EAGER_COMPILE}import "./x.js";// assets/main.js\n`,
    );
  });
});
