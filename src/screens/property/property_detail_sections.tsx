/*
 * Draws the lower part of the property page, its two bottom bars and the sheet for reporting.
 * Nothing here keeps state or calls the server: a record or a few flags come in as props, and taps
 * go out through callbacks to the page. The model helpers turn the loosely typed record into texts
 * and rows, and a section with nothing to show is left out. The report sheet differs in that it
 * hands its result back by popping itself off the navigator.
 */
import { InlineMessage, KestoColors, KestoSurface } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  ListTile,
  OutlinedButton,
  TextButton,
  useNavigator,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { mapsOf } from '../../ui/reply_shape';
import { TripMap, pinMarker } from '../../widgets/trip_map';
import {
  detailRows,
  featureLabels,
  isPresent,
  propertyReportReasons,
  reviewNote,
  videoAddress,
  type ReportReason,
} from './property_detail_model';
import { PropertyCard } from './property_kit';
import { PROPERTY_GREEN, propertyNum } from './property_words';
import styles from './property_detail_screen.module.css';

// The parts of the detail below the facts, and its two bottom bars.

const TRUST_NOTE =
  'Verification records what Zalvo checked. It is not a legal guarantee of ownership or of the validity of a title.';

/**
 * `onVideo` gets the address that `videoAddress` worked out, not the raw field, and `onSimilar`
 * gets the untouched list item, whose id the receiver still has to check.
 */
export interface DetailSectionsProps {
  record: JsonMap;
  onVideo: (url: string) => void;
  onSimilar: (item: JsonMap) => void;
}

/** The sections of a loaded record, each only when the record has what it shows. */
export function DetailSections({ record, onVideo, onSimilar }: DetailSectionsProps) {
  // Null when there is nothing to tell about the listing's status; otherwise the note also says
  // whether it is to look like an error.
  const note = reviewNote(record);
  // Record fields have no fixed type, so the value is turned into a string before it is shown.
  const description = isPresent(record['description']) ? String(record['description']) : '';
  const features = featureLabels(record);
  const rows = detailRows(record);
  const video = videoAddress(record);
  // One coordinate alone is not enough, so the map needs both.
  const hasPoint = isPresent(record['lat']) && isPresent(record['lng']);
  const owner = record['owner'];
  // Only a plain object counts as an owner; null, a list or a bare string gives null and hides
  // "Listed by". An object without a name gives an empty string, which is not null, so the block
  // is still drawn.
  const ownerName =
    typeof owner === 'object' && owner !== null && !Array.isArray(owner)
      ? String((owner as JsonMap)['name'] ?? '')
      : null;
  // Anything other than a list is treated as no similar listings, so the section disappears
  // instead of failing.
  const similar = Array.isArray(record['similar']) ? mapsOf(record['similar']) : [];

  // The trust note is the one part drawn for each record, whatever the record holds. Feature and
  // row labels serve as keys, so they have to differ within their list; similar items use their
  // id, or their position when they have none. "Listed by" is also left out for the lister's own
  // record.
  return (
    <div class={styles.sections}>
      {note !== null && (
        <InlineMessage message={note.text} isError={note.isError} data-testid="review-status" />
      )}
      {description !== '' && (
        <section>
          <h2 class={styles.heading}>{tr('About this property')}</h2>
          {/* Shown as text: the backend's words never become markup. */}
          <p class={styles.text}>{description}</p>
        </section>
      )}
      {features.length > 0 && (
        <section>
          <h2 class={styles.heading}>{tr('What it has')}</h2>
          <div class={styles.chips}>
            {features.map((label) => (
              <span key={label} class={styles.chip}>
                <Icon name="check" size={16} />
                {label}
              </span>
            ))}
          </div>
        </section>
      )}
      {rows.length > 0 && (
        <section>
          <h2 class={styles.heading}>{tr('Details')}</h2>
          <KestoSurface
            color={KestoColors.white}
            data-testid="property-details"
            child={rows.map((row) => (
              <div key={row.label} class={styles.row}>
                <span class={styles.rowLabel}>{row.label}</span>
                <span class={styles.rowValue}>{row.value}</span>
              </div>
            ))}
          />
        </section>
      )}
      {video !== null && (
        <OutlinedButton
          icon={<Icon name="play_circle" size={20} />}
          onClick={() => onVideo(video)}
          data-testid="property-video"
        >
          {tr('Watch the video tour')}
        </OutlinedButton>
      )}
      {hasPoint && <LocationSection record={record} />}
      <p class={styles.trust}>
        <Icon name="info" size={18} />
        <span>{tr(TRUST_NOTE)}</span>
      </p>
      {ownerName !== null && record['mine'] !== true && (
        <section>
          <h2 class={styles.heading}>{tr('Listed by')}</h2>
          <KestoSurface
            color={KestoColors.white}
            child={
              <div class={styles.owner}>
                <span class={styles.avatar}>
                  <Icon name="person" size={22} />
                </span>
                <span class={styles.ownerName}>{ownerName}</span>
              </div>
            }
          />
        </section>
      )}
      {similar.length > 0 && (
        <section>
          <h2 class={styles.heading}>{tr('Similar properties')}</h2>
          <div class={styles.similar}>
            {similar.map((item, i) => (
              <div key={String(item['id'] ?? i)} class={styles.similarItem}>
                <PropertyCard
                  listing={item}
                  width={250}
                  photoHeight={150}
                  onTap={() => onSimilar(item)}
                />
              </div>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}

/**
 * Rendered only after the caller has found both coordinates, so it does no check of its own for a
 * missing point.
 */
function LocationSection({ record }: { record: JsonMap }) {
  const point = { lat: propertyNum(record['lat']), lng: propertyNum(record['lng']) };
  // Only an exact true counts, so a missing flag is treated as an exact position.
  const approximate = record['approximate_location'] === true;
  const address = isPresent(record['address']) ? String(record['address']) : '';
  // An approximate point is drawn at zoom 14 instead of 16, which shows a wider area, and gets the
  // sentence below the map; the pin is drawn in both cases. The map is flat and does not react to
  // touch, so it does not get in the way of scrolling the page.
  return (
    <section data-testid="property-location">
      <h2 class={styles.heading}>{tr('Location')}</h2>
      {address !== '' && <p class={styles.text}>{address}</p>}
      <div class={styles.map}>
        <TripMap
          center={point}
          zoom={approximate ? 14 : 16}
          markers={[pinMarker(point, PROPERTY_GREEN)]}
          polylines={[]}
          badges={[]}
          interactive={false}
          tilt={0}
        />
      </div>
      {approximate && (
        <p class={styles.small}>{tr('The map shows the area, not the exact address.')}</p>
      )}
    </section>
  );
}

/**
 * `canCall` affects only the two phone buttons, while `busy` disables all the buttons that are
 * shown.
 */
export interface ContactBarProps {
  canCall: boolean;
  busy: boolean;
  onCall: () => void;
  onWhatsApp: () => void;
  onMessage: () => void;
  onViewing: () => void;
}

/** Call and WhatsApp when the lister left a phone, then "Message" and "View it". */
export function ContactBar(props: ContactBarProps) {
  // Disabling is only the visible half of the protection against double taps. The page's own guard
  // drops a tap that comes in before the disabled state has been drawn. The WhatsApp label goes
  // through `englishOnly` instead of `tr`, because it is a name and stays the same in each
  // language.
  return (
    <div class={styles.bar} data-testid="contact-bar">
      {props.canCall && (
        <>
          <IconButton
            icon="phone"
            label={tr('Call')}
            disabled={props.busy}
            onClick={props.onCall}
            data-testid="call-owner"
          />
          <IconButton
            icon="chat"
            label={englishOnly('WhatsApp')}
            disabled={props.busy}
            onClick={props.onWhatsApp}
            data-testid="whatsapp-owner"
          />
        </>
      )}
      <OutlinedButton
        class={styles.half}
        disabled={props.busy}
        onClick={props.onMessage}
        data-testid="message-owner"
      >
        <span class={styles.oneLine}>{tr('Message')}</span>
      </OutlinedButton>
      <FilledButton
        class={styles.half}
        disabled={props.busy}
        onClick={props.onViewing}
        data-testid="request-viewing"
      >
        <span class={styles.oneLine}>{tr('View it')}</span>
      </FilledButton>
    </div>
  );
}

/** The lister's own bar: "Edit", never disabled. */
export function OwnerBar({ onEdit }: { onEdit: () => void }) {
  // Takes no busy flag, because editing does not go through the page's one-at-a-time guard. It
  // also has no `contact-bar` test id, which lets tests tell the two bars apart.
  return (
    <div class={styles.bar}>
      <FilledButton
        class={styles.full}
        icon={<Icon name="edit" size={20} />}
        onClick={onEdit}
        data-testid="edit-property"
      >
        <span class={styles.oneLine}>{tr('Edit')}</span>
      </FilledButton>
    </div>
  );
}

/** The reasons to report a listing; a tap closes the sheet with the row. */
export function ReportSheet() {
  // Has to be the navigator that the sheet was opened on: popping with a row is what completes the
  // page's wait for `showPremiumSheet`. Closing the sheet without a choice gives undefined there,
  // and no report is sent.
  const navigator = useNavigator();
  // Each label is translated for the title only. The key, the test id and the row handed back keep
  // the English text, so `report-Not the owner` is the same in each language, and labels must not
  // repeat.
  return (
    <div class={styles.sheet} data-testid="report-sheet">
      <h2 class={styles.sheetTitle}>{tr('Report this listing')}</h2>
      {propertyReportReasons.map((row: ReportReason) => (
        <ListTile
          key={row.label}
          title={tr(row.label)}
          onClick={() => navigator.pop(row)}
          data-testid={`report-${row.label}`}
        />
      ))}
    </div>
  );
}

/** The report button under the body of someone else's listing. */
export function ReportButton({ onReport }: { onReport: () => void }) {
  // Only passes the tap on. The page decides whether the button appears, opens the sheet and sends
  // the report.
  return (
    <TextButton
      icon={<Icon name="flag" size={20} />}
      onClick={onReport}
      data-testid="report-listing"
    >
      {tr('Report this listing')}
    </TextButton>
  );
}
