/*
 * Loads one quote of a project, draws it, and lets the customer choose, shortlist or decline it
 * while it is still open. The loader hands the fetched map to BidView, which holds no state and
 * reports taps back through callbacks. Shortlisting and declining go through one shared runner
 * that reloads the quote afterwards, while choosing has its own path: expiry check, confirmation,
 * second expiry check, request, then the contract page in place of this one. All three share one
 * busy flag, and code that resumes after an await checks that the page is still mounted before it
 * touches state or navigates.
 */
import { confirm, DuskAppBar, KestoSurface } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  type Navigator,
  OutlinedButton,
  PageRoute,
  useNavigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, parseIsoTime, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { isOpenBid, textOf } from './bid_paths';
import awardStyles from './award_dialog.module.css';
import {
  askReason,
  KeyValueRow,
  ProjectLoader,
  ProjectStatusChip,
  ProviderCard,
  projectDate,
  projectNumber,
  projectSnack,
} from '../../widgets/project_kit/project_kit';
import { ProjectContractScreen, ProjectProviderProfileScreen } from './project_screens';
import { type ProjectsApi, useProjectsApi } from './projects_api';
import styles from './bid_detail_screen.module.css';

/**
 * Kept in English and passed through tr only when shown, so the message follows the language in
 * use at that moment.
 */
const ACTION_FAILED = 'Could not complete that. Check your connection and try again.';

/**
 * Only null and undefined count as absent. A materials cost of 0 or an empty warranty text
 * therefore still gets its row.
 */
const present = (value: unknown) => value !== null && value !== undefined;
/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped, so one
 * stray entry does not cost the others their rows.
 */
const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((m): m is JsonMap => m !== null) : [];

/** One quote in full: shortlist, decline or choose its provider. */
export function BidDetailScreen({ projectId, bidId }: { projectId: number; bidId: number }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Shared by the three actions: while one request runs, the award, shortlist and decline buttons
  // are all disabled.
  const [busy, setBusy] = useState(false);
  // Bumped to draw the page again when a quote is found to have run out.
  const [, setSeen] = useState(0);

  /** One action on the quote, then the quote again; busy from the start to the end of that reload. */
  const _run = async (
    action: (api: ProjectsApi) => Promise<unknown>,
    reload: () => Promise<void>,
    done?: string,
  ) => {
    setBusy(true);
    try {
      await action(api);
      // The success message comes before the reload, so it does not wait for the second request.
      // After the page has closed it is left out, although the action itself has gone through.
      if (mounted.current && done !== undefined) projectSnack(done);
      await reload();
    } catch (error) {
      // There is no mounted check here, so a failure is reported even when the customer has
      // already left the page.
      projectSnack(messageOf(error, tr(ACTION_FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // A toggle based on the bid as last drawn: 'shortlisted' sends false and takes it off the list,
  // while 'submitted' sends true. No success text is passed, as the reloaded status and button
  // label show the result.
  const shortlist = (bid: JsonMap, reload: () => Promise<void>) =>
    _run(
      (client) => client.shortlistBid(projectId, bidId, bid['status'] !== 'shortlisted'),
      reload,
    );

  const decline = async (reload: () => Promise<void>) => {
    const note = await askReason(
      navigator,
      tr('Decline this quote?'),
      tr('A short note for the provider (optional)'),
      tr('Decline'),
      { required: false },
    );
    // Null means the dialog was left, and nothing is sent. An empty note is not null, so declining
    // without a reason still goes through.
    if (note === null || !mounted.current) return;
    await _run((client) => client.rejectBid(projectId, bidId, note), reload, tr('Quote declined.'));
  };

  // Does not use _run, because success leads to another page instead of a reload of this quote.
  const _accept = async (bid: JsonMap) => {
    // The quote may have run out while the page or the dialog was open: the page then says so.
    if (quoteExpired(bid['expires_at'], new Date())) {
      // The new count itself is never read. Setting it makes BidView compare the expiry with the
      // current time again, which swaps the award button for the alert.
      setSeen((n) => n + 1);
      return;
    }
    const agreed = await confirmAward(navigator, formatMoney(bid['amount'], bid['currency']));
    // Leaving the dialog may give undefined instead of false, so only an explicit true goes on.
    if (agreed !== true || !mounted.current) return;
    // Checked again because the dialog can stay open across the deadline. With an end of
    // 2025-07-14, a dialog opened at 23:59 that day and confirmed at 00:01 stops here, before any
    // request.
    if (quoteExpired(bid['expires_at'], new Date())) {
      setSeen((n) => n + 1);
      return;
    }
    // Set only now, so backing out of the dialog leaves no busy state to clear.
    setBusy(true);
    try {
      await api.awardBid(projectId, bidId);
      if (mounted.current) {
        // The contract takes this page's place, so the quote with its old actions does not stay
        // beneath it.
        void navigator.pushReplacement(
          new PageRoute({ builder: () => <ProjectContractScreen projectId={projectId} /> }),
        );
      }
    } catch (error) {
      projectSnack(messageOf(error, tr(ACTION_FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const openProvider = (providerId: number) =>
    void navigator.push(
      new PageRoute({
        builder: () => <ProjectProviderProfileScreen providerId={providerId} />,
      }),
    );

  // The loader's reload function reaches only shortlist and decline, since the award path leaves
  // the page. The load callback is async, so an error thrown while the request is being built also
  // arrives as a rejection.
  return (
    <div class={styles.page} data-testid="bid-detail">
      <DuskAppBar title="Quotation" />
      <div class={styles.scroll}>
        <ProjectLoader
          load={async () => api.bid(projectId, bidId)}
          builder={(data, reload) => (
            <BidView
              data={data}
              busy={busy}
              onProvider={openProvider}
              onAward={(bid) => void _accept(bid)}
              onShortlist={(bid) => void shortlist(bid, reload)}
              onDecline={() => void decline(reload)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Whether the quote's end has passed. A date alone holds to the end of that day;
 * a missing or unreadable end is no limit.
 */
export function quoteExpired(value: unknown, now: Date): boolean {
  // Only text is read as a date. A numeric timestamp, like null, sets no limit.
  if (typeof value !== 'string') return false;
  const end = parseIsoTime(value);
  if (end === null) return false;
  // Moves a plain date on by one calendar day, so 2025-07-14 runs out as the 15th begins; setDate
  // also carries over month ends, from 31 July to 1 August. A value with a time part keeps its
  // exact moment.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value.trim())) end.setDate(end.getDate() + 1);
  // The end itself is already too late: at exactly that millisecond the quote counts as run out.
  return end.getTime() <= now.getTime();
}

/**
 * Expects a price that is already formatted. The translated pieces around it carry their own
 * spaces, so a translation that drops them would run the amount into the words.
 */
function confirmAward(navigator: Navigator, price: string): Promise<boolean | undefined> {
  return confirm(navigator, {
    title: tr('Choose this provider?'),
    message: `${tr('You agree to ')}${price}${tr(
      ' for the work in this quote. Other quotes are closed. Nothing is charged yet: you pay each milestone into protected funds when you are ready, and the provider is paid only when you approve their work.',
    )}`,
    no: tr('Back'),
    yes: tr('Choose provider'),
    label: 'Choose this provider?',
    testId: 'award-dialog',
    yesTestId: 'confirm-award',
    classes: {
      dialog: awardStyles.dialog,
      title: awardStyles.title,
      text: awardStyles.text,
      buttons: awardStyles.buttons,
    },
  });
}

/**
 * Award and shortlist hand back the drawn bid because their handlers read its expiry, price or
 * status; declining needs only the ids the screen already has.
 */
interface BidViewProps {
  readonly data: JsonMap;
  readonly busy: boolean;
  readonly onProvider: (id: number) => void;
  readonly onAward: (bid: JsonMap) => void;
  readonly onShortlist: (bid: JsonMap) => void;
  readonly onDecline: () => void;
}

function BidView({ data, busy, onProvider, onAward, onShortlist, onDecline }: BidViewProps) {
  // A missing bid becomes an empty map, so the page still draws. Its status is then the empty
  // text, which is not open, and no action buttons appear.
  const bid = asMap(data['bid']) ?? {};
  const provider = asMap(data['provider']) ?? {};
  // Without a usable id the provider card is still shown but cannot be tapped.
  const providerId = pathId(provider['id']);
  const currency = bid['currency'];
  const status = textOf(bid['status']);
  // Absent or unreadable revisions count as 1, and the row appears only above 1, so a first quote
  // shows none.
  const revision = present(bid['revision']) ? (projectNumber(bid['revision']) ?? 1) : 1;
  const milestones = listOf(bid['milestones']);
  const attachments = listOf(bid['attachments']);
  // Expiry replaces only the award button: an open quote that has run out can still be shortlisted
  // or declined. Milestone amounts have no currency of their own here and use the bid's.
  return (
    <div class={styles.content}>
      <div class={styles.head}>
        <span class={styles.amount} data-testid="bid-amount">
          {formatMoney(bid['amount'], currency)}
        </span>
        <ProjectStatusChip status={status} />
      </div>
      {Object.keys(provider).length > 0 && (
        <ProviderCard
          provider={provider}
          onTap={providerId === null ? null : () => onProvider(providerId)}
        />
      )}
      <KestoSurface
        padding={14}
        radius={12}
        data-testid="bid-facts"
        child={
          <>
            <KeyValueRow
              label={tr('Time needed')}
              value={`${projectNumber(bid['duration_days']) ?? 0}${tr(' days')}`}
            />
            {present(bid['earliest_start_date']) && (
              <KeyValueRow
                label={tr('Can start')}
                value={projectDate(bid['earliest_start_date'])}
              />
            )}
            {present(bid['materials_cost']) && (
              <KeyValueRow
                label={tr('Materials (included)')}
                value={formatMoney(bid['materials_cost'], currency)}
              />
            )}
            {present(bid['other_expenses']) && (
              <KeyValueRow
                label={tr('Other expenses (included)')}
                value={formatMoney(bid['other_expenses'], currency)}
              />
            )}
            {present(bid['warranty']) && (
              <KeyValueRow label={tr('Warranty')} value={textOf(bid['warranty'])} />
            )}
            {present(bid['expires_at']) && (
              <KeyValueRow label={tr('Quote valid until')} value={projectDate(bid['expires_at'])} />
            )}
            {revision > 1 && <KeyValueRow label={tr('Revision')} value={String(revision)} />}
          </>
        }
      />
      <Section title={tr('What the provider will do')} text={textOf(bid['scope'])} />
      {present(bid['exclusions']) && (
        <Section title={tr('Not included')} text={textOf(bid['exclusions'])} />
      )}
      {present(bid['assumptions']) && (
        <Section title={tr('Assumptions')} text={textOf(bid['assumptions'])} />
      )}
      {milestones.length > 0 && (
        <section class={styles.section} data-testid="bid-milestones">
          <h2 class={styles.title}>{tr('Payment milestones')}</h2>
          {milestones.map((m, i) => (
            <div class={styles.milestone} key={i}>
              <span class={styles.number}>{i + 1}</span>
              <span class={styles.grow}>{textOf(m['title'])}</span>
              <span class={styles.strong}>{formatMoney(m['amount'], currency)}</span>
            </div>
          ))}
        </section>
      )}
      {attachments.length > 0 && (
        <section class={styles.section}>
          <h2 class={styles.title}>{tr('Documents')}</h2>
          {attachments.map((a, i) => (
            <div class={styles.file} key={i}>
              <Icon name="insert_drive_file" size={20} />
              <span>{textOf(a['name'])}</span>
            </div>
          ))}
        </section>
      )}
      {isOpenBid(status) && (
        <div class={styles.actions}>
          {quoteExpired(bid['expires_at'], new Date()) ? (
            <p class={styles.expired} role="alert" data-testid="award-expired">
              {trArgs(
                'This quote ran out on {date}. Ask the provider for a new one to choose them.',
                {
                  date: projectDate(bid['expires_at']),
                },
              )}
            </p>
          ) : (
            <FilledButton
              fullWidth
              disabled={busy}
              onClick={() => onAward(bid)}
              data-testid="award"
            >
              {tr('Choose this provider')}
            </FilledButton>
          )}
          <div class={styles.pair}>
            <OutlinedButton
              fullWidth
              disabled={busy}
              onClick={() => onShortlist(bid)}
              data-testid="shortlist"
            >
              {status === 'shortlisted' ? tr('Remove from shortlist') : tr('Shortlist')}
            </OutlinedButton>
            <OutlinedButton fullWidth disabled={busy} onClick={onDecline} data-testid="reject">
              {tr('Decline')}
            </OutlinedButton>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws its heading even for empty text, so the caller decides whether to leave a section out. The
 * scope section is unconditional; exclusions and assumptions depend on their values being present.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <section class={styles.section}>
      <h2 class={styles.title}>{title}</h2>
      <p class={styles.text}>{text}</p>
    </section>
  );
}
