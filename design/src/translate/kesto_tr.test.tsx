/*
 * Exercises the swappable translate hook through both of its entry points, `t` inside a rendered
 * component and `KestoTr.tr` called directly. The hook is one static shared by the whole module,
 * so the tests replace it freely and rely on the reset that follows each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { KestoDesign, KestoTr, asGiven, t } from '.';

/**
 * Captured before a test replaces the hook, so the reset brings back the real default.
 */
const identity = KestoDesign.translate;

afterEach(() => {
  KestoDesign.translate = identity;
});

function Title({ text }: { text: string }) {
  return <h1>{t(text)}</h1>;
}

describe('kit translate hook', () => {
  it('shows texts unchanged before the app plugs in its lookup', () => {
    render(<Title text="Saved places|title" />);
    expect(screen.getByRole('heading').textContent).toBe('Saved places|title');
    expect(KestoTr.tr('Retry')).toBe('Retry');
  });

  it('shows texts as the plugged-in lookup returns them', () => {
    KestoDesign.translate = (text) => (text === 'Retry' ? 'Réessayer' : `?${text}`);
    render(<Title text="Retry" />);
    expect(screen.getByRole('heading').textContent).toBe('Réessayer');
    expect(KestoTr.tr('Other')).toBe('?Other');
  });

  it('passes a text marked as given by the lookup', () => {
    KestoDesign.translate = () => 'translated';
    expect(t(asGiven('Ride share'))).toBe('Ride share');
    expect(t('Ride share')).toBe('translated');
  });
});
