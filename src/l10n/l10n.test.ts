/*
 * Drives the language lookup through real switches between English and French, with an in-memory
 * preferences store behind it. Cases about loading pass their own loader, often one whose promise
 * is settled by hand, to look at the state in the middle of a switch; the others use the default
 * French texts. Changes run through a queue, so a test awaits the promise of a change before it
 * reads the result. The areas in use, the shared instance, the kit's translator and the page
 * language outlive a single lookup, which is why the hooks put them back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestoTr } from '@zalvo/design';
import { L10n, withAreaTexts, type FrenchTableLoader } from './l10n';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';

/**
 * Tests seed and read its entries directly, so a check of what was saved does not depend on the
 * lookup's own load().
 */
let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

// The areas in use are module state common to all lookups. Left filled, an area asked for in one
// test would be loaded by the next test's switch to French and upset its loader counts.
afterEach(() => {
  L10n.reset();
  setPreferences(null);
  document.documentElement.lang = 'en';
});

/**
 * A promise the test settles itself, to hold a load half done. The executor runs synchronously, so
 * both functions are assigned before the return, which is what the "!" on their declarations
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A lookup with a listener counting its notifications. */
function watched(loader?: FrenchTableLoader) {
  // The constructor also points the kit's translator at the new lookup, so the last one built is
  // the one the kit uses.
  const l10n = new L10n(loader);
  const changed = vi.fn();
  l10n.addListener(changed);
  return { l10n, changed };
}

describe('L10n.t', () => {
  // "Home|address" and "Home" have separate French entries, while "Door|knob" has none and falls
  // back to the part before the bar. A null or undefined value fills its placeholder with nothing,
  // but a name absent from the values leaves the braces standing. "constructor" finds no entry
  // because the table is a Map, without the inherited properties of a plain object.
  const cases: [
    code: string,
    key: string,
    values: Record<string, unknown> | undefined,
    shown: string,
  ][] = [
    ['fr', 'Home|address', undefined, 'Domicile'],
    ['fr', 'Home', undefined, 'Accueil'],
    ['fr', 'From|place', undefined, 'Départ'],
    ['fr', 'To|place', undefined, 'Arrivée'],
    ['fr', 'From|price', undefined, 'À partir de'],
    ['fr', 'Full|seats', undefined, 'Complet'],
    ['fr', 'Nothing like this is in the table', undefined, 'Nothing like this is in the table'],
    ['fr', 'Door|knob', undefined, 'Door'],
    ['fr', 'Stop {n}', { n: 3 }, 'Étape 3'],
    ['fr', '{km} km · about {min} min', { km: 12.5, min: 20 }, '12.5 km · environ 20 min'],
    ['fr', 'constructor', undefined, 'constructor'],
    ['en', 'Home|address', undefined, 'Home'],
    ['en', 'a|b|c', undefined, 'a'],
    ['en', '|x', undefined, ''],
    ['en', 'Stop {n}', { n: 3 }, 'Stop 3'],
    ['en', 'Stop {n}', { n: null }, 'Stop '],
    ['en', 'Stop {n}', { n: undefined }, 'Stop '],
    ['en', 'Stop {n}', {}, 'Stop {n}'],
    ['en', 'Stop {n}', { count: 2 }, 'Stop {n}'],
    ['en', '{n} of {n}', { n: 2 }, '2 of 2'],
    ['en', 'Paid {amount}', { amount: '$& $1' }, 'Paid $& $1'],
    // One placeholder after the other, each on the text so far.
    ['en', '{a} and {b}', { a: '{b}', b: 'x' }, 'x and x'],
  ];

  // A new lookup is already in English, so for the "en" rows the switch returns early and no table
  // is loaded.
  it.each(cases)('in %s, %j with %j shows %j', async (code, key, values, shown) => {
    const l10n = new L10n();
    await l10n.setLanguage(code);
    expect(l10n.t(key, values)).toBe(shown);
  });

  // The suffix tells who is translating: the pass-through that reset() installs returns
  // "Home|address" whole, whereas a lookup in English would cut it to "Home".
  it('is what the kit shows from construction on', async () => {
    expect(KestoTr.tr('Home|address')).toBe('Home|address');
    await L10n.instance.setLanguage('fr');
    expect(KestoTr.tr('Home|address')).toBe('Domicile');
    L10n.reset();
    expect(KestoTr.tr('Home|address')).toBe('Home|address');
  });
});

describe('L10n.onMissing', () => {
  // L10n.reset() leaves this static callback in place, so it has to be cleared separately or later
  // tests would still report to the old array.
  afterEach(() => {
    L10n.onMissing = null;
  });

  it('is told of French look-ups without an entry only', async () => {
    const missing: string[] = [];
    L10n.onMissing = (key) => missing.push(key);
    const l10n = new L10n(async () => ({ Home: 'Accueil' }));
    l10n.t('Not in the table');
    await l10n.setLanguage('fr');
    l10n.t('Home');
    l10n.t('Not in the table');
    l10n.t('Door|knob');
    // The first look-up of "Not in the table" was made in English and is not reported, so it
    // appears once. "Door|knob" is reported as the full key, although the text shown is "Door".
    expect(missing).toEqual(['Not in the table', 'Door|knob']);
  });
});

// The code is trimmed, lowercased and cut at the first "-" or "_", so " fr_FR " becomes "fr".
// "-fr" leaves an empty first part and falls to English. "constructor" does too, as the base is
// compared with the list of codes and not looked up as a property.
describe('L10n.normalise', () => {
  it.each([
    ['FR-cm', 'fr'],
    [' fr_FR ', 'fr'],
    ['fr', 'fr'],
    ['FR', 'fr'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['-fr', 'en'],
    ['constructor', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (code, expected) => {
    expect(L10n.normalise(code)).toBe(expected);
  });

  it('knows the languages in order', () => {
    expect(Object.entries(L10n.languages)).toEqual([
      ['en', 'English'],
      ['fr', 'Français'],
    ]);
  });
});

describe('L10n language changes', () => {
  it('starts in English with locale "en"', () => {
    const l10n = new L10n();
    expect([l10n.code, l10n.locale]).toEqual(['en', 'en']);
  });

  it('setLanguage applies, saves, sets the page language and notifies once', async () => {
    const { l10n, changed } = watched();
    await l10n.setLanguage('fr_CM');
    expect([l10n.code, l10n.locale]).toEqual(['fr', 'fr']);
    expect(document.documentElement.lang).toBe('fr');
    expect(prefs.entries.get('app_language_v1')).toBe('fr');
    expect(changed).toHaveBeenCalledTimes(1);

    await l10n.setLanguage('FR');
    // "FR" normalises to the current "fr", and an unchanged code returns before the save and the
    // notification.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // The empty text must be stopped before it is normalised: it would come out as "en" and could
  // move a customer from French to English. The spy still calls the real setString, so the stored
  // entry can be checked as well.
  it('adopt saves a real change only, and ignores none and the empty text', async () => {
    const { l10n, changed } = watched();
    const save = vi.spyOn(prefs, 'setString');
    await l10n.adopt(null);
    await l10n.adopt(undefined);
    await l10n.adopt('');
    expect(l10n.code).toBe('en');
    expect(save).not.toHaveBeenCalled();

    await l10n.adopt('fr-CM');
    expect(l10n.code).toBe('fr');
    expect(prefs.entries.get('app_language_v1')).toBe('fr');
    expect(changed).toHaveBeenCalledTimes(1);

    await l10n.adopt('fr');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('load applies the saved language without saving it again', async () => {
    // Written straight into the entries, so the setString spy below would see only a save made by
    // the lookup.
    prefs.entries.set('app_language_v1', 'fr');
    const { l10n, changed } = watched();
    const save = vi.spyOn(prefs, 'setString');
    await l10n.load();
    expect(l10n.code).toBe('fr');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  // With "es" stored, the normalised code equals the current one and nothing happens, so the
  // stored "es" is not rewritten as "en" either.
  it.each([
    ['a saved "es" (normalised to the current "en")', 'es'],
    ['nothing saved', null],
  ])('load with %s keeps English and changes nothing', async (_, saved) => {
    if (saved != null) prefs.entries.set('app_language_v1', saved);
    const { l10n, changed } = watched();
    await l10n.load();
    expect(l10n.code).toBe('en');
    expect(changed).not.toHaveBeenCalled();
    // A Map gives undefined for an absent entry; it is turned into null to match the "nothing
    // saved" row.
    expect(prefs.entries.get('app_language_v1') ?? null).toBe(saved);
  });

  // A failed read ends load() before any change, while a failed save comes after the new code is
  // set and is swallowed. The single notification therefore belongs to setLanguage.
  it('ignores failures of the preferences store', async () => {
    vi.spyOn(prefs, 'getString').mockRejectedValue(new Error('blocked'));
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('blocked'));
    const { l10n, changed } = watched();
    await expect(l10n.load()).resolves.toBeUndefined();
    expect(l10n.code).toBe('en');
    await expect(l10n.setLanguage('fr')).resolves.toBeUndefined();
    expect(l10n.code).toBe('fr');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('L10n French table', () => {
  // The first two calls find nothing to change: no language is saved, and English is current.
  // After the first switch the "start" slice is marked as loaded, so the second switch to French
  // has nothing left to ask for.
  it('is loaded only when French is chosen, and once', async () => {
    const loader = vi.fn<FrenchTableLoader>(async () => ({ Home: 'Accueil' }));
    const l10n = new L10n(loader);
    await l10n.load();
    await l10n.setLanguage('en');
    expect(loader).not.toHaveBeenCalled();

    await l10n.setLanguage('fr');
    await l10n.setLanguage('en');
    await l10n.setLanguage('fr');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(l10n.t('Home')).toBe('Accueil');
  });

  it('keeps English texts while the table loads', async () => {
    const table = deferred<Record<string, string>>();
    const l10n = new L10n(() => table.promise);
    const change = l10n.setLanguage('fr');
    // The change starts in a microtask. Waiting one turn lets it reach the pending loader, so the
    // check below sees a switch under way and not one still queued.
    await Promise.resolve();
    expect([l10n.code, l10n.t('Home')]).toEqual(['en', 'Home']);
    table.resolve({ Home: 'Accueil' });
    await change;
    expect([l10n.code, l10n.t('Home')]).toEqual(['fr', 'Accueil']);
  });

  // The failed slice is forgotten, which lets a later switch call the loader again. The step back
  // to English is needed, because asking for French while it is current returns without loading.
  it('switches even when the table fails to load, and loads it on a later switch', async () => {
    const loader = vi
      .fn<FrenchTableLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Home: 'Accueil' });
    const l10n = new L10n(loader);
    await l10n.setLanguage('fr');
    expect([l10n.code, l10n.t('Home')]).toEqual(['fr', 'Home']);
    expect(prefs.entries.get('app_language_v1')).toBe('fr');

    await l10n.setLanguage('en');
    await l10n.setLanguage('fr');
    expect(l10n.t('Home')).toBe('Accueil');
  });
});

describe('L10n overlapping changes', () => {
  // Both changes are queued before the table resolves. French is applied and saved first, then
  // English, so the code, the stored entry and the page language all end on "en".
  it('a change asked for while French loads wins over it', async () => {
    const table = deferred<Record<string, string>>();
    const { l10n } = watched(() => table.promise);
    const first = l10n.setLanguage('fr');
    const second = l10n.setLanguage('en');
    table.resolve({ Home: 'Accueil' });
    await Promise.all([first, second]);
    expect(l10n.code).toBe('en');
    expect(prefs.entries.get('app_language_v1')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  // Without the queue, both requests for "en" would find English already current and save nothing,
  // and the late "fr" would then be applied on top. Queued, the read is applied first and adopt
  // then switches back and saves "en".
  it('a slow read of the saved language does not undo a later choice', async () => {
    prefs.entries.set('app_language_v1', 'fr');
    const read = deferred<string | null>();
    vi.spyOn(prefs, 'getString').mockReturnValueOnce(read.promise);
    const { l10n } = watched();
    const loading = l10n.load();
    const adopting = l10n.adopt('en');
    const choosing = l10n.setLanguage('en');
    read.resolve('fr');
    await Promise.all([loading, adopting, choosing]);
    expect(l10n.code).toBe('en');
    expect(prefs.entries.get('app_language_v1')).toBe('en');
  });

  // "de" normalises to English, so the queue goes fr, en, fr, en, fr. Nothing is awaited between
  // the requests.
  it('the last of several quick changes stays', async () => {
    const { l10n } = watched(async () => ({}));
    const changes = ['fr', 'en', 'fr', 'de', 'fr-CM'].map((code) => l10n.setLanguage(code));
    await Promise.all(changes);
    expect(l10n.code).toBe('fr');
    expect(prefs.entries.get('app_language_v1')).toBe('fr');
  });
});

describe('L10n area texts', () => {
  const slices: Record<string, Record<string, string>> = {
    start: { Home: 'Accueil' },
    market: { Cart: 'Panier' },
    wallet: { 'Top up': 'Recharger' },
  };
  // A new mock for each call keeps the counts of one test apart from another's. Slices without an
  // entry load as an empty table.
  const sliced = () => vi.fn<FrenchTableLoader>(async (slice) => slices[slice] ?? {});

  it('loads no area texts in English', async () => {
    const loader = sliced();
    const l10n = new L10n(loader);
    await l10n.textsOf('market');
    expect(loader).not.toHaveBeenCalled();
  });

  // In English, textsOf only notes the area, and the later switch picks it up from there.
  it('loads an area in use with French before the texts switch', async () => {
    const loader = sliced();
    const { l10n, changed } = watched(loader);
    await l10n.textsOf('market');
    const market = deferred<Record<string, string>>();
    // The one-time answers depend on the order of the calls: "start" is asked for first, then the
    // areas in use.
    loader.mockImplementationOnce(async () => slices.start).mockReturnValueOnce(market.promise);
    const change = l10n.setLanguage('fr');
    // A timer runs after the pending microtasks, so by now the start's texts are in and the market
    // slice alone holds back the switch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([l10n.code, l10n.t('Cart'), changed.mock.calls.length]).toEqual(['en', 'Cart', 0]);
    market.resolve(slices.market);
    await change;
    expect([l10n.code, l10n.t('Home'), l10n.t('Cart')]).toEqual(['fr', 'Accueil', 'Panier']);
    expect(loader.mock.calls.map(([slice]) => slice)).toEqual(['start', 'market']);
  });

  // Both calls get the same stored promise while the slice is loading, so "wallet" appears once in
  // the loader's calls.
  it('loads an area opened in French once, and lets its code wait for it', async () => {
    const loader = sliced();
    const { l10n } = watched(loader);
    await l10n.setLanguage('fr');
    const wallet = deferred<Record<string, string>>();
    loader.mockReturnValueOnce(wallet.promise);
    const opening = Promise.all([l10n.textsOf('wallet'), l10n.textsOf('wallet')]);
    let opened = false;
    void opening.then(() => (opened = true));
    await Promise.resolve();
    expect(opened).toBe(false);
    wallet.resolve(slices.wallet);
    await opening;
    expect(l10n.t('Top up')).toBe('Recharger');
    expect(loader.mock.calls.map(([slice]) => slice)).toEqual(['start', 'wallet']);
  });

  // Unlike a switch of language, which goes on without the texts, textsOf passes the loader's
  // error to its caller. The slice is dropped on failure, so the second call loads it anew.
  it('fails an area whose texts cannot load, and loads them on the next try', async () => {
    const loader = sliced();
    const { l10n } = watched(loader);
    await l10n.setLanguage('fr');
    loader.mockRejectedValueOnce(new Error('offline'));
    await expect(l10n.textsOf('market')).rejects.toThrow('offline');
    await expect(l10n.textsOf('market')).resolves.toBeUndefined();
    expect(l10n.t('Cart')).toBe('Panier');
  });

  it('an area asked for while French loads is loaded before the switch', async () => {
    const loader = sliced();
    const { l10n } = watched(loader);
    const start = deferred<Record<string, string>>();
    loader.mockReturnValueOnce(start.promise);
    const change = l10n.setLanguage('fr');
    // By the next turn the list of wanted slices is fixed as "start" alone. The wallet is added
    // afterwards and is found when the list is made again, before the code changes.
    await Promise.resolve();
    void l10n.textsOf('wallet');
    start.resolve(slices.start);
    await change;
    expect([l10n.code, l10n.t('Top up')]).toEqual(['fr', 'Recharger']);
  });

  it('tells of no missing text before French is in', async () => {
    const missing: string[] = [];
    L10n.onMissing = (key) => missing.push(key);
    // The callback is static and this group has no hook to clear it, so it is removed even when an
    // expectation throws.
    try {
      const l10n = new L10n(sliced());
      expect(l10n.t('Cart')).toBe('Cart');
      await l10n.setLanguage('fr');
      l10n.t('Nothing like this');
      expect(missing).toEqual(['Nothing like this']);
    } finally {
      L10n.onMissing = null;
    }
  });
});

describe('withAreaTexts', () => {
  // Both calls go through the shared instance with the default French texts. The first also puts
  // the area in use, so the switch loads its slice along with the start's.
  it('gives the module, in English at once and in French with the area texts', async () => {
    const module = { View: 'view' };
    await expect(withAreaTexts('market_orders', Promise.resolve(module))).resolves.toBe(module);
    await L10n.instance.setLanguage('fr');
    await expect(withAreaTexts('market_orders', Promise.resolve(module))).resolves.toBe(module);
    expect(L10n.instance.t('Home')).toBe('Accueil');
  });

  // English has no texts to wait for, so the rejection can only come from the module's promise,
  // and its error arrives unchanged.
  it('fails when the module fails', async () => {
    await expect(
      withAreaTexts('market_orders', Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });
});
