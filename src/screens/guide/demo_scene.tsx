/*
 * Draws a mock app screen from a list of items and lets only the highlighted one answer to taps.
 * Highlight, dimming and arrow are worked out for the whole list first, then passed down row by
 * row with a handler that is null for the others. In a row, the outer element carries opacity,
 * role and input, the inner box carries the lit look and the pop-in, and the content depends on
 * the item's kind. Rows stay mounted while the target moves, so their transitions can run.
 */
import { useEffect, useRef } from 'preact/hooks';
import { KestoCurves, playKeyframes, useMotion } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { sceneRowStates, type SceneItem } from './demo_scenes';
import styles from './demo_scene.module.css';

export interface DemoSceneProps {
  items: readonly SceneItem[];
  /**
   * Null, missing or an id that no item has all mean the same: no row is highlighted or dimmed,
   * and no arrow is drawn.
   */
  target?: string | null;
  /**
   * The words down, up, left and right draw a badge on the target; any other word draws none.
   */
  arrow: string;
  /** Runs when the highlighted item is tapped. */
  onTap: () => void;
}

/** An inert mock-up of an app screen; the step's target is highlighted and the rest dimmed. */
export function DemoScene({ items, target, arrow, onTap }: DemoSceneProps) {
  // Matched to the items by index below, so it must hold one state per item in the same order.
  const states = sceneRowStates(items, target, arrow);
  return (
    <div class={styles.scene} data-testid="demo-scene">
      {items.map((item, i) => (
        <SceneRow
          // Keyed by id alone, so the border, glow and dimming animate when the target moves.
          key={item.id}
          item={item}
          highlighted={states[i].highlighted}
          dimmed={states[i].dimmed}
          arrow={states[i].arrow}
          onTap={states[i].highlighted ? onTap : null}
        />
      ))}
    </div>
  );
}

interface SceneRowProps {
  item: SceneItem;
  highlighted: boolean;
  dimmed: boolean;
  arrow: string;
  /**
   * Null makes the row inert: it has the img role, no tab stop, and ignores clicks and keys.
   */
  onTap: (() => void) | null;
}

// Elastic-out with a period of 0.4, sampled: CSS has no such easing of its own.
const elasticOut = (t: number) =>
  t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
/**
 * Gives 31 frames at offsets 0, 1/30 and so on up to 1. The scale starts at 0.94, overshoots and
 * settles at 1: at t = 0.2 the elastic value is 1.25, so the scale is 0.94 + 0.06 × 1.25 = 1.015.
 */
const POP_FRAMES: Keyframe[] = Array.from({ length: 31 }, (_, i) => {
  const t = i / 30;
  return { offset: t, transform: `scale(${0.94 + 0.06 * elasticOut(t)})` };
});

function SceneRow({ item, highlighted, dimmed, arrow, onTap }: SceneRowProps) {
  const motion = useMotion();
  // Points at the inner box, so the scaling leaves the arrow badge, its sibling, at full size.
  const box = useRef<HTMLDivElement>(null);
  // The pop-in replays each time the item becomes highlighted.
  useEffect(() => {
    // Runs on mount and when the flag changes; losing the highlight plays nothing. The curve is
    // linear because the frames already hold the elastic shape, and a second easing would distort
    // it.
    if (highlighted)
      playKeyframes(box.current, POP_FRAMES, {
        duration: motion.of(450),
        curve: KestoCurves.linear,
      });
  }, [highlighted]);
  // Puts the highlight into words for screen readers, which get nothing from the dimming or the
  // lit box.
  const label = highlighted ? `${item.label} (highlighted)` : item.label;
  return (
    <div
      class={styles.row}
      style={{ opacity: dimmed ? 0.3 : 1, transitionDuration: `${motion.of(200)}ms` }}
      data-testid={`scene-${item.id}`}
      role={onTap ? 'button' : 'img'}
      aria-label={label}
      tabIndex={onTap ? 0 : undefined}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        // A div has no keyboard behaviour of its own, so Enter and Space are handled by hand as a
        // button would. Other keys pass through untouched.
        if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Keeps Space from scrolling the page.
        event.preventDefault();
        onTap();
      }}
    >
      <div
        ref={box}
        class={highlighted ? `${styles.box} ${styles.lit}` : styles.box}
        style={{ transitionDuration: `${motion.of(200)}ms` }}
      >
        <SceneContent item={item} />
      </div>
      <ArrowBadge direction={arrow} />
    </div>
  );
}

/**
 * The keys serve as CSS class names and in the test ids too, so a new direction also needs a class
 * in the stylesheet.
 */
const ARROW_GLYPHS: Readonly<Record<string, string>> = {
  down: 'arrow_downward',
  up: 'arrow_upward',
  left: 'arrow_back',
  right: 'arrow_forward',
};

function ArrowBadge({ direction }: { direction: string }) {
  // Checks own keys only, so a word such as "toString" does not find an inherited member. The word
  // "none" of the plain rows ends here as well.
  if (!Object.hasOwn(ARROW_GLYPHS, direction)) return null;
  return (
    <span class={`${styles.arrow} ${styles[direction]}`} data-testid={`arrow-${direction}`}>
      <Icon name={ARROW_GLYPHS[direction]} size={18} />
    </span>
  );
}

function SceneContent({ item }: { item: SceneItem }) {
  // Gives null for an item without an icon, so callers can place it without a check.
  const icon = (size = 20) => (item.icon ? <Icon name={item.icon} size={size} /> : null);
  switch (item.kind) {
    case 'balance':
      return (
        <div class={styles.balance}>
          <span class={styles.balanceLabel}>{item.label}</span>
          <span class={styles.balanceValue}>{item.value ?? ''}</span>
        </div>
      );
    case 'button':
      return (
        <div class={styles.button}>
          {icon()}
          <span>{item.label}</span>
        </div>
      );
    case 'field':
      // With a value the field looks filled in; without one the label takes its place in the hint
      // style.
      return (
        <div class={styles.field}>
          {item.icon && <span class={styles.fieldIcon}>{icon()}</span>}
          <span class={item.value ? styles.fieldValue : styles.fieldHint}>
            {item.value ?? item.label}
          </span>
        </div>
      );
    case 'tab':
      return <div class={styles.tab}>{item.label}</div>;
    case 'toggle':
      return (
        <div class={styles.toggle}>
          <span class={styles.label}>{item.label}</span>
          <span class={styles.switch}>
            <span class={styles.knob} />
          </span>
        </div>
      );
    case 'bubble':
      // Only the value "out" gets the extra style; the value is not shown as text.
      return (
        <div class={item.value === 'out' ? `${styles.bubble} ${styles.out}` : styles.bubble}>
          {item.label}
        </div>
      );
    // Both kinds share one layout, with the value as a second line when there is one.
    case 'card':
    case 'row':
      return (
        <div class={styles.card}>
          {item.icon && <span class={styles.chip}>{icon()}</span>}
          <span class={styles.cardText}>
            <span class={styles.label}>{item.label}</span>
            {item.value && <span class={styles.cardValue}>{item.value}</span>}
          </span>
        </div>
      );
  }
}
