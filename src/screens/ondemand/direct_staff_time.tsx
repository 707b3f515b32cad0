/*
 * Lets the customer choose who comes and when, and reports each choice upwards through `onChoice`.
 * The parent owns the staff member and the slot; the picked day and the query for free times live
 * here. Picking a person or a day goes through `loadSlots`, which replaces `asked`; that object is
 * the key of the load, so fresh times are fetched and the old slot is cleared. Without a chosen
 * person there is no day picker, just the two chips for now or later, which the parent handles.
 */
import { LoadingDots } from '@zalvo/design';
import { Chip, Icon, OutlinedButton, showDatePicker, useNavigator } from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { projectSnack } from '../../widgets/project_kit/project_kit';
import { dayText } from './direct_text';
import { useOnDemandApi } from './ondemand_api';
import styles from './direct_booking_form_screen.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The chosen staff member (null: no preference) and their chosen free time. */
export interface StaffChoice {
  /**
   * Set only for a named staff member; each change of person or day puts it back to null.
   */
  readonly staffId: number | null;
  readonly slot: string | null;
}

export interface StaffTimeProps {
  readonly provider: JsonMap;
  readonly staffList: readonly JsonMap[];
  readonly choice: StaffChoice;
  /**
   * Receives the whole pair each time, not just the part that changed, so the parent can replace
   * its value with it.
   */
  readonly onChoice: (choice: StaffChoice) => void;
  /** The second time chip's label: "Choose a time" or the chosen time. */
  readonly whenLabel: string;
  /**
   * Selects between the two chips of the no-preference case: false marks "As soon as possible",
   * true marks the one with `whenLabel`.
   */
  readonly timeChosen: boolean;
  readonly onNow: () => void;
  readonly onLater: () => void;
}

/**
 * Joins name and specialty and skips whatever is missing, empty or of another type, so a lone name
 * gets no dangling separator: 'Awa · Braids', or just 'Awa'.
 */
const staffLabel = (staff: JsonMap) =>
  [staff['name'], staff['specialty']]
    .filter(
      (v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number',
    )
    .map(String)
    .join(' · ');

/**
 * Start of the day in the phone's own time zone, which keeps today itself within the range of the
 * date picker.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Who comes and when: a staff member with one of their free times, or a time of the job. */
export function StaffTime(props: StaffTimeProps) {
  const { provider, staffList, choice, onChoice } = props;
  const api = useOnDemandApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Stays when another staff member is chosen, so their times for the same day load without
  // picking it again.
  const [day, setDay] = useState<Date | null>(null);
  // What the slots on screen are of; a new object for every choice, so each one loads.
  const [asked, setAsked] = useState<{ staffId: number | null; day: Date | null }>({
    staffId: null,
    day: null,
  });
  const load = useLoad(
    async (): Promise<JsonMap[] | null> => {
      const { staffId, day: chosenDay } = asked;
      // Nothing is asked of the server until both a person and a day are known; null then means
      // "not loaded", unlike an empty list, which means no free time.
      if (staffId === null || chosenDay === null) return null;
      const providerId = pathId(provider['id']);
      // Thrown inside the loader, so it becomes a failed load and is reported like one instead of
      // breaking the render.
      if (providerId === null) throw new TypeError('The professional has no usable id.');
      return api.staffSlots(providerId, staffId, dayText(chosenDay));
    },
    {
      key: asked,
      refreshOnReconnect: false,
      fallback: () => 'Could not reach the server. Check your connection and try again.',
    },
  );
  const slots = load.data;

  // The message is shown from an effect and not during rendering, so a re-render with the same
  // failure does not repeat it.
  useEffect(() => {
    if (load.status === 'failed' && load.error !== null) projectSnack(tr(load.error));
  }, [load.status, load.error]);

  const loadSlots = (staffId: number | null, chosenDay: Date | null) => {
    setAsked({ staffId, day: chosenDay });
    // A slot belongs to one person on one day, so the chosen one is cleared as soon as either
    // changes.
    if (staffId !== null && chosenDay !== null) onChoice({ staffId, slot: null });
  };

  const choose = (staffId: number | null) => {
    // Needed although `loadSlots` reports too: that one stays silent while no day is picked or
    // when the choice is "No preference".
    onChoice({ staffId, slot: null });
    loadSlots(staffId, day);
  };

  const pickDay = async () => {
    const now = new Date();
    // Offers today up to 60 days ahead and opens on the day picked before, or on tomorrow the
    // first time.
    const picked = await showDatePicker(navigator, {
      firstDate: midnight(now),
      lastDate: new Date(midnight(now).getTime() + 60 * DAY_MS),
      initialDate: day ?? new Date(now.getTime() + DAY_MS),
    });
    // Undefined means the picker was closed without a date; the former day and slot then stay as
    // they are.
    if (picked === undefined || !mounted.current) return;
    setDay(picked);
    // Gets `picked` directly, because `day` still holds the old value until the next render.
    loadSlots(choice.staffId, picked);
  };

  // Kept in the same order and length as `staffList`, so the index below pairs each person with
  // their id.
  const staffIds = staffList.map((s) => pathId(s['id']));
  return (
    <>
      {staffList.length > 0 && (
        <>
          <h2 class={styles.heading}>{tr('Who would you like to see?')}</h2>
          <div class={styles.chips}>
            <Chip
              label={tr('No preference')}
              selected={choice.staffId === null}
              onClick={() => choose(null)}
              data-testid="staff-any"
            />
            {staffList.map((staff, i) => {
              const id = staffIds[i] ?? null;
              // Someone whose id cannot go into a path gets no chip, since their free times could
              // not be asked for.
              if (id === null) return null;
              return (
                <Chip
                  key={id}
                  label={staffLabel(staff)}
                  selected={choice.staffId === id}
                  onClick={() => choose(id)}
                  data-testid={`staff-${id}`}
                />
              );
            })}
          </div>
        </>
      )}
      {choice.staffId === null ? (
        <div class={styles.chips}>
          <Chip
            label={tr('As soon as possible')}
            selected={!props.timeChosen}
            onClick={props.onNow}
            data-testid="when-now"
          />
          <Chip
            label={props.whenLabel}
            selected={props.timeChosen}
            onClick={props.onLater}
            data-testid="when-later"
          />
        </div>
      ) : (
        <>
          <OutlinedButton
            fullWidth
            icon={<Icon name="calendar_today" size={20} />}
            onClick={() => void pickDay()}
            data-testid="pick-day"
          >
            {day === null ? tr('Choose a day') : dayText(day)}
          </OutlinedButton>
          {day !== null && slots === null && (
            <div class={styles.dots}>
              <LoadingDots />
            </div>
          )}
          {slots !== null && slots.length === 0 && (
            <p class={styles.note}>{tr('No free time that day. Choose another.')}</p>
          )}
          {slots !== null && slots.length > 0 && (
            <div class={styles.chips}>
              {slots.map((slot, i) => {
                const label =
                  typeof slot['label'] === 'string' ? slot['label'] : String(slot['label'] ?? '');
                // Sent back unchanged as the chosen slot, and also what the selected chip is
                // recognised by. The index in the key keeps two slots with equal times apart.
                const at =
                  slot['at'] === null || slot['at'] === undefined ? '' : String(slot['at']);
                return (
                  <Chip
                    key={`${i}-${at}`}
                    label={label}
                    selected={choice.slot !== null && choice.slot === at}
                    onClick={() => onChoice({ staffId: choice.staffId, slot: at })}
                    data-testid={`slot-${label}`}
                  />
                );
              })}
            </div>
          )}
        </>
      )}
    </>
  );
}
