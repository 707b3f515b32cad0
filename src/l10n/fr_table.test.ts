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
function propTexts(files: ReadonlyArray<ts.SourceFile>, add: (key: string, file: string) => void) {
  const translated = translatedProps(files);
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

const parsed = (files: Record<string, string>) =>
  Object.entries(files)
    .filter(([name]) => name.endsWith('.tsx'))
    .map(([name, text]) =>
      ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
    );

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
  propTexts([...parsed(sources), ...parsed(kitSources)], (key, file) => {
    if (!found.has(key)) found.set(key, file);
  });
  return found;
}

describe('French table', () => {
  it('has an entry for every text the app translates', () => {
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
    const file = ts.createSourceFile(
      'sample.tsx',
      [
        'function Row({ title, hint }: P) { return <p title={hint}>{tr(title)}</p>; }',
        'const Badge = (props: P) => <i>{t(props.label)}</i>;',
        'function Plain({ title }: P) { return <b>{title}</b>; }',
        '<Row title="Looked up" hint="Not looked up" />;',
        "<Badge label={on ? 'On' : `Off`} />;",
        '<Plain title="Shown as written" />;',
        "<Row title={englishOnly('Marked English')} />;",
      ].join('\n'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const keys: string[] = [];
    propTexts([file], (key) => keys.push(key));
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
