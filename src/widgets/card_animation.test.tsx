import { act, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardAnimation } from './card_animation';
import {
  setCardAnimationPlayer,
  type AnimationAlignment,
  type AnimationFit,
  type VectorAnimation,
  type VectorAnimationPlayer,
} from './card_animation_player';
import { DeliveryAnimation } from './delivery_animation';
import { RideAnimation } from './ride_animation';
import { settle as sharedSettle } from '../test_support/settle';

/** One run lasts ten frames of the fake clock. */
const FRAME = 16;
const RUN = 10 * FRAME;

class FakeAnimation implements VectorAnimation {
  readonly duration = RUN;
  readonly width = 400;
  readonly height = 200;
  readonly drawn: number[] = [];
  destroyed = false;
  drawAt(position: number): void {
    this.drawn.push(Math.round(position * 1000) / 1000);
  }
  destroy(): void {
    this.destroyed = true;
  }
  /** How many runs reached the last frame. */
  get fullRuns(): number {
    return this.drawn.filter((p) => p === 1).length;
  }
  get last(): number | undefined {
    return this.drawn.at(-1);
  }
}

interface LoadCall {
  url: string;
  fit: AnimationFit;
  alignment: AnimationAlignment;
  container: HTMLElement;
}

class FakePlayer implements VectorAnimationPlayer {
  readonly calls: LoadCall[] = [];
  readonly animation = new FakeAnimation();
  private settle: { ok: () => void; fail: () => void } | null = null;
  load(container: HTMLElement, url: string, fit: AnimationFit, alignment: AnimationAlignment) {
    this.calls.push({ container, url, fit, alignment });
    return new Promise<VectorAnimation>((ok, fail) => {
      this.settle = { ok: () => ok(this.animation), fail: () => fail(new Error('missing')) };
    });
  }
  async finish(): Promise<void> {
    await act(async () => this.settle!.ok());
  }
  async fail(): Promise<void> {
    await act(async () => this.settle!.fail());
  }
}

let player: FakePlayer;

beforeEach(() => {
  vi.useFakeTimers();
  ReducedMotion.reset();
  player = new FakePlayer();
  setCardAnimationPlayer(player);
});

afterEach(() => {
  setCardAnimationPlayer(null);
  ReducedMotion.reset();
  vi.useRealTimers();
});

/** The player is asked for once the page is idle. */
const idle = () => sharedSettle({ ms: 1 });

async function mount(plays: number, rest: number) {
  const view = render(
    <CardAnimation
      asset="animations/test.json"
      plays={plays}
      rest={rest}
      fit="contain"
      alignment="bottomCenter"
      fallback={<p>still picture</p>}
    />,
  );
  await idle();
  return view;
}

const elapse = (ms: number) => sharedSettle({ ms });

describe('CardAnimation', () => {
  it('asks for the player only once the page is idle, and not at all when gone before', async () => {
    const view = render(
      <CardAnimation
        asset="animations/test.json"
        plays={1}
        rest={0}
        fit="contain"
        alignment="bottomCenter"
        fallback={<p>still picture</p>}
      />,
    );
    expect(player.calls).toHaveLength(0);
    view.unmount();
    await idle();
    expect(player.calls).toHaveLength(0);
  });

  it('plays its runs, then stops on the first frame', async () => {
    await mount(4, 0);
    await player.finish();
    expect(player.animation.drawn[0]).toBe(0);
    await elapse(3 * (RUN + FRAME));
    expect(player.animation.fullRuns).toBe(3);
    await elapse(10 * RUN);
    expect(player.animation.fullRuns).toBe(4);
    expect(player.animation.last).toBe(0);
    const count = player.animation.drawn.length;
    await elapse(10 * RUN);
    expect(player.animation.drawn).toHaveLength(count);
  });

  it('after its last run jumps back and runs on to the rest point at normal speed', async () => {
    await mount(1, 0.6);
    await player.finish();
    await elapse(RUN + FRAME);
    const drawn = player.animation.drawn;
    const end = drawn.indexOf(1);
    expect(end).toBeGreaterThan(0);
    expect(drawn[end + 1]).toBe(0);
    // 60 % of a run is six frames, counted from the restart's first frame (its time 0).
    await elapse(6 * FRAME);
    expect(player.animation.last).toBe(0.5);
    await elapse(FRAME);
    expect(player.animation.last).toBe(0.6);
    expect(Math.max(...drawn.slice(end + 1))).toBe(0.6);
    const count = drawn.length;
    await elapse(10 * RUN);
    expect(drawn).toHaveLength(count);
  });

  it.each([
    { plays: 4, rest: 0 },
    { plays: 1, rest: 0.6 },
  ])('under reduced motion shows frame $rest at once and never moves', async ({ plays, rest }) => {
    ReducedMotion.instance.override(true);
    await mount(plays, rest);
    await player.finish();
    await elapse(10 * RUN);
    expect(player.animation.drawn).toEqual([rest]);
  });

  it('parks on the rest point when reduced motion comes on mid-run', async () => {
    await mount(1, 0.6);
    await player.finish();
    await elapse(3 * FRAME);
    await act(() => ReducedMotion.instance.override(true));
    expect(player.animation.last).toBe(0.6);
    const count = player.animation.drawn.length;
    await elapse(10 * RUN);
    expect(player.animation.drawn).toHaveLength(count);
  });

  it('shows the fallback when the file cannot be loaded', async () => {
    await mount(4, 0);
    expect(screen.queryByText('still picture')).toBeNull();
    await player.fail();
    expect(screen.getByText('still picture')).toBeTruthy();
    expect(player.calls[0].container.hidden).toBe(true);
  });

  it('drops an animation that arrives after the view has gone', async () => {
    const view = await mount(4, 0);
    view.unmount();
    await player.finish();
    await elapse(RUN);
    expect(player.animation.destroyed).toBe(true);
    expect(player.animation.drawn).toEqual([]);
  });

  it('releases the animation when the view goes', async () => {
    const view = await mount(4, 0);
    await player.finish();
    await elapse(2 * FRAME);
    view.unmount();
    const count = player.animation.drawn.length;
    await elapse(RUN);
    expect(player.animation.destroyed).toBe(true);
    expect(player.animation.drawn).toHaveLength(count);
  });
});

describe('the two card uses', () => {
  it('RideAnimation fits the width at the bottom, keeping the drawing in proportion', async () => {
    render(<RideAnimation still={<p>car</p>} />);
    await idle();
    expect(player.calls[0]).toMatchObject({
      url: '/animations/ride_car.json',
      fit: 'fitWidth',
      alignment: 'bottomCenter',
    });
    await player.finish();
    const stage = player.calls[0].container;
    expect([stage.style.width, stage.style.bottom, stage.style.aspectRatio]).toEqual([
      '100%',
      '0px',
      '400 / 200',
    ]);
    await elapse(20 * RUN);
    expect([player.animation.fullRuns, player.animation.last]).toEqual([4, 0]);
  });

  it('DeliveryAnimation runs once and rests at 60 %, or shows its still picture', async () => {
    render(<DeliveryAnimation still={<p>courier</p>} />);
    await idle();
    expect(player.calls[0]).toMatchObject({
      url: '/animations/delivery_guy.json',
      fit: 'contain',
      alignment: 'bottomCenter',
    });
    await player.finish();
    await elapse(20 * RUN);
    expect([player.animation.fullRuns, player.animation.last]).toEqual([1, 0.6]);

    const other = new FakePlayer();
    setCardAnimationPlayer(other);
    render(<DeliveryAnimation still={<p>courier</p>} />);
    await idle();
    await other.fail();
    expect(screen.getByText('courier')).toBeTruthy();
  });
});
