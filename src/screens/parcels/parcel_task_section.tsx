/*
 * Shows a task's checklist and the provider's photos, all read from one loosely typed parcel
 * record. The checklist rows come from the task's instructions; what the provider did is joined to
 * them by position, through a map of steps and a set of ticked positions. The photos follow as
 * cards, and a card offers its two answers only while its photo can be reviewed. Nothing is stored
 * here: an answer goes out through onReview, and the section changes when its props do.
 */
import { FilledButton, Icon, OutlinedButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ParcelPhoto } from './parcel_detail_parts';
import { mapOf, mapsIn, numberOf, positionOf, textOf } from './parcel_detail_read';
import styles from './parcel_detail_screen.module.css';

/** The steps by their position; a later step with the same position wins. */
export function stepsByPosition(parcel: JsonMap): Map<number, JsonMap> {
  // Steps may come in any order or with gaps. Indexes 0, 2 and 2 give two entries, the one at 2
  // being the last read.
  const steps = new Map<number, JsonMap>();
  for (const step of mapsIn(parcel['steps'])) {
    const at = positionOf(step['index']);
    // A step without a readable position is left out, since no row could be matched to it.
    if (at !== null) steps.set(at, step);
  }
  return steps;
}

/** Positions ticked by a completion photo (whatever its review) or by a done step. */
export function donePositions(parcel: JsonMap): Set<number> {
  // The result is the union of both sources, so neither can untick what the other ticked. A
  // completion photo that checked 0 and 2, with a step at 1 marked done, gives 0, 1 and 2.
  const done = new Set<number>();
  for (const evidence of mapsIn(parcel['evidence'])) {
    // Progress photos tick nothing, even if they carry a checked list.
    if (evidence['kind'] !== 'completion') continue;
    const checked = evidence['checked'];
    if (!Array.isArray(checked)) continue;
    for (const value of checked) {
      const at = positionOf(value);
      if (at !== null) done.add(at);
    }
  }
  for (const step of mapsIn(parcel['steps'])) {
    const at = positionOf(step['index']);
    // Only a real true counts; a done of 1 or "true" leaves the step open.
    if (step['done'] === true && at !== null) done.add(at);
  }
  return done;
}

/**
 * The customer's answer comes before the kind of photo: an approved completion photo reads "You
 * accepted this", and "Final photo" shows only while neither answer is recorded.
 */
function evidenceLabel(evidence: JsonMap): string {
  if (evidence['status'] === 'approved') return tr('You accepted this');
  if (evidence['status'] === 'correction_requested') return tr('You asked for a change');
  return evidence['kind'] === 'completion' ? tr('Final photo') : tr('Progress photo');
}

interface TaskSectionProps {
  readonly parcel: JsonMap;
  readonly busy: boolean;
  /**
   * True accepts the photo, false asks for a change. The caller sets busy, which disables both
   * buttons on every card.
   */
  readonly onReview: (evidenceId: number, approve: boolean) => void;
}

function EvidenceCard({
  evidence,
  parcel,
  busy,
  onReview,
}: TaskSectionProps & { evidence: JsonMap }) {
  const id = numberOf(evidence['id']);
  // All three must hold: a completion photo, one already answered, or a parcel in another status
  // is shown without buttons. The same flag turns the card amber, so the colour marks what awaits
  // an answer.
  const reviewable =
    evidence['kind'] === 'progress' &&
    evidence['status'] === 'submitted' &&
    parcel['status'] === 'working';
  const note = textOf(evidence['note']);
  const customerNote = textOf(evidence['customer_note']);
  return (
    <div class={reviewable ? styles.amberCard : styles.plainCard} data-testid={`evidence-${id}`}>
      <strong class={styles.label13}>{evidenceLabel(evidence)}</strong>
      <ParcelPhoto
        url={textOf(evidence['photo_url'])}
        height={160}
        fallback={<span class={styles.photoGone}>{tr('Photo unavailable')}</span>}
      />
      {note !== '' && <span>{note}</span>}
      {customerNote !== '' && (
        <span class={styles.small}>{trArgs('You wrote: {note}', { note: customerNote })}</span>
      )}
      {reviewable && (
        <div class={styles.pair}>
          <OutlinedButton
            disabled={busy}
            onClick={() => onReview(id, false)}
            data-testid={`evidence-fix-${id}`}
          >
            {tr('Ask for a change')}
          </OutlinedButton>
          <FilledButton
            disabled={busy}
            onClick={() => onReview(id, true)}
            data-testid={`evidence-ok-${id}`}
          >
            {tr('Looks good')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}

/** A task's checklist as the provider fills it, and the photos they sent. */
export function TaskSection(props: TaskSectionProps) {
  const { parcel } = props;
  const task = mapOf(parcel['task']);
  // A parcel without a task, such as a plain delivery, shows no section.
  if (task === null) return null;
  const steps = stepsByPosition(parcel);
  const done = donePositions(parcel);
  // This list alone decides the rows. A step whose position has no instruction is never drawn.
  const instructions = Array.isArray(task['instructions']) ? task['instructions'] : [];
  const evidence = mapsIn(parcel['evidence']);
  const title = textOf(task['title']);
  const where = textOf(task['location_notes']);
  const reference = textOf(task['reference_photo_url']);
  return (
    <section class={styles.section} data-testid="task-section">
      <strong class={styles.title16}>{title !== '' ? title : tr('Errand')}</strong>
      {where !== '' && <span class={styles.muted}>{where}</span>}
      <ul class={styles.checklist}>
        {instructions.map((instruction, i) => {
          // The row's place from 0 is the key into both the map and the set. An instruction may
          // have no step yet, hence the optional reads below.
          const step = steps.get(i);
          const note = textOf(step?.['note']);
          const photo = textOf(step?.['photo_url']);
          // Read from the set and not from the step, because a completion photo can tick a row
          // that has no step record.
          const ticked = done.has(i);
          return (
            <li key={i} class={styles.check} data-testid={`task-step-${i}`} data-done={ticked}>
              <span class={ticked ? styles.ticked : styles.open}>
                <Icon name={ticked ? 'check_circle' : 'radio_button_unchecked'} size={20} />
              </span>
              <span class={styles.addressText}>
                <span>{textOf(instruction)}</span>
                {note !== '' && <span class={styles.small}>{note}</span>}
                {photo !== '' && <ParcelPhoto url={photo} height={90} />}
              </span>
            </li>
          );
        })}
      </ul>
      {reference !== '' && <ParcelPhoto url={reference} height={110} />}
      {evidence.length > 0 && (
        <>
          <strong>{tr('Photos from your provider')}</strong>
          {evidence.map((entry, i) => (
            <EvidenceCard key={i} evidence={entry} {...props} />
          ))}
        </>
      )}
    </section>
  );
}
