import { describe, expect, it } from 'vitest';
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
