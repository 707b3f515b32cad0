/*
 * Covers the ride-plan look: the scale that turns design units into pixels, then components built
 * on it, by rendering them and reading their inline styles, roles and callbacks. Expected sizes
 * are units times a factor, 393 / 853 = 0.46073 at the default width set before each test. Tests
 * that need another width on screen set it and fire a resize, which the shown component follows.
 * Long presses run on fake timers, and the skyline's paint function is spied on so that repaints
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { SafeArea } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { FakeStatusBar } from '../../platform/status_bar/fake_status_bar';
import { setStatusBar } from '../../platform/status_bar/status_bar';
import * as skyline from './skyline_paint';
import {
  DesignScale,
  RideContinueButton,
  RideFavouriteCard,
  RideHero,
  RideLink,
  RideQuickOptions,
  RideSwitch,
  RideWhenWho,
  Skyline,
  heroShift,
  LONG_PRESS_MS,
} from './ride_plan_design';

// The real painting still runs; the spy just records its calls. Vitest hoists vi.mock above the
// imports, so the component gets the wrapped function.
vi.mock('./skyline_paint', async (original) => {
  const actual = await original<typeof skyline>();
  return { ...actual, skylinePaint: vi.fn(actual.skylinePaint) };
});

/**
 * Turns an inline style such as 55.75px into a number, so no layout has to be measured.
 */
const px = (el: HTMLElement, prop: 'height' | 'width' | 'borderRadius' | 'fontSize') =>
  parseFloat(el.style[prop]);

/**
 * Changing innerWidth alone notifies nobody; the resize event is what makes a mounted component
 * read it again. The property stays configurable so that the next call can redefine it.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => setWidth(393));
// Restoring real timers here covers the long-press tests even when one fails halfway.
afterEach(() => {
  L10n.reset();
  SafeArea.reset();
  vi.useRealTimers();
});

describe('DesignScale', () => {
  // The width is held between 300 and 480 before the division by 853: 250 counts as 300 and 600 as
  // 480.
  it.each([
    [250, 300 / 853],
    [300, 0.3517],
    [360, 0.42204],
    [393, 0.46073],
    [480, 0.56272],
    [600, 480 / 853],
  ])('a screen %d wide has the factor %f', (width, factor) => {
    expect(DesignScale.of(width).factor).toBeCloseTo(factor, 5);
  });

  it('sizes text at 0.9 of its design size, ink, bold, line height 1.2 unless told', () => {
    const s = DesignScale.of(393);
    // 29 × 0.9 × 0.46073 is about 12.025, some 0.005 away from the checked value.
    const plain = s.text(29);
    // 12.03 to the hundredth, give or take the rounding of the factor.
    expect(Math.abs(parseFloat(String(plain.fontSize)) - 12.03)).toBeLessThan(0.01);
    expect(plain).toMatchObject({ color: '#0B1450', fontWeight: 700, lineHeight: '1.2' });
    expect(s.text(22.5, { color: 0xffffffff, weight: 600, height: 1.1 })).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 600,
      lineHeight: '1.1',
    });
  });

  it('rounds cards by 32 units unless told, with the soft shadow in units', () => {
    const s = DesignScale.of(480);
    expect(s.card().borderRadius).toBe(`${32 * s.factor}px`);
    const card = s.card({ radius: 47 });
    expect(card.borderRadius).toBe(`${47 * s.factor}px`);
    expect(card.backgroundColor).toBe('#FFFFFF');
    expect(card.boxShadow).toBe(
      `0 ${6 * s.factor}px ${34 * s.factor}px 0 rgba(53, 80, 168, 0.078)`,
    );
  });
});

describe('heroShift', () => {
  // The values fit the inset minus 70 units, held between 0 and 40 px. At width 393, 70 units are
  // 32.25 px: 20 stays at 0, 50 gives 17.75, and 200 would give 167.75 but stops at 40.
  it.each([
    [20, 393, 0],
    [20, 250, 0],
    [200, 393, 40],
    [50, 393, 50 - (70 * 393) / 853],
  ])('a top inset of %d on a %d-wide screen moves the hero by %f', (inset, width, shift) => {
    expect(heroShift(inset, DesignScale.of(width))).toBeCloseTo(shift, 4);
  });
});

describe('RideHero', () => {
  it('is 404 units tall, and its back button and cancel pill both go back', () => {
    const onBack = vi.fn();
    render(<RideHero title="Ride" onBack={onBack} />);
    expect(px(screen.getByTestId('ride-hero'), 'height')).toBeCloseTo(404 * 0.46073, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Ride' })).toBeTruthy();
    expect(screen.getByText('Fast • Safe • Reliable')).toBeTruthy();
  });

  it('asks for light status-bar icons while shown and gives them back when it goes', () => {
    const bar = new FakeStatusBar();
    setStatusBar(bar);
    try {
      const { unmount } = render(<RideHero title="Ride" onBack={() => {}} />);
      expect(bar.requests).toEqual(['light']);
      unmount();
      expect(bar.requests).toEqual(['light', 'default']);
    } finally {
      // Detaches the fake even when a check above fails, so later tests do not report to it.
      setStatusBar(null);
    }
  });
});

describe('the scale follows the screen', () => {
  it('rescales a shown component when the width changes', () => {
    render(<RideContinueButton label="Continue" onTap={() => {}} withArrow testId="continue" />);
    const button = screen.getByTestId('continue');
    expect(px(button, 'height')).toBeCloseTo(121 * 0.46073, 2);
    expect(px(button, 'borderRadius')).toBeCloseTo(61 * 0.46073, 2);
    // 250 is below the floor of 300, so the height becomes 121 × 300 / 853 = 42.56 px; 900 further
    // down stops at 480 and gives 68.09 px. act lets the re-render finish before the style is
    // read.
    act(() => setWidth(250));
    expect(px(button, 'height')).toBeCloseTo((121 * 300) / 853, 2);
    act(() => setWidth(900));
    expect(px(button, 'height')).toBeCloseTo((121 * 480) / 853, 2);
  });

  it('rounds the button without the arrow less, and shows no arrow', () => {
    render(<RideContinueButton label="Done" onTap={() => {}} withArrow={false} testId="done" />);
    const button = screen.getByRole('button', { name: 'Done' });
    expect(px(button, 'borderRadius')).toBeCloseTo(36 * 0.46073, 2);
    expect(button.querySelectorAll('span[aria-hidden]')).toHaveLength(0);
  });
});

describe('RideWhenWho', () => {
  it('without a rider label shows the when half alone on a card still rounded 47 units', () => {
    const onWhen = vi.fn();
    const { container } = render(
      <RideWhenWho whenLabel="Now" onWhen={onWhen} riderLabel={null} onRider={() => {}} />,
    );
    expect(screen.queryByTestId('rider-chip')).toBeNull();
    const card = container.firstElementChild as HTMLElement;
    expect(card.children).toHaveLength(1);
    expect(px(card, 'borderRadius')).toBeCloseTo(47 * 0.46073, 2);
    fireEvent.click(screen.getByTestId('when-chip'));
    expect(onWhen).toHaveBeenCalledOnce();
  });

  it('with a rider label offers both halves', () => {
    const onRider = vi.fn();
    render(<RideWhenWho whenLabel="Now" onWhen={() => {}} riderLabel="Me" onRider={onRider} />);
    fireEvent.click(screen.getByTestId('rider-chip'));
    expect(onRider).toHaveBeenCalledOnce();
    expect(screen.getByTestId('rider-chip').textContent).toBe('Me');
  });
});

describe('RideSwitch', () => {
  it('marks the selected segment and leaves the choice to the caller', () => {
    const onTap = vi.fn();
    render(
      <RideSwitch
        options={[
          { key: 'one-way', label: 'One way', onTap: () => {}, selected: true },
          { key: 'round-trip', label: 'Round trip', onTap, selected: false },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('round-trip'));
    expect(onTap).toHaveBeenCalledOnce();
    // The click changed nothing by itself: the pressed state comes from the props, and the caller
    // has not passed new ones.
    expect(screen.getByTestId('one-way').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('round-trip').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('RideLink', () => {
  it('without an add-stop action is a plain connector: no button, key or tooltip', () => {
    render(<RideLink onAddStop={null} />);
    expect(screen.queryByTestId('add-stop')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTitle('Add a stop')).toBeNull();
  });

  it('with one, its car circle is the "Add a stop" button', () => {
    const onAddStop = vi.fn();
    render(<RideLink onAddStop={onAddStop} />);
    const button = screen.getByRole('button', { name: 'Add a stop' });
    expect(button.dataset.testid).toBe('add-stop');
    // The button contains icons and no text, so its name comes from aria-label and the tooltip
    // from title; both carry the same text.
    expect(button.title).toBe('Add a stop');
    fireEvent.click(button);
    expect(onAddStop).toHaveBeenCalledOnce();
  });
});

describe('RideQuickOptions', () => {
  it('draws each art at 66 units and taps by key', () => {
    const art = vi.fn((size: number) => <i data-size={size} />);
    const onTap = vi.fn();
    render(
      <RideQuickOptions
        options={[
          { art, key: 'quick-map', label: 'Set on Map', onTap },
          { art, key: 'quick-later', label: 'Set Later', onTap: () => {} },
        ]}
      />,
    );
    expect(art).toHaveBeenCalledTimes(2);
    // 66 × 393 / 853 is about 30.41 px; the art receives pixels, not units.
    expect(art.mock.calls[0]![0]).toBeCloseTo((66 * 393) / 853, 6);
    fireEvent.click(screen.getByTestId('quick-map'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Quick Options' })).toBeTruthy();
  });
});

describe('RideFavouriteCard', () => {
  function card() {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <RideFavouriteCard
        icon="home_rounded"
        iconColor={0xff0a4fe0}
        circleColor={0xffe8eefc}
        title="Home"
        subtitle="Bastos, Yaoundé"
        onTap={onTap}
        onLongPress={onLongPress}
        testId="favourite-1"
      />,
    );
    return { el: screen.getByTestId('favourite-1'), onTap, onLongPress };
  }
  // Button 0 is needed because the card ignores presses of other buttons.
  const down = (el: HTMLElement, x = 10) =>
    fireEvent.pointerDown(el, { button: 0, clientX: x, clientY: 10 });

  it('a short tap opens, without a long press', () => {
    // Must come before the press, or the card would start its timer on the real clock.
    vi.useFakeTimers();
    const { el, onTap, onLongPress } = card();
    down(el);
    // One millisecond short of a long press. The 1000 ms that pass after the click then show that
    // the release cancelled the timer.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    vi.advanceTimersByTime(1000);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a held press is a long press, and the click that ends it is not a tap', () => {
    vi.useFakeTimers();
    const { el, onTap, onLongPress } = card();
    down(el);
    // Firing the timer sets a flag: the menu event that follows sees it and does not act again,
    // and the click clears it without opening the place.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledOnce();
    // The menu a touch long press opens, then the release.
    fireEvent.contextMenu(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The next short tap opens again.
    down(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a long press that ended without a click does not swallow the next key press', () => {
    vi.useFakeTimers();
    const { el, onTap, onLongPress } = card();
    down(el);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerCancel(el);
    // No click came to clear the flag after the cancelled pointer, so the key press does. The
    // click is sent by hand because a simulated key event does not produce one.
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.click(el);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a finger sliding away is scrolling, not a long press', () => {
    vi.useFakeTimers();
    const { el, onLongPress } = card();
    down(el);
    // From x 10 to 40 is 30 px, beyond the 10 px slop, so the timer is cleared.
    fireEvent.pointerMove(el, { clientX: 40, clientY: 10 });
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('Skyline', () => {
  it('repaints only when its colour changes', () => {
    const paint = vi.mocked(skyline.skylinePaint);
    // Drops calls recorded earlier, so the counts start with this test's first render.
    paint.mockClear();
    const view = (label: string, color: number) => (
      <div>
        <p>{label}</p>
        <Skyline color={color} />
      </div>
    );
    const { rerender } = render(view('a', 0x735b86dc));
    const painted = paint.mock.calls.length;
    expect(painted).toBeGreaterThan(0);
    // The label changes, so the parent really renders again while the colour stays the same.
    rerender(view('b', 0x735b86dc));
    expect(paint.mock.calls.length).toBe(painted);
    rerender(view('c', 0x1fffffff));
    expect(paint.mock.calls.length).toBe(painted + 1);
  });
});
