/*
 * Draws the introduction slides in a scrolling pager with progress bars, a skip button and a
 * forward button. One index drives the bars, the button's icon and label, and which slide is open
 * to focus and screen readers. It moves either by the forward button, which also scrolls the
 * pager, or by scroll events from a swipe. Skipping and pressing the button on the final slide
 * both end in the same step, which writes the seen flag before it calls onDone.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { OnboardingStore } from './onboarding_store';
import { onboardingSlides, type Slide } from './onboarding_slides';
import styles from './onboarding_screen.module.css';

export interface OnboardingScreenProps {
  /** Run once the seen flag has been written (or its write has failed). */
  onDone: () => void;
}

/** The introduction slides shown once, before phone entry. */
export function OnboardingScreen({ onDone }: OnboardingScreenProps) {
  useL10n();
  const slides = onboardingSlides();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref and not state, because finish reads it after an await and must see the value of that
  // moment, not the one its render captured.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The table builds five slides, so this turns true at index 4: the skip button goes away and the
  // forward button becomes "Done".
  const last = index === slides.length - 1;

  const finish = async () => {
    await OnboardingStore.markSeen();
    // markSeen catches its own failures, so a failed write still reaches this line. If the screen
    // was removed while the flag was being written, onDone is not called.
    if (shown.current) onDone();
  };

  const next = () => {
    if (last) {
      void finish();
      return;
    }
    const to = index + 1;
    setIndex(to);
    const el = pager.current;
    // From index 1 with a pager 400 wide, `to` is 2 and the target is 800. A pager without a
    // layout width is not scrolled, but the index has moved already.
    if (el && el.clientWidth > 0) el.scrollTo({ left: to * el.clientWidth, behavior: 'smooth' });
  };

  // A swipe by hand moves the index once the page has snapped past half-way.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    // With a width of 400, an offset of 580 gives 1.45 and stays on page 1, while 620 gives 1.55
    // and becomes page 2.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (at !== index && at >= 0 && at < slides.length) setIndex(at);
  };

  return (
    <main class={styles.page}>
      <div class={styles.header}>
        <span class={styles.caption}>{tr('USER APP')}</span>
        {!last && (
          <TextButton onClick={() => void finish()} data-testid="onboarding-skip">
            {tr('Skip')}
          </TextButton>
        )}
      </div>
      {/* Focusable, so the slides can be moved with the arrow keys too. */}
      <div class={styles.pager} ref={pager} onScroll={onScroll} tabIndex={0}>
        {slides.map((slide, i) => (
          <SlidePage key={i} slide={slide} index={i} current={i === index} />
        ))}
      </div>
      <div class={styles.footer}>
        <div class={styles.bars} aria-hidden="true">
          {slides.map((_, i) => (
            <span key={i} class={i <= index ? `${styles.bar} ${styles.barOn}` : styles.bar} />
          ))}
        </div>
        <button
          type="button"
          class={styles.next}
          onClick={next}
          aria-label={last ? tr('Done') : tr('Next')}
          data-testid="onboarding-next"
        >
          <Icon name={last ? 'check_rounded' : 'arrow_forward_rounded'} size={26} />
        </button>
      </div>
    </main>
  );
}

/**
 * Slides other than the current one stay in the page for scrolling but are inert, so Tab cannot
 * land on them. A picture that fails to load is replaced by the slide's icon inside the same art
 * circle; a slide with no art gets the plain icon circle from the start.
 */
function SlidePage({ slide, index, current }: { slide: Slide; index: number; current: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <section
      class={styles.slide}
      aria-hidden={current ? undefined : 'true'}
      inert={!current}
      data-testid={`onboarding-slide-${index}`}
    >
      {slide.art && !failed ? (
        <div class={styles.artCircle}>
          <img
            class={styles.art}
            src={`${import.meta.env.BASE_URL}${slide.art}`}
            alt=""
            data-testid={`onboarding-art-${index}`}
            onError={() => setFailed(true)}
          />
        </div>
      ) : slide.art ? (
        <div class={styles.artCircle} data-testid={`onboarding-icon-${index}`}>
          <Icon name={slide.icon} size={58} class={styles.artIcon} />
        </div>
      ) : (
        <div class={styles.iconCircle} data-testid={`onboarding-icon-${index}`}>
          <Icon name={slide.icon} size={58} />
        </div>
      )}
      <h1 class={styles.title}>{slide.title}</h1>
      <p class={styles.body}>{slide.body}</p>
    </section>
  );
}
