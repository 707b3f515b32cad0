import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import french from './fr.json';

const table: Readonly<Record<string, string>> = french;

// Every source file of the app that ships (tests and their helpers read no texts to the customer).
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/*test_setup.ts'],
  { query: '?raw', import: 'default', eager: true },
);

// The design kit's own texts, shown through its translate hook t( in the app's language.
const kitSources = import.meta.glob<string>(
  ['/design/src/**/*.{ts,tsx}', '!/design/src/**/*.test.{ts,tsx}'],
  { query: '?raw', import: 'default', eager: true },
);

// A quoted literal as the first argument of tr( or trArgs( (not of obj.tr().
const CALL =
  /(?<![\w$.])(?:tr|trArgs)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)/g;

function unescape(body: string): string {
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g,
    (_, esc: string) => {
      if (esc.startsWith('u{')) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
      if (esc[0] === 'u' && esc.length === 5)
        return String.fromCharCode(parseInt(esc.slice(1), 16));
      if (esc[0] === 'x' && esc.length === 3)
        return String.fromCharCode(parseInt(esc.slice(1), 16));
      return ({ n: '\n', t: '\t', r: '\r', '0': '\0' } as Record<string, string>)[esc] ?? esc;
    },
  );
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
}

const KIT_CALL = new RegExp(CALL.source.replace('(?:tr|trArgs)', 't'), 'g');

const LOOKUPS = new Set(['tr', 'trArgs', 't']);

/** The props a component looks up itself (`tr(title)`, `t(props.label)`), by component name. */
function translatedProps(files: ReadonlyArray<ts.SourceFile>): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const component = (name: string, fn: ts.SignatureDeclaration & { body?: ts.Node }) => {
    const first = fn.parameters[0];
    if (!/^[A-Z]/.test(name) || !first || !fn.body) return;
    const destructured = ts.isObjectBindingPattern(first.name)
      ? new Set(first.name.elements.map((e) => (e.propertyName ?? e.name).getText()))
      : null;
    const propsName = ts.isIdentifier(first.name) ? first.name.text : null;
    const props = found.get(name) ?? new Set<string>();
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        LOOKUPS.has(node.expression.text)
      ) {
        const arg = node.arguments[0];
        if (arg && ts.isIdentifier(arg) && destructured?.has(arg.text)) props.add(arg.text);
        if (
          arg &&
          ts.isPropertyAccessExpression(arg) &&
          ts.isIdentifier(arg.expression) &&
          arg.expression.text === propsName
        ) {
          props.add(arg.name.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    if (props.size > 0) found.set(name, props);
  };
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isFunctionDeclaration(node) && node.name) component(node.name.text, node);
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
      ) {
        component(node.name.text, node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** Literal texts handed to a prop that the receiving component looks up: `<StateView title="…">`. */
function propTexts(
  translated: Map<string, Set<string>>,
  files: ReadonlyArray<ts.SourceFile>,
  add: (key: string, file: string) => void,
) {
  const literals = (node: ts.Node | undefined): string[] => {
    if (!node) return [];
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
      return literals(node.expression);
    }
    if (ts.isConditionalExpression(node)) {
      return [...literals(node.whenTrue), ...literals(node.whenFalse)];
    }
    return [];
  };
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node)) {
        const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText();
        if (translated.get(tag)?.has(node.name.getText())) {
          for (const key of literals(node.initializer)) add(key, file.fileName);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
}

// A lookup of something other than a literal (`tr(title)`, `t(props.label)`).
const NAMED_LOOKUP = /(?<![\w$.])(?:tr|trArgs|t)\(\s*[A-Za-z_$]/;

/**
 * `propTexts` over a whole source tree, parsing only what can matter: the
 * files with a named lookup, then the files that draw one of the components
 * found there. Parsing every file took most of this test's time.
 */
function propTextsInSources(
  files: Record<string, string>,
  add: (key: string, file: string) => void,
) {
  const tsx = Object.entries(files).filter(([name]) => name.endsWith('.tsx'));
  const cache = new Map<string, ts.SourceFile>();
  const parse = ([name, text]: [string, string]) => {
    let file = cache.get(name);
    if (!file) {
      file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
      cache.set(name, file);
    }
    return file;
  };
  const translated = translatedProps(tsx.filter(([, text]) => NAMED_LOOKUP.test(text)).map(parse));
  if (translated.size === 0) return;
  const drawn = new RegExp(`<(?:${[...translated.keys()].join('|')})[\\s/>]`);
  propTexts(translated, tsx.filter(([, text]) => drawn.test(text)).map(parse), add);
}

function keysInSource(): Map<string, string> {
  const found = new Map<string, string>();
  const read = (files: Record<string, string>, call: RegExp) => {
    for (const [file, text] of Object.entries(files)) {
      for (const match of text.matchAll(call)) {
        const key = unescape(match[1] ?? match[2] ?? match[3]);
        if (!found.has(key)) found.set(key, file);
      }
    }
  };
  read(sources, CALL);
  read(kitSources, KIT_CALL);
  propTextsInSources({ ...sources, ...kitSources }, (key, file) => {
    if (!found.has(key)) found.set(key, file);
  });
  return found;
}

describe('French table', () => {
  // Reads the whole source tree: its time grows with the app, and a loaded
  // machine stretches it, so it gets a limit of its own.
  it('has an entry for every text the app translates', { timeout: 20_000 }, () => {
    const missing = [...keysInSource()]
      .filter(([key]) => !Object.hasOwn(table, key))
      .map(([key, file]) => `${file}: ${JSON.stringify(key)}`);
    expect(missing).toEqual([]);
  });

  it('keeps the placeholders of every key in its French text', () => {
    const differing = Object.entries(table)
      .filter(([key, fr]) => placeholders(key).join() !== placeholders(fr).join())
      .map(([key, fr]) => `${JSON.stringify(key)} -> ${JSON.stringify(fr)}`);
    expect(differing).toEqual([]);
  });

  it('finds literal texts handed to props that the component looks up', () => {
    // The components and the screens that draw them live in files of their own.
    const sample = {
      'row.tsx': [
        'function Row({ title, hint }: P) { return <p title={hint}>{tr(title)}</p>; }',
        'const Badge = (props: P) => <i>{t(props.label)}</i>;',
      ].join('\n'),
      'plain.tsx': 'function Plain({ title }: P) { return <b>{title}</b>; }',
      'screen.tsx': [
        '<Row title="Looked up" hint="Not looked up" />;',
        "<Badge label={on ? 'On' : `Off`} />;",
        '<Plain title="Shown as written" />;',
        "<Row title={englishOnly('Marked English')} />;",
      ].join('\n'),
      'plain_screen.tsx': '<Plain title="Also as written" />;',
    };
    const keys: string[] = [];
    propTextsInSources(sample, (key) => keys.push(key));
    expect(keys).toEqual(['Looked up', 'On', 'Off']);
  });

  it('finds literal texts in calls as the app writes them', () => {
    const sample = [
      "tr('Plain')",
      'tr("Double \\"quoted\\"")',
      "trArgs('Stop {n}', { n })",
      "tr(\n  'It\\'s on its own line',\n)",
      'tr(`Backticks`)',
      "KestoTr.tr('Kit text')",
      "setTr('Other call')",
      'tr(`Joined ${part}`)',
      'tr(name)',
    ].join('\n');
    const keys = [...sample.matchAll(CALL)].map((m) => unescape(m[1] ?? m[2] ?? m[3]));
    expect(keys).toEqual([
      'Plain',
      'Double "quoted"',
      'Stop {n}',
      "It's on its own line",
      'Backticks',
    ]);
  });
});
