/*
 * Shows one dispute and, while it still takes evidence, lets the user add a note or a file and
 * open files already added. A single load supplies the dispute, its evidence and its events; each
 * accepted send clears the note and reloads quietly, so the new entry comes from the server and is
 * not added locally. Sending text and sending a file share one lock and one note field, while
 * viewing a file has a lock of its own. Handlers check that the screen is still mounted after
 * waiting, before they touch state or show a message.
 */
import {
  Argb,
  DuskAppBar,
  KestoPalette,
  showPremiumDialog,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  Icon,
  IconButton,
  MessengerKey,
  TextButton,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { ReplyShapeError } from '../../ui/reply_shape';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { AuthImage, authImageCache } from '../../widgets/auth_image';
import { ChatComposer } from '../../widgets/chat_composer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  replyAmount,
  categoryLabel,
  disputeDate,
  disputeMoney,
  disputeStatus,
  takesEvidence,
} from './dispute_look';
import { evidencePicker, isEvidenceName, isPdf, sharePdf } from './evidence_files';
import { evidenceFilePath, useSupportApi } from './support_api';
import styles from './dispute_detail_screen.module.css';

const RESOLUTION_GROUND = KestoPalette.green93_3;

/**
 * Anything but an array counts as empty, and entries that are not objects are dropped, so the rows
 * below can rely on getting maps.
 */
const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((m): m is JsonMap => m !== null) : [];

/**
 * Not awaited: the callers go on to release their locks while the message is still showing.
 */
const snack = (message: string) => {
  void MessengerKey.instance.showSnackBar({ content: message });
};

/** One dispute with its evidence and events. */
export function DisputeDetailScreen({ audience, id }: { audience: string; id: number }) {
  useL10n();
  const support = useSupportApi();
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(
    async () => {
      const reply = await support.dispute(audience, id);
      // Turns a reply without a dispute into a failed load, which offers a retry. Without it the
      // page would stay on its loading skeleton, as there would be data but no dispute to draw.
      if (asMap(reply['dispute']) === null) throw new ReplyShapeError('The reply has no dispute.');
      return reply;
    },
    { fallback: () => tr('Could not load this dispute. Check your connection and try again.') },
  );
  // Serves two purposes: it is the text of a note sent alone and the caption of a file sent with
  // the paperclip.
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  // Taken before the first await: two taps in one instant start one action,
  // where the busy state would only show after the next render.
  const acting = useRef(false);
  // Kept apart from `acting`, so a slow download does not block sending, nor an upload block
  // viewing.
  const viewing = useRef(false);

  // Sends the note by itself. It needs at least two characters after trimming: "a " counts as one
  // and does nothing. On failure the text stays in the field for another try.
  const addText = async () => {
    const body = note.trim();
    if (body.length < 2 || acting.current) return;
    acting.current = true;
    setBusy(true);
    try {
      await support.addEvidenceText(audience, id, body);
      if (!mounted.current) return;
      setNote('');
      // Awaited inside the try, so the lock and the busy state last until the refreshed list is
      // in.
      await load.quietReload();
    } catch (error) {
      if (mounted.current) snack(messageOf(error, tr('Could not send. Try again.')));
    } finally {
      // The ref is released even when the screen has gone; only the state update needs a mounted
      // component.
      acting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const addFile = async () => {
    if (acting.current) return;
    // Held while the chooser is open too, so a second tap opens no second one.
    acting.current = true;
    try {
      // The await matters: without it the finally block would release the lock as soon as the
      // chooser opened.
      await pickAndUpload();
    } finally {
      acting.current = false;
    }
  };

  // Expects the caller to hold `acting`. The busy state starts only with the upload, so while the
  // chooser is open the buttons still look enabled and the ref alone turns taps away.
  const pickAndUpload = async () => {
    let picked;
    try {
      picked = await evidencePicker.pick();
    } catch {
      // A chooser that throws ends the action quietly, just as a cancelled one does.
      return;
    }
    // Covers a cancelled chooser, a file without bytes, and a screen left while the chooser was
    // open.
    if (picked === null || picked.bytes === null || !mounted.current) return;
    // Judged by the name, before anything is sent; the typed note is kept.
    if (!isEvidenceName(picked.name)) {
      snack(tr('Choose a photo (JPG or PNG) or a PDF file.'));
      return;
    }
    // Read from the render in which the paperclip was tapped. A blank caption sends no `body`
    // field at all instead of an empty one.
    const caption = note.trim();
    setBusy(true);
    try {
      await support.addEvidenceFile(audience, id, caption === '' ? {} : { body: caption }, {
        name: picked.name,
        bytes: picked.bytes,
      });
      if (!mounted.current) return;
      setNote('');
      await load.quietReload();
    } catch (error) {
      if (mounted.current) {
        snack(messageOf(error, tr('Could not upload. Check your connection and try again.')));
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The file is fetched once: a PDF goes to the share sheet, a picture to the viewer.
  const viewFile = async (item: JsonMap) => {
    // The id becomes part of a request path and of the file name, so an entry without a usable one
    // cannot be opened.
    const evidenceId = pathId(item['id']);
    if (evidenceId === null || viewing.current) return;
    const filePath = evidenceFilePath(audience, id, evidenceId);
    viewing.current = true;
    try {
      // The cache belongs to the session and is keyed by path. A picture opened before is shown
      // again without another download.
      const cached = authImageCache(session).get(filePath);
      const bytes = cached ?? (await support.evidenceFile(filePath));
      if (!mounted.current) return;
      // Decided by the bytes received and not by a name or type in the evidence entry. A PDF
      // leaves here, so only pictures are put in the cache below.
      if (isPdf(bytes)) {
        await sharePdf(bytes, `evidence-${evidenceId}.pdf`);
        return;
      }
      // Has to come before the dialog: AuthImage is given only the path, and finds the bytes
      // already downloaded under that same key.
      authImageCache(session).set(filePath, bytes);
      // Not awaited, so `viewing` is released once the dialog is opened and not when it is closed.
      void showPremiumDialog(
        () => (
          <div class={styles.viewer}>
            <div data-testid={`evidence-image-${evidenceId}`} class={styles.picture}>
              <AuthImage path={filePath} fit="contain" width={280} height={320} />
            </div>
            <TextButton onClick={() => navigator.pop()}>{tr('Close')}</TextButton>
          </div>
        ),
        navigator,
      );
    } catch (error) {
      if (mounted.current) snack(messageOf(error, tr('Could not download the file.')));
    } finally {
      viewing.current = false;
    }
  };

  // Null until the first load succeeds; the title and the choice of body both depend on it.
  const dispute = asMap(load.data?.['dispute']);
  const reference = textFormOf(dispute?.['reference_no']) ?? '';
  const title = dispute !== null && reference !== '' ? reference : 'Dispute';

  let body;
  // The full error view appears only when there is no dispute to show. Once one is loaded, a
  // failed refresh leaves it in place and is reported by the notice above the list.
  if (dispute === null || load.data === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? '', () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    // Worked out once and used twice, so the composer and the "closed" line can never appear
    // together.
    const open = takesEvidence(dispute['status']);
    body = (
      <>
        <RefreshNotice text={load.refreshError} />
        <PullToRefresh
          class={styles.list}
          onRefresh={load.quietReload}
          data-testid="dispute-detail"
        >
          <Content
            audience={audience}
            dispute={dispute}
            evidence={listOf(load.data['evidence'])}
            events={listOf(load.data['events'])}
            open={open}
            onView={(item) => void viewFile(item)}
          />
        </PullToRefresh>
        {open && (
          <ChatComposer
            form={false}
            iconButton
            classes={{ bar: styles.bar, send: styles.send }}
            value={note}
            onInput={setNote}
            fieldSlot={
              <TextField
                class={styles.note}
                hint={tr('Add more detail or a note for a file')}
                multiline
                // Two lines: the hint wraps on a phone and one line cut it in half.
                rows={2}
                value={note}
                onInput={setNote}
                autoComplete="off"
                data-testid="evidence-note"
              />
            }
            after={
              <IconButton
                icon="attach_file"
                label={tr('Attach a photo or PDF')}
                disabled={busy}
                onClick={() => void addFile()}
                data-testid="evidence-file"
              />
            }
            sendLabel={tr('Send')}
            sending={busy}
            onSend={() => void addText()}
            sendTestId="evidence-send"
          />
        )}
      </>
    );
  }
  return (
    <div class={styles.page} data-testid="dispute-detail-screen">
      <DuskAppBar title={title} />
      {body}
    </div>
  );
}

interface ContentProps {
  audience: string;
  dispute: JsonMap;
  evidence: JsonMap[];
  events: JsonMap[];
  open: boolean;
  onView: (item: JsonMap) => void;
}

/**
 * The scrolling part: status, amounts, description, decision, evidence and events, in that order.
 * It only reads the reply; opening a file goes back to the screen through `onView`.
 */
function Content({ audience, dispute, evidence, events, open, onView }: ContentProps) {
  const status = disputeStatus(dispute['status']);
  const currency = dispute['currency'];
  // The awarded part appears only above zero: a claim with nothing awarded reads "Claimed …"
  // alone, otherwise " · awarded …" follows in the same currency.
  const awarded = replyAmount(dispute['amount_awarded']);
  const amounts =
    `Claimed ${disputeMoney(dispute['amount_claimed'], currency)}` +
    (awarded > 0 ? ` · awarded ${disputeMoney(awarded, currency)}` : '');
  // A missing decision becomes an empty string, and one made of blanks is treated alike: neither
  // draws the box.
  const resolution = textFormOf(dispute['resolution']) ?? '';
  return (
    <div class={styles.content}>
      <div class={styles.header}>
        <span class={styles.category}>{categoryLabel(dispute['category'])}</span>
        <span
          class={styles.status}
          style={{ color: Argb.toCss(status.colour) }}
          data-testid="dispute-status"
        >
          {status.label}
        </span>
      </div>
      <p class={styles.amounts} data-testid="dispute-amounts">
        {englishOnly(amounts)}
      </p>
      <p class={styles.description}>{textFormOf(dispute['description']) ?? ''}</p>
      {resolution.trim() !== '' && (
        <div
          class={styles.resolution}
          style={{ background: Argb.toCss(RESOLUTION_GROUND) }}
          data-testid="dispute-resolution"
        >
          {englishOnly(`Decision: ${resolution}`)}
        </div>
      )}
      <h2 class={styles.heading}>{tr('Evidence')}</h2>
      {evidence.length === 0 && <p class={styles.grey}>{tr('Nothing added yet.')}</p>}
      {evidence.map((item, i) => (
        <EvidenceRow
          key={textFormOf(item['id']) ?? `e-${i}`}
          audience={audience}
          item={item}
          onView={() => onView(item)}
        />
      ))}
      <h2 class={styles.heading}>{tr('What happened')}</h2>
      {events.map((event, i) => (
        <EventRow key={`ev-${i}`} event={event} />
      ))}
      {!open && (
        <p class={styles.grey} data-testid="dispute-closed">
          {tr('This dispute is closed.')}
        </p>
      )}
    </div>
  );
}

/**
 * The audience doubles as the viewer's own role: for audience "customer", an entry by "customer"
 * reads as "You" and one by "driver" as "Driver". An empty sender stays empty, which the row uses
 * to leave out the separator.
 */
function senderOf(by: string, audience: string): string {
  if (by === audience) return tr('You');
  return by === '' ? '' : by.charAt(0).toUpperCase() + by.slice(1);
}

function EvidenceRow({
  audience,
  item,
  onView,
}: {
  audience: string;
  item: JsonMap;
  onView: () => void;
}) {
  const id = textFormOf(item['id']) ?? '';
  // Only an exact true counts; any other value gives the notes icon and no View button.
  const hasFile = item['has_file'] === true;
  const note = textFormOf(item['body']) ?? '';
  const sender = senderOf(textFormOf(item['by']) ?? '', audience);
  const date = disputeDate(item['created_at']);
  // The dot stands only between two known parts; with one of them missing the other is shown
  // alone, and with both missing the line is empty.
  const sub = sender === '' ? date : date === '' ? sender : `${sender} · ${date}`;
  return (
    <div class={styles.evidence} data-testid={`evidence-${id}`}>
      <span class={styles.lead}>
        <Icon name={hasFile ? 'attach_file' : 'notes'} size={22} />
      </span>
      <div class={styles.text}>
        <span class={styles.evidenceTitle}>{note !== '' ? note : tr('Attached file')}</span>
        <span class={styles.sub}>{sub}</span>
      </div>
      {hasFile && (
        <TextButton onClick={onView} data-testid={`view-evidence-${id}`}>
          {englishOnly('View')}
        </TextButton>
      )}
    </div>
  );
}

/**
 * Puts an event on one line. Actor "Support", action "status_changed" and note "Refund due" give
 * "Support: status changed - Refund due"; without a note the dash goes too. Every underscore is
 * replaced, not just the first.
 */
function EventRow({ event }: { event: JsonMap }) {
  const note = textFormOf(event['note']) ?? '';
  const line =
    `${textFormOf(event['actor_label']) ?? ''}: ${(textFormOf(event['action']) ?? '').replace(/_/g, ' ')}` +
    (note !== '' ? ` - ${note}` : '');
  return (
    <div class={styles.event}>
      <span class={styles.bullet}>{englishOnly('• ')}</span>
      <span class={styles.eventText}>{line}</span>
      <span class={styles.eventDate}>{disputeDate(event['created_at'])}</span>
    </div>
  );
}
