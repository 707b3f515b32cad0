import { describe, expect, it } from 'vitest';
import {
  isSignedOutChunk,
  planShellChunks,
  shellChunkGroups,
  type PlannedChunk,
} from './shell_chunks';

const chunk = (fileName: string, over: Partial<PlannedChunk> = {}): PlannedChunk => ({
  fileName,
  name: fileName.replace('.js', ''),
  facadeModuleId: null,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  moduleIds: [`/app/src/${fileName.replace('.js', '.ts')}`],
  ...over,
});

// The app's entry opens the shell and the signed-out road; the shell imports
// three small chunks: one the signed-out road shares, one a test page shares.
const build = () => [
  chunk('main.js', {
    isEntry: true,
    imports: ['runtime.js', 'jsx.js'],
    dynamicImports: ['shell.js', 'signed_out.js'],
  }),
  chunk('runtime.js'),
  chunk('jsx.js'),
  chunk('shell.js', {
    facadeModuleId: '/app/src/screens/home/main_shell.tsx',
    imports: ['main.js', 'button.js', 'loader.js', 'icon.js'],
    moduleIds: [
      '/app/src/screens/home/main_shell.tsx',
      '/app/src/screens/home/home_tab.tsx',
      '/app/design/src/icons/icon_paint.ts',
    ],
  }),
  chunk('button.js', { imports: ['runtime.js'] }),
  chunk('loader.js', { moduleIds: ['/app/src/ui/loader.ts', '/app/src/ui/use_load.ts'] }),
  chunk('icon.js'),
  chunk('signed_out.js', { imports: ['button.js'] }),
  chunk('screen.js', { imports: ['loader.js'] }),
  chunk('test_page.js', {
    name: 'demo_api',
    isEntry: true,
    imports: ['jsx.js', 'icon.js'],
    dynamicImports: ['bridge.js'],
  }),
  // A test page's later import of the app's own code.
  chunk('bridge.js', { imports: ['runtime.js'] }),
];

describe('planShellChunks', () => {
  it('parts the start-up code and the shell’s small chunks, leaving the rest alone', () => {
    const plan = planShellChunks(build());
    expect([...plan.start]).toEqual(['/app/src/main.ts']);
    expect([...plan.startShared].sort()).toEqual(['/app/src/jsx.ts', '/app/src/runtime.ts']);
    expect([...plan.common]).toEqual(['/app/src/button.ts']);
    // Shared with a test page: left where the bundler puts it.
    // With the shell's icon kit, which later chunks share.
    expect([...plan.own].sort()).toEqual([
      '/app/design/src/icons/icon_paint.ts',
      '/app/src/ui/loader.ts',
      '/app/src/ui/use_load.ts',
    ]);
  });

  it('plans nothing for a build without the shell', () => {
    const plan = planShellChunks(build().filter((c) => c.fileName !== 'shell.js'));
    expect([...plan.start, ...plan.startShared, ...plan.common, ...plan.own]).toEqual([]);
  });

  it('holds the start-up code first, what other pages share before the app’s own', () => {
    const groups = shellChunkGroups(planShellChunks(build()));
    expect(groups.map((g) => g.name)).toEqual([
      'start_shared',
      'main',
      'shell_common',
      'shell_own',
      'signed_out',
    ]);
    const priorities = groups.map((g) => g.priority);
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const own = groups[3]!;
    expect(own.test('/app/src/ui/loader.ts')).toBe(true);
    expect(own.test('/app/src/screen.ts')).toBe(false);
  });
});

// The signed-out road: its root and the location page, the kit parts they
// share with the shell, with the routes tables, and the steps they open later.
const signedOutBuild = () => [
  chunk('main.js', {
    isEntry: true,
    dynamicImports: ['shell.js', 'root.js', 'prompt.js', 'routes.js'],
  }),
  chunk('shell.js', {
    facadeModuleId: '/app/src/screens/home/main_shell.tsx',
    imports: ['main.js', 'button.js'],
  }),
  chunk('root.js', {
    facadeModuleId: '/app/src/screens/auth/signed_out_root.tsx',
    imports: ['main.js', 'button.js', 'field.js', 'wrappers.js'],
    dynamicImports: ['code_step.js'],
    moduleIds: ['/app/src/screens/auth/signed_out_root.tsx', '/app/src/screens/auth/phone.tsx'],
  }),
  chunk('prompt.js', {
    facadeModuleId: '/app/src/screens/splash_screen/location_prompt_screen.tsx',
    imports: ['field.js'],
    moduleIds: ['/app/src/screens/splash_screen/location_prompt_screen.tsx'],
  }),
  chunk('button.js'),
  chunk('field.js'),
  // Lazy wrappers the routes tables hold too, which every start loads.
  chunk('wrappers.js'),
  chunk('routes.js', { imports: ['wrappers.js'] }),
  chunk('code_step.js', { imports: ['field.js'] }),
];

describe('the signed-out road’s group', () => {
  it('takes its first screens and their own parts, not what the shell or every start loads', () => {
    const plan = planShellChunks(signedOutBuild());
    expect([...plan.signedOut].sort()).toEqual([
      '/app/src/field.ts',
      '/app/src/screens/auth/phone.tsx',
      '/app/src/screens/auth/signed_out_root.tsx',
      '/app/src/screens/splash_screen/location_prompt_screen.tsx',
    ]);
    // Shared with the shell: the shell's common group, loaded by both roads.
    expect([...plan.common]).toEqual(['/app/src/button.ts']);
    // A step opened later keeps a chunk of its own; what every start loads stays apart.
    expect(plan.signedOut.has('/app/src/code_step.ts')).toBe(false);
    expect(plan.signedOut.has('/app/src/wrappers.ts')).toBe(false);
  });

  it('is left out of a build with test pages, which would reach the start-up code through it', () => {
    const withTestPage = [
      ...signedOutBuild(),
      chunk('test_page.js', { name: 'demo_form', isEntry: true, imports: ['field.js'] }),
    ];
    expect([...planShellChunks(withTestPage).signedOut]).toEqual([]);
  });

  it('comes after the shell’s groups, which keep the modules both roads share', () => {
    const groups = shellChunkGroups(planShellChunks(signedOutBuild()));
    const signedOut = groups.find((g) => g.name === 'signed_out')!;
    expect(Math.min(...groups.map((g) => g.priority))).toBe(signedOut.priority);
    expect(groups.filter((g) => g.priority === signedOut.priority)).toHaveLength(1);
    expect(signedOut.test('/app/src/field.ts')).toBe(true);
    expect(signedOut.test('/app/src/button.ts')).toBe(false);
  });
});

describe('isSignedOutChunk', () => {
  it.each([
    ['opens the root', { facadeModuleId: '/app/src/screens/auth/signed_out_root.tsx' }, true],
    [
      'the group that holds it',
      { facadeModuleId: null, moduleIds: ['/app/src/screens/auth/signed_out_root.tsx'] },
      true,
    ],
    [
      'a Windows path',
      { facadeModuleId: 'C:\\app\\src\\screens\\splash_screen\\location_prompt_screen.tsx' },
      true,
    ],
    ['a later step', { facadeModuleId: '/app/src/screens/auth/otp_verify_screen.tsx' }, false],
    ['no module', { facadeModuleId: null }, false],
  ])('%s', (_, c, expected) => {
    expect(isSignedOutChunk(c)).toBe(expected);
  });
});
