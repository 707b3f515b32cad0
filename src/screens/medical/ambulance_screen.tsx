/*
 * Collects what an ambulance crew needs to know and passes the customer on to the normal ride
 * booking. The form's values live in local state until the customer continues. Then the required
 * texts are checked, the details are stored in the session, and the booking screen is pushed with
 * the chosen category. The details travel through the session and not through the booking screen's
 * props, so they must be stored before the push.
 */
import { Argb, DuskAppBar, KestoColors, KestoPalette, PremiumButton } from '@zalvo/design';
import { Chip, IconButton, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { ServiceCategory } from '../../models/service_category';
import { useSession } from '../../root/root_scope';
import type { JsonObject } from '../../services/json_object';
import styles from './ambulance_screen.module.css';
import { BookTripScreen } from '../../routes/screens';

// Laid out for the screen to come: its export and props stay as they are.
export interface AmbulanceScreenProps {
  /** The ambulance categories; never empty. */
  readonly ambulances: readonly ServiceCategory[];
}

const RED = KestoPalette.red49;
const SLATE = KestoColors.muted;
/**
 * The counter starts at this value, and its buttons keep the number between the two limits.
 * `medicalDetails` passes the number on without checking it.
 */
export const MIN_PATIENTS = 1;
export const MAX_PATIENTS = 10;

/** What the ride request carries for the ambulance crew, in the backend's key order. */
export function medicalDetails(form: {
  name: string;
  patients: number;
  condition: string;
  assistance: string;
  emergency: boolean;
}): JsonObject {
  // Trimmed before the test below, so blanks alone count as no help asked for.
  const assistance = form.assistance.trim();
  // The spread leaves the key out entirely when no help is given, and otherwise places it between
  // `description` and `emergency`. A help text of " Wheelchair " becomes "Wheelchair", while a
  // single space gives an object with four keys.
  return {
    patient_name: form.name.trim(),
    patients: form.patients,
    description: form.condition.trim(),
    ...(assistance !== '' ? { assistance } : {}),
    emergency: form.emergency,
  };
}

/** Collects the patient's details, then books the ambulance as a ride. */
export function AmbulanceScreen({ ambulances }: AmbulanceScreenProps) {
  const session = useSession();
  const navigator = useNavigator();
  // The first ambulance is preselected. This is read on the first render only, so a later change
  // of the list does not move the choice. The 0 only satisfies the type as long as the list is not
  // empty.
  const [category, setCategory] = useState(ambulances[0]?.id ?? 0);
  // Starts as urgent, so a customer who leaves the chips alone is not sent to scheduling first.
  const [emergency, setEmergency] = useState(true);
  const [patients, setPatients] = useState(MIN_PATIENTS);
  const [name, setName] = useState('');
  const [condition, setCondition] = useState('');
  const [assistance, setAssistance] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Nothing is stored or opened until both required texts pass. Going back and continuing again
  // runs all of this anew, and the new details replace the stored ones.
  const proceed = () => {
    // Tests the trimmed texts, the same form that `medicalDetails` stores, so a name of blanks
    // cannot end up as an empty one. The help text is optional and is not checked.
    if (name.trim() === '' || condition.trim() === '') {
      setError(tr("Give the patient's name and what is wrong."));
      return;
    }
    // Typing does not clear an earlier message, so it goes here, once the form has passed.
    setError(null);
    // Stores the ids of all the ambulances with the details, not just the chosen one. With ids 4
    // and 7 on offer and 7 chosen, both are stored and 7 goes to the booking screen below.
    session.medical.set(
      ambulances.map((a) => a.id),
      medicalDetails({ name, patients, condition, assistance, emergency }),
    );
    // Planned transport needs a time, so it opens with scheduling; an urgent ride does not.
    const scheduleFirst = !emergency;
    void navigator.push(
      new PageRoute({
        // The builder keeps the values of the render in which the button was pressed, so changes
        // made to the form afterwards do not alter a route already opened.
        builder: () => (
          <BookTripScreen
            serviceCategoryId={category}
            bidding={false}
            roundTripOffered={false}
            scheduleFirst={scheduleFirst}
            rideTypes={[]}
            airportRide={null}
          />
        ),
      }),
    );
  };

  // The counter buttons are disabled at the limits, and their updates are clamped as well: one
  // more at 10 gives min(10, 11) = 10. They work from the latest number, so two quick taps count
  // as two even before a new render.
  return (
    <div class={styles.page} data-testid="ambulance-screen">
      <DuskAppBar title="Ambulance" showBack={false} />
      <div class={styles.list}>
        <p
          class={styles.notice}
          data-testid="emergency-notice"
          style={{ background: Argb.toCss(Argb.withAlpha(RED, 0.1)) }}
        >
          {tr(
            'In a life-threatening emergency, call the emergency services first. Zalvo is not an emergency response service and cannot promise an arrival time.',
          )}
        </p>
        <div class={styles.chips} role="group" aria-label={tr('When')}>
          <Chip
            label={tr('As soon as possible')}
            selected={emergency}
            onClick={() => setEmergency(true)}
            data-testid="urgent"
          />
          <Chip
            label={tr('Planned transport')}
            selected={!emergency}
            onClick={() => setEmergency(false)}
            data-testid="planned"
          />
        </div>
        <div class={styles.chips} role="group" aria-label={tr('Ambulance')}>
          {ambulances.map((a) => (
            <Chip
              key={a.id}
              label={tr(a.name)}
              selected={a.id === category}
              onClick={() => setCategory(a.id)}
              data-testid={`ambulance-${a.id}`}
            />
          ))}
        </div>
        <p class={styles.note} style={{ color: Argb.toCss(SLATE), fontSize: '12px' }}>
          {tr('Each ambulance is listed only with the equipment verified for it.')}
        </p>
        <TextField
          label={tr("Patient's name")}
          value={name}
          onInput={setName}
          autoComplete="off"
          data-testid="patient-name"
        />
        <div class={styles.counter}>
          <span class={styles.counterLabel}>{tr('Number of patients')}</span>
          <IconButton
            icon="remove_circle_outline"
            label={tr('Fewer patients')}
            disabled={patients <= MIN_PATIENTS}
            onClick={() => setPatients((n) => Math.max(MIN_PATIENTS, n - 1))}
            data-testid="patients-less"
          />
          <span class={styles.count} data-testid="patients">
            {patients}
          </span>
          <IconButton
            icon="add_circle_outline"
            label={tr('More patients')}
            disabled={patients >= MAX_PATIENTS}
            onClick={() => setPatients((n) => Math.min(MAX_PATIENTS, n + 1))}
            data-testid="patients-more"
          />
        </div>
        <TextField
          label={tr('What is wrong?')}
          value={condition}
          onInput={setCondition}
          multiline
          rows={3}
          data-testid="patient-condition"
        />
        <TextField
          label={tr('Help needed (stretcher, wheelchair, oxygen)')}
          value={assistance}
          onInput={setAssistance}
          data-testid="patient-assistance"
        />
        {error !== null && (
          <p
            class={styles.error}
            role="alert"
            style={{ color: Argb.toCss(RED) }}
            data-testid="ambulance-error"
          >
            {error}
          </p>
        )}
        <PremiumButton
          label="Choose pick-up and hospital"
          onPressed={proceed}
          data-testid="ambulance-continue"
        />
      </div>
    </div>
  );
}
