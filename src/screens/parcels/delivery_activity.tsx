/*
 * Shows a customer's deliveries as a short block of grouped rows with a help entry beneath. The
 * loaded records go through activitySections, which sorts them into groups, and ActivityRow draws
 * each one. The grouping of assigned deliveries and the second line of a row rest on the same
 * pick-up test, pickupAhead. Tapping a row opens the delivery, and the list is reloaded quietly
 * afterwards.
 */
import type { VNode } from 'preact';
import { Argb, KestoColors, KestoSurface } from '@zalvo/design';
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { parseIsoTime, type JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { parcelServiceWord, parcelStatusLook } from './parcel_look';
import { useParcelsApi } from './parcels_api';
import styles from './delivery_activity.module.css';
import { SupportScreen, ParcelDetailScreen } from '../../routes/screens';

/**
 * Decides what counts as recent. A status that is neither here nor booked ahead, including a
 * missing or unknown one, lands among the active deliveries.
 */
const FINISHED = new Set(['delivered', 'cancelled', 'abandoned']);
const SLATE = KestoColors.muted;
/**
 * Applies to each section on its own, so the block shows nine deliveries at most.
 */
const PER_SECTION = 3;

/**
 * The loose comparison covers null and undefined, which become blank instead of the words "null"
 * or "undefined"; 0 still gives "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The pick-up time when it parses and is still to come, else null. */
function pickupAhead(record: JsonMap, now: Date): Date | null {
  const raw = record['scheduled_pickup_at'];
  const at = typeof raw === 'string' ? parseIsoTime(raw) : null;
  // Strictly later: a pick-up due exactly now no longer counts as ahead.
  return at !== null && at.getTime() > now.getTime() ? at : null;
}

/** Booked ahead: scheduled, or assigned with a pick-up time still to come. */
export function bookedAhead(record: JsonMap, now: Date = new Date()): boolean {
  const status = record['status'];
  // A scheduled record counts whatever its time says, while an assigned one depends on the clock:
  // with a pick-up at 14:30 it is booked ahead at 14:00 and active from 14:30 on.
  return status === 'scheduled' || (status === 'assigned' && pickupAhead(record, now) !== null);
}

/** The three sections of the block, each in the answer's order and cut to three. */
export function activitySections(
  records: readonly JsonMap[],
  now: Date = new Date(),
): Array<{ title: string; records: JsonMap[] }> {
  const active: JsonMap[] = [];
  const ahead: JsonMap[] = [];
  const recent: JsonMap[] = [];
  // Each record goes into exactly one list, and all are measured against the same moment, so none
  // can change group halfway through.
  for (const record of records) {
    if (bookedAhead(record, now)) ahead.push(record);
    else if (FINISHED.has(text(record['status']))) recent.push(record);
    else active.push(record);
  }
  // Empty sections are dropped and the rest are cut after grouping: five active, none ahead and
  // one recent give two sections, with three rows and one.
  return [
    { title: 'Active deliveries', records: active },
    { title: 'Booked ahead', records: ahead },
    { title: 'Recent deliveries', records: recent },
  ]
    .filter((section) => section.records.length > 0)
    .map((section) => ({ ...section, records: section.records.slice(0, PER_SECTION) }));
}

/** The row's second line: the coming pick-up as "07/03 14:30", else the drop-off address. */
export function activityLine(record: JsonMap, now: Date = new Date()): string {
  // Records without a coming pick-up show the address, even a scheduled one whose time has passed.
  const at = pickupAhead(record, now);
  if (at === null) return text(record['dropoff_address']);
  return formatDate(at, 'dd/MM HH:mm');
}

/**
 * Any type other than errand or task, a missing one included, gets the parcel box.
 */
function typeIcon(type: unknown): string {
  if (type === 'errand') return 'shopping_basket_rounded';
  if (type === 'task') return 'checklist_rounded';
  return 'inventory_2_rounded';
}

/** The delivery group's block: active, booked-ahead and recent deliveries, then help. */
export function DeliveryActivity() {
  useL10n();
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Failures keep what is shown: the block is a glance, not a list to retry.
  const load = useLoad(
    async () => (await parcels.deliveries()).map((record): JsonMap => ({ ...record })),
    { fallback: () => '', refreshOnReconnect: false },
  );
  // Before the first answer, or if it fails, the list is empty, so no headings appear and only the
  // help entry is drawn.
  const items = load.data ?? [];

  const openDetail = async (record: JsonMap) => {
    // The id may arrive as text or as a number: "42" and 42 both give 42.
    const id = Math.trunc(Number(record['id']));
    await navigator.push(new PageRoute({ builder: () => <ParcelDetailScreen parcelId={id} /> }));
    // Waits for the push to finish, so the row can pick up a status that changed in the meantime.
    // The block itself may be gone by then, hence the check.
    if (mounted.current) void load.quietReload();
  };

  return (
    <div class={styles.block} data-testid="delivery-activity">
      {activitySections(items).map((section) => (
        <section key={section.title} class={styles.section}>
          <h2 class={styles.heading}>{tr(section.title)}</h2>
          {section.records.map((record) => (
            <ActivityRow
              key={text(record['id'])}
              record={record}
              onOpen={() => void openDetail(record)}
            />
          ))}
        </section>
      ))}
      <KestoSurface
        data-testid="delivery-support"
        onTap={() =>
          void navigator.push(
            new PageRoute({ builder: () => <SupportScreen audience="customer" /> }),
          )
        }
        child={
          <div class={styles.rowBody}>
            <Icon name="support_agent_rounded" size={24} color="currentColor" />
            <span class={styles.help}>{tr('Delivery help and support')}</span>
            <Icon name="chevron_right_rounded" size={22} color="currentColor" />
          </div>
        }
      />
    </div>
  );
}

function ActivityRow({ record, onOpen }: { record: JsonMap; onOpen: () => void }): VNode {
  // Supplies both the label and the colour of the status; the colour goes through
  // KestoColors.readable before it is used for text.
  const look = parcelStatusLook(text(record['status']));
  return (
    <KestoSurface
      data-testid={`activity-${text(record['id'])}`}
      onTap={onOpen}
      child={
        <div class={styles.rowBody} style={{ '--activity-slate': Argb.toCss(SLATE) }}>
          <Icon name={typeIcon(record['type'])} size={24} color="currentColor" />
          <span class={styles.texts}>
            <span class={styles.first}>
              {`${parcelServiceWord(text(record['type']))} · ${text(record['reference'])}`}
            </span>
            <span class={styles.second}>{activityLine(record)}</span>
          </span>
          <span
            class={styles.status}
            style={{ color: Argb.toCss(KestoColors.readable(look.color)) }}
          >
            {look.label}
          </span>
        </div>
      }
    />
  );
}
