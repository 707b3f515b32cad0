// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import config from '../data/config.json';
import demo from '../data/demo.json';
import guides from '../data/guides.json';

const standin = useTestStandin();
const call = standin.call;

interface Category {
  id: number;
  name: string;
  children?: Category[];
}
interface Card {
  title: string;
  category_id?: number;
  children?: Card[];
}

const categories = config.service_categories as Category[];
/**
 * Walks the tree depth first and puts a parent ahead of its children, so groups and leaves can
 * both be looked up.
 */
const flat = (list: Category[]): Category[] => list.flatMap((c) => [c, ...flat(c.children ?? [])]);
const cards = (list: Card[]): Card[] => list.flatMap((c) => [c, ...cards(c.children ?? [])]);

describe('stand-in demo story', () => {
  it.each<[string, () => Promise<string | undefined>, number]>([
    ['the demo customer', async () => undefined, 25000],
    [
      'a new account',
      async () =>
        (
          await call('POST', '/customer/register', {
            first_name: 'Binta',
            phone: '+237699000111',
            password: 'binta-pass',
          })
        ).body.token as string,
      0,
    ],
  ])('the home shows the wallet of %s as the profile does', async (_, register, balance) => {
    // An undefined result means the account already exists, so the token then comes from a login.
    // A fresh registration brings its own token and skips that step.
    const token =
      (await register()) ??
      ((await call('POST', '/customer/login', demo.customer)).body.token as string);
    const me = await call('GET', '/customer/me', undefined, token);
    const home = await call('GET', '/customer/home', undefined, token);
    expect(me.body.wallet.balance).toBe(balance);
    // The comparison covers the whole object: another field with a value in the home's wallet
    // would fail here, even with the right balance.
    expect(home.body.wallet).toEqual({ balance, currency: 'XAF' });
  });

  it('knows the category of every home card that names one', () => {
    const ids = new Set(flat(categories).map((c) => c.id));
    // Dropping the cards without a category here is what allows the `!` on category_id in the next
    // step.
    const named = cards(config.home_cards as Card[]).filter((c) => c.category_id !== undefined);
    // Comparing titles with an empty list makes a failure print the cards whose category is
    // unknown.
    expect(named.filter((c) => !ids.has(c.category_id!)).map((c) => c.title)).toEqual([]);
  });

  it.each([
    ['cleaning', 'Home Cleaning'],
    ['plumber', 'Plumber'],
    ['beauty', 'Beauty & Wellness'],
  ])(
    'a search for "%s" finds the on-demand service %s, which books no vehicle',
    async (q, name) => {
      const found = flat(categories).filter((c) => c.name.toLowerCase().includes(q));
      // Exactly one match is required, so a second category containing the word fails the case,
      // and found[0] below is sure to exist.
      expect(found.map((c) => c.name)).toEqual([name]);
      const types = await call('GET', `/vehicle-types?service_category_id=${found[0]!.id}`);
      expect(types.body.data).toEqual([]);
    },
  );

  it('names the icon the home shows beside the search box in the guide', () => {
    // Steps of both languages are pooled, which is why each pattern below pairs an English word
    // with its French one.
    const steps = [...guides.customer.en, ...guides.customer.fr].flatMap((g) => g.steps);
    const texts = steps.map((s) => s.body).filter((body) => /search|recherche/i.test(body));
    expect(texts.some((t) => /sliders|curseurs/.test(t))).toBe(true);
    expect(texts.filter((t) => /grid|grille/.test(t))).toEqual([]);
  });
});
