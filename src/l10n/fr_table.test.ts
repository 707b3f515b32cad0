/*
 * Holds the French table to the texts found in the shipped sources, then tests the text finders
 * themselves on small samples. The first two tests collect every failing key into a list and
 * compare it with an empty one, so a failure names them all at once. The sample tests matter to
 * the first: a text the finders overlook would never be reported as missing.
 */
import { describe, expect, it } from 'vitest';
import { CALL, propTextsInSources, textsByFile, unescape } from '../../scripts/french_texts';
import french from './fr.json';
import { kitSources, sources } from '../test_support/shipped_sources';

const table: Readonly<Record<string, string>> = french;

/**
 * Names come back sorted and without repeats, so a translation may move or repeat {n}, but may not
 * drop, rename or add a placeholder.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
}

function keysInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const [file, keys] of textsByFile(sources, kitSources)) {
    // A text used in several files keeps the first one, enough to point a failure at a place to
    // look.
    for (const key of keys) if (!found.has(key)) found.set(key, file);
  }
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
    // Row's title counts because Row passes it to tr, while its hint goes straight to an attribute
    // and Plain draws its title untouched. Badge yields both branches of its conditional, and the
    // text inside englishOnly is left out.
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
    // The text sits in whichever of the three groups matched, and unescape turns \' back into a
    // plain quote to equal the table's key. setTr, a template with ${part} and a bare variable
    // give no key.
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
