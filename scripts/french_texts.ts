import ts from 'typescript';

// How the app's texts are found in its sources: the French table test checks
// them against the table, and the build cuts the table by area from them.

// A quoted literal as the first argument of tr( or trArgs( (not of obj.tr().
export const CALL =
  /(?<![\w$.])(?:tr|trArgs)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)/g;

export function unescape(body: string): string {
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
export function propTextsInSources(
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

/** Source files by name ("/src/…", "/design/src/…") to their text. */
export type Sources = Readonly<Record<string, string>>;

/** Every text each file looks up: its tr(/trArgs( literals (t( for the kit), and literal props looked up. */
export function textsByFile(sources: Sources, kitSources: Sources): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (key: string, file: string) => {
    let keys = found.get(file);
    if (!keys) found.set(file, (keys = new Set()));
    keys.add(key);
  };
  const read = (files: Sources, call: RegExp) => {
    for (const [file, text] of Object.entries(files)) {
      for (const match of text.matchAll(call))
        add(unescape(match[1] ?? match[2] ?? match[3]), file);
    }
  };
  read(sources, CALL);
  read(kitSources, KIT_CALL);
  propTextsInSources({ ...sources, ...kitSources }, add);
  return found;
}
