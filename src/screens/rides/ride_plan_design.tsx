import type { ComponentChildren, JSX, VNode } from 'preact';

// The ride-plan look: sizes in design units that follow the screen width.
// (Scaffold: the look is filled in by its own change.)

/** The width-proportional size scale of the ride-plan look. */
export class DesignScale {
  constructor(readonly factor: number) {}

  /** The scale of a screen `width` logical pixels wide. */
  static of(width: number): DesignScale {
    return new DesignScale(Math.min(480, Math.max(300, width)) / 853);
  }

  /** `n` design units in logical pixels. */
  u(n: number): number {
    return n * this.factor;
  }

  text(
    size: number,
    _options: { color?: number; height?: number; weight?: number } = {},
  ): JSX.CSSProperties {
    return { fontSize: `${size * this.factor * 0.9}px` };
  }

  card(_options: { radius?: number } = {}): JSX.CSSProperties {
    return {};
  }
}

/** The scale of the current screen; follows its width. */
export function useDesignScale(): DesignScale {
  return DesignScale.of(typeof window === 'undefined' ? 393 : window.innerWidth);
}

export interface RideSwitchOption {
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

export interface RideQuickOption {
  /** Draws the tile's art at a size in logical pixels. */
  readonly art: (size: number) => VNode;
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

export function RideHero(_props: { title: string; onBack: () => void }): VNode | null {
  return null;
}

export function RideWhenWho(_props: {
  whenLabel: string;
  onWhen: () => void;
  /** Null hides the rider half. */
  riderLabel: string | null;
  onRider: () => void;
}): VNode | null {
  return null;
}

export function RideSwitch(_props: { options: readonly RideSwitchOption[] }): VNode | null {
  return null;
}

export function RidePlaceRow(_props: {
  /** A Material glyph name. */
  icon: string;
  /** 0xAARRGGBB. */
  iconColor: number;
  field: ComponentChildren;
  actionLabel: string | null;
  trailing: ComponentChildren;
  onAction: () => void;
}): VNode | null {
  return null;
}

export function RideLink(_props: { onAddStop: (() => void) | null }): VNode | null {
  return null;
}

export function RideRoundButton(_props: {
  icon: string;
  onTap: () => void;
  tooltip: string;
  testId?: string;
}): VNode | null {
  return null;
}

export function RideQuickOptions(_props: { options: readonly RideQuickOption[] }): VNode | null {
  return null;
}

export function RideFavouriteCard(_props: {
  icon: string;
  iconColor: number;
  circleColor: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}): VNode | null {
  return null;
}

export function RideSectionTitle(_props: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}): VNode | null {
  return null;
}

export function RideSafetyBanner(): VNode | null {
  return null;
}

export function RideContinueButton(_props: {
  label: string;
  onTap: () => void;
  withArrow: boolean;
  testId?: string;
}): VNode | null {
  return null;
}

/** The city skyline drawn in one colour (0xAARRGGBB, opacity included). */
export function Skyline(_props: { color: number }): VNode | null {
  return null;
}
