import type { VNode } from 'preact';

// Art of the planning form's quick-option tiles, drawn in code at any size.
// (Scaffold: filled in by its own change.)

export function rideRouteArt(size: number): VNode {
  return <span style={{ width: `${size * 1.25}px`, height: `${size}px` }} />;
}

export function rideMapArt(size: number): VNode {
  return <span style={{ width: `${size * 1.25}px`, height: `${size}px` }} />;
}

export function rideStarArt(size: number): VNode {
  return <span style={{ width: `${size}px`, height: `${size}px` }} />;
}

export function rideClockArt(size: number): VNode {
  return <span style={{ width: `${size}px`, height: `${size}px` }} />;
}
