/*
 * Draws the exchange screens' banner waves, gift badge and network marks as inline SVG. Each
 * drawing depends only on its props and holds no state. They scale in two ways: the waves compute
 * their coordinates from the real size, while the gift and the marks use a fixed viewBox that the
 * browser scales.
 */
import type { VNode } from 'preact';
import { Argb } from '@zalvo/design';
import type { DesignScale } from '../../ui/design_scale';
import { englishOnly } from '../../l10n/english_only';
import { ExchangeColors } from './exchange_colors';

// The exchange look's drawings, as SVG so they stay sharp at any scale.

const css = Argb.toCss;

/** The banner's ground: pale blue with two layered waves rising at its right end. */
export function _Waves(props: { width: number; height: number }): VNode {
  // One path unit equals one pixel here. For a 200 by 100 banner, the middle wave leaves the
  // bottom at x 148 and meets the top at x 188; the deep one starts at x 172 and meets the right
  // edge at y 33. The deep wave is painted last, so it covers part of the other.
  const { width: w, height: h } = props;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-testid="exchange-waves"
    >
      <rect width={w} height={h} fill={css(ExchangeColors.paleBlue)} />
      <path
        d={`M ${w * 0.74} ${h} C ${w * 0.84} ${h * 0.72}, ${w * 0.8} ${h * 0.18}, ${w * 0.94} 0 L ${w} 0 L ${w} ${h} Z`}
        fill={css(ExchangeColors.midBlue)}
      />
      <path
        d={`M ${w * 0.86} ${h} C ${w * 0.92} ${h * 0.78}, ${w * 0.9} ${h * 0.42}, ${w} ${h * 0.33} L ${w} ${h} Z`}
        fill={css(ExchangeColors.deepBlue)}
      />
    </svg>
  );
}

/** The receiving side's badge: a gift box with its ribbon gap and a bow on top. */
export function _Gift(props: { size: number }): VNode {
  // The ribbon is not drawn: it is the gap between the halves, from x 22 to x 26, so whatever lies
  // behind the badge shows through. Moving a rectangle changes the ribbon's width.
  const fill = css(ExchangeColors.blue);
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-testid="exchange-gift"
    >
      <rect x="5" y="17" width="17" height="8" rx="2" fill={fill} />
      <rect x="26" y="17" width="17" height="8" rx="2" fill={fill} />
      <rect x="8" y="27" width="14" height="17" rx="2" fill={fill} />
      <rect x="26" y="27" width="14" height="17" rx="2" fill={fill} />
      <ellipse cx="18" cy="11" rx="5.5" ry="4" fill="none" stroke={fill} stroke-width="3.2" />
      <ellipse cx="30" cy="11" rx="5.5" ry="4" fill="none" stroke={fill} stroke-width="3.2" />
    </svg>
  );
}

/** The network's mark, 117 by 90 design lengths: MTN's yellow oval or Orange's square. */
export function NetworkLogo(props: { isMtn: boolean; s: DesignScale }): VNode {
  // Both sides use the same factor, so the 117 to 90 ratio of the viewBox holds and nothing is
  // letterboxed.
  const { s } = props;
  const width = s.u(117);
  const height = s.u(90);
  if (props.isMtn) {
    return (
      <svg
        width={width}
        height={height}
        viewBox="0 0 117 90"
        role="img"
        aria-label="MTN"
        data-testid="logo-mtn"
      >
        <ellipse cx="58.5" cy="45" rx="58.5" ry="45" fill={css(ExchangeColors.mtnYellow)} />
        <ellipse cx="58.5" cy="45" rx="44" ry="30" fill="none" stroke="white" stroke-width="3" />
        <text
          x="58.5"
          y="54"
          text-anchor="middle"
          font-size="27"
          font-weight="900"
          font-family="var(--kesto-font-family), sans-serif"
          fill="black"
        >
          {englishOnly('MTN')}
        </text>
      </svg>
    );
  }
  // The square runs from y -1 to y 91, just past the viewBox, so colour reaches the top and bottom
  // edges. Across, it leaves 12.5 units on either side and is therefore centred.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 117 90"
      role="img"
      aria-label="Orange"
      data-testid="logo-orange"
    >
      <rect x="12.5" y="-1" width="92" height="92" fill={css(ExchangeColors.orange)} />
      <text
        x="18"
        y="84"
        font-size="19"
        font-weight="700"
        font-family="var(--kesto-font-family), sans-serif"
        fill="white"
      >
        {englishOnly('orange™')}
      </text>
    </svg>
  );
}
