/*
 * Reads the view-transition-name that ServiceHero leaves on its root element, for several tags and
 * under reduced motion. An empty string means that no name was set.
 */
import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotion } from '../motion_kit/test_support';
import { ServiceHero } from './service_hero';

afterEach(() => ReducedMotion.reset());

/**
 * The name is read while the picture is still mounted; unmounting then lets one test call this
 * twice without two heroes on the page.
 */
const nameOf = (tag: string) => {
  const { container, unmount } = render(<ServiceHero tag={tag} child={<img alt="" />} />);
  const name = (container.firstElementChild as HTMLElement).style.getPropertyValue(
    'view-transition-name',
  );
  unmount();
  return name;
};

describe('ServiceHero', () => {
  it('names the picture after its tag, so a view transition can fly it between pages', () => {
    expect(nameOf('service-ride')).toBe('hero-service-ride');
    // Any tag becomes a valid name, and two different tags never share one.
    expect(nameOf('card 12/a')).toBe('hero-card_20_12_2f_a');
    // Underscores in a tag must be escaped too: left alone, card_20_12 would equal the escaped
    // form of "card 12", whose space becomes _20_.
    expect(nameOf('card_20_12')).not.toBe(nameOf('card 12'));
  });

  it('is a plain picture under reduced motion', async () => {
    await setReducedMotion(true);
    expect(nameOf('service-ride')).toBe('');
  });
});
