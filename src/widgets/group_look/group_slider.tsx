import type { ComponentChildren } from 'preact';
import { Motion, PageView } from '@zalvo/design';
import { GroupColors } from './group_style';
import { SLIDE_GLIDE_MS, SliderDots, useAutoTurn } from './slider_turns';
import styles from './group_slider.module.css';

export { SLIDE_GLIDE_MS, SliderDots, useAutoTurn, type SliderDotsProps } from './slider_turns';

/** One page of a `GroupSlider`: its view, what a tap on it does and its key. */
export interface GroupSlide {
  readonly view: ComponentChildren;
  readonly onTap?: () => void;
  readonly key?: string;
}

export interface GroupSliderProps {
  slides: readonly GroupSlide[];
  /** Seconds between automatic page turns. */
  seconds?: number;
}

/** A pager of slides that turns by itself (not under reduced motion), with dots. */
export function GroupSlider({ slides, seconds = 7 }: GroupSliderProps) {
  const count = slides.length;
  const [shown, setPage] = useAutoTurn(count, seconds * 1000, () => Motion.reduced);
  return (
    <div class={styles.slider} data-testid="group-slider">
      <div class={styles.pager} data-testid="group-pager">
        <PageView count={count} page={shown} onPageChanged={setPage} glideMs={SLIDE_GLIDE_MS}>
          {(i) => {
            const slide = slides[i]!;
            return (
              <div
                class={slide.onTap ? `${styles.slide} ${styles.tappable}` : styles.slide}
                data-testid={slide.key}
                onClick={slide.onTap}
              >
                {slide.view}
              </div>
            );
          }}
        </PageView>
      </div>
      {count >= 2 && (
        <SliderDots
          count={count}
          index={shown}
          active={GroupColors.accent}
          inactive={GroupColors.inactiveDot}
          keyPrefix="group-dot-"
          top={7}
        />
      )}
    </div>
  );
}
