/*
 * Shows one guide either a step at a time, beside its demo scene, or as a full list, and records
 * it as completed when the customer finishes. The outer component owns the step index, the chosen
 * mode and the finishing flag; the two views only receive values and report taps back. "Next" and
 * a tap on the demo scene share one handler, which advances or, on the last step, finishes.
 * Finishing waits for the progress to be recorded and then closes the page with true, whereas the
 * back button closes it without a result. The video link is handled apart from all this and only
 * ever copied.
 */
import { useState } from 'preact/hooks';
import { StateView } from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  OutlinedButton,
  Scaffold,
  useNavigator,
} from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { share } from '../../platform/share/share';
import { useMounted } from '../../ui/use_mounted';
import { DemoScene } from './demo_scene';
import { demoSceneFor } from './demo_scenes';
import type { Guide } from './guide';
import { SCHOOL_ICON } from './guide_icons';
import type { GuideRepository } from './guide_repository';
import styles from './guide_detail_screen.module.css';

export interface GuideDetailScreenProps {
  guide: Guide;
  /** Where finishing the guide is recorded. */
  repository: Pick<GuideRepository, 'markCompleted'>;
}

/** One guide, step by step with its demo scene or all at once; closes with true when finished. */
export function GuideDetailScreen({ guide, repository }: GuideDetailScreenProps) {
  useL10n();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Zero-based. It is held here and not in OneStep, because switching to the full list unmounts
  // OneStep and the position must survive until the customer switches back.
  const [index, setIndex] = useState(0);
  const [allSteps, setAllSteps] = useState(false);
  // Set when finishing starts and not cleared again, since a successful finish closes the page. It
  // turns away later calls and shows the buttons as busy.
  const [finishing, setFinishing] = useState(false);
  const steps = guide.steps;

  const _finish = async () => {
    if (finishing) return;
    setFinishing(true);
    // A guide without a slug of its own would mark every such guide at once.
    if (guide.hasSlug) await repository.markCompleted(guide.slug);
    // The customer may have left while the progress was being recorded; popping then would act on
    // a page that is not this one.
    if (mounted.current) navigator.pop(true);
  };
  // With three steps the index goes 0, 1, 2, and the next call finishes instead of moving past the
  // end.
  const _next = () => {
    if (index < steps.length - 1) setIndex(index + 1);
    else void _finish();
  };

  // The empty case is handled before either view is built, because OneStep reads steps[index]
  // without a check and needs at least one step.
  return (
    <Scaffold
      class={styles.page}
      data-testid="guide-detail"
      appBar={
        <AppBar
          title={guide.title}
          leading={
            <IconButton
              icon="arrow_back"
              label={tr('Back')}
              onClick={() => void navigator.maybePop()}
            />
          }
        />
      }
    >
      {steps.length === 0 ? (
        StateView.empty(SCHOOL_ICON, tr('No steps yet'), {
          message: tr('This guide has no steps.'),
        })
      ) : (
        <div class={styles.list}>
          {guide.summary !== '' && (
            <p class={styles.summary} data-testid="guide-summary">
              {guide.summary}
            </p>
          )}
          {steps.length >= 2 && <ModeSelector allSteps={allSteps} onChange={setAllSteps} />}
          {allSteps ? (
            <AllSteps guide={guide} busy={finishing} onFinish={() => void _finish()} />
          ) : (
            <OneStep
              guide={guide}
              index={index}
              busy={finishing}
              onBack={() => setIndex(index - 1)}
              onNext={_next}
            />
          )}
        </div>
      )}
    </Scaffold>
  );
}

function ModeSelector({
  allSteps,
  onChange,
}: {
  allSteps: boolean;
  onChange: (allSteps: boolean) => void;
}) {
  // `all` is the mode this option stands for, so the option is checked when it equals the current
  // mode. Tapping the chosen option again just reports the same value.
  const option = (all: boolean, label: string, key: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={allSteps === all ? 'true' : 'false'}
      class={allSteps === all ? `${styles.segment} ${styles.chosen}` : styles.segment}
      data-testid={key}
      onClick={() => onChange(all)}
    >
      {label}
    </button>
  );
  return (
    <div
      class={styles.mode}
      role="radiogroup"
      aria-label={tr('How to show the steps')}
      data-testid="guide-mode"
    >
      {option(false, tr('Step by step'), 'guide-mode-steps')}
      {option(true, tr('All steps'), 'guide-mode-all')}
    </div>
  );
}

function OneStep({
  guide,
  index,
  busy,
  onBack,
  onNext,
}: {
  guide: Guide;
  index: number;
  busy: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  const steps = guide.steps;
  // In range because "Back" is drawn only above index 0 and _next stops at the last step.
  const step = steps[index];
  // Null when the guide has no demo or names an unknown one, and then the banner, scene and hint
  // are all left out. Asking during render gives the labels in the current language.
  const scene = demoSceneFor(guide.demo);
  const last = index === steps.length - 1;
  // The bar counts the current step as done: step 2 of 3 fills about 67%, and the last step fills
  // it completely.
  return (
    <>
      <div class={styles.stepCount}>
        <span data-testid="guide-step-count">
          {trArgs('Step {n} of {total}', { n: index + 1, total: steps.length })}
        </span>
        <div class={styles.track}>
          <div class={styles.fill} style={{ width: `${((index + 1) / steps.length) * 100}%` }} />
        </div>
      </div>
      {scene && (
        <>
          <div class={styles.banner} data-testid="guide-demo-banner">
            <Icon name="science_outlined" size={20} />
            <span>{tr('Demo mode: sample data only. Nothing here is real.')}</span>
          </div>
          <DemoScene items={scene} target={step.target} arrow={step.arrow} onTap={onNext} />
          {step.target !== null && (
            <p class={styles.hint}>{tr('Tap the highlighted control to continue.')}</p>
          )}
        </>
      )}
      <div class={styles.card} data-testid="guide-step">
        <h2 class={styles.stepTitle}>{step.title}</h2>
        <p class={styles.stepBody}>{step.body}</p>
      </div>
      {guide.videoUrl !== null && <VideoTile url={guide.videoUrl} />}
      <div class={styles.buttons}>
        {index > 0 && (
          <OutlinedButton class={styles.grow} data-testid="guide-back" onClick={onBack}>
            {tr('Back')}
          </OutlinedButton>
        )}
        <FilledButton class={styles.grow} data-testid="guide-next" busy={busy} onClick={onNext}>
          {last ? tr('Done') : tr('Next')}
        </FilledButton>
      </div>
    </>
  );
}

/**
 * Steps are keyed by position, as they carry no id of their own. "Done" finishes from here
 * whatever step the other view had reached.
 */
function AllSteps({
  guide,
  busy,
  onFinish,
}: {
  guide: Guide;
  busy: boolean;
  onFinish: () => void;
}) {
  return (
    <>
      <div class={styles.allList}>
        {guide.steps.map((step, i) => (
          <div key={i} class={styles.allStep} data-testid={`guide-all-step-${i}`}>
            <span class={styles.number}>{i + 1}</span>
            <div class={styles.allText}>
              <h2 class={styles.allTitle}>{step.title}</h2>
              <p class={styles.allBody}>{step.body}</p>
            </div>
          </div>
        ))}
      </div>
      {guide.videoUrl !== null && <VideoTile url={guide.videoUrl} />}
      <FilledButton data-testid="guide-finish" fullWidth busy={busy} onClick={onFinish}>
        {tr('Done')}
      </FilledButton>
    </>
  );
}

/** The guide's video link, copied on tap: it is never opened from here. */
function VideoTile({ url }: { url: string }) {
  const mounted = useMounted();
  const copy = async () => {
    try {
      // Inside the try, so a failure to get the sharing service and a refused copy both end in the
      // same message.
      await share().copy(url);
    } catch {
      if (mounted.current)
        MessengerKey.instance.showSnackBar({ content: tr('Could not copy the link.') });
      return;
    }
    // Reached only after a successful copy. The mounted check keeps the message from appearing
    // over another page once this one is gone.
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: tr('Link copied') });
  };
  return (
    <button
      type="button"
      class={styles.video}
      data-testid="guide-video"
      onClick={() => void copy()}
    >
      <Icon name="play_circle_outlined" size={26} />
      <span class={styles.videoText}>
        <span class={styles.videoTitle}>{tr('Watch the video')}</span>
        <span class={styles.videoUrl}>{url}</span>
      </span>
      <Icon name="content_copy" size={20} label={tr('Copy')} />
    </button>
  );
}
