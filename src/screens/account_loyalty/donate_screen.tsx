/*
 * Shows the causes with their progress, takes one-off and regular gifts, and lets the customer
 * edit, stop or resume the regular ones. Two loads feed the page: the causes load also refreshes
 * the regular gifts and finishes after them, while changes to a regular gift refresh that second
 * load alone. The actions share one path: read the id, ask the customer where a choice is needed,
 * send the change, report a failure in a snack bar, and reload after success. The cards hold no
 * state; they draw a record and hand taps back to the page.
 */
import {
  Argb,
  DuskAppBar,
  KestoPalette,
  KestoSurface,
  NetImage,
  showPremiumDialog,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  LinearProgress,
  MessengerKey,
  TextButton,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { decimalOf, type JsonMap } from '../../models/json_read';
import { useAuth } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { askStopGift, DonationHistorySheet, EditGiftDialog, GiveSheet } from './donate_sheets';
import {
  type EditChoice,
  editAmountText,
  frequencyWord,
  giftDate,
  giftMoney,
  type GiveChoice,
  quickAmounts,
} from './donate_text';
import { type CausesPage, useAccountLoyaltyApi } from './account_loyalty_api';
import styles from './donate_screen.module.css';
import { pathId } from '../../services/api_path';

const PAUSED_ORANGE = Argb.toCss(KestoPalette.orange35);
/**
 * A function rather than a constant, so the text is translated when a load fails and not once when
 * the module is first read.
 */
const loadFailed = () => tr('Could not load the causes. Check your connection and try again.');
/**
 * Missing values become an empty string and numbers become text, so an id of 11 gives "11" for
 * keys and test ids.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The causes the platform supports, giving to them, and the customer's regular gifts. */
export function DonateScreen() {
  useL10n();
  const money = useAccountLoyaltyApi();
  const auth = useListenable(useAuth());
  const navigator = useNavigator();
  const mounted = useMounted();

  // The mounted check sits here so that callers can report after a wait without checking first. An
  // answer that comes in after the customer has left is not announced.
  const _toast = (message: string) => {
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: message });
  };

  // A failure keeps the gifts shown and says nothing: the causes are the page.
  const regularLoad = useLoad(() => money.regularGifts(), {
    fallback: loadFailed,
    // Asked with every load of the causes and after every gift.
    start: false,
    refreshOnReconnect: false,
  });
  // Null until the first answer, and an empty list leaves the regular gifts card out altogether.
  const regular = regularLoad.data ?? [];
  const _loadRegular = async () => {
    await regularLoad.quietReload();
  };

  const load = useLoad<CausesPage>(
    async () => {
      const page = await money.causes();
      // Awaited before the page is returned, so on the first load the causes do not appear ahead
      // of the gifts card that sits above them.
      await _loadRegular();
      return page;
    },
    { fallback: loadFailed },
  );
  // Shared by the pull gesture, the retry button and the refresh after a gift. Through the load
  // above it brings the regular gifts up to date as well.
  const _load = () => load.quietReload();
  const currency = load.data?.currency ?? '';

  // Takes a gift from the sheet to the thanks. The steps after the request run only when it
  // succeeded, and the currency is the one that came with the causes.
  const _give = async (cause: JsonMap) => {
    const id = pathId(cause['id']);
    // A cause without a usable id cannot be named in the request path, so the tap ends before the
    // sheet opens.
    if (id === null) return;
    const title = text(cause['title']);
    const choice = await showPremiumSheet<GiveChoice>(
      () => <GiveSheet title={title} currency={currency} quick={quickAmounts(currency)} />,
      navigator,
      { isScrollControlled: true, label: 'Donate' },
    );
    // Undefined means the sheet was closed without a choice, so nothing is sent.
    if (choice === undefined || !mounted.current) return;
    let reply: JsonMap;
    try {
      // Only "once" uses the one-off request. Another frequency sets up a regular gift and travels
      // with it, so "weekly" reaches the backend as it was chosen.
      reply =
        choice.frequency === 'once'
          ? await money.giveOnce(id, choice.amount, choice.anonymous)
          : await money.giveRegularly(id, choice.amount, choice.frequency, choice.anonymous);
    } catch (error) {
      _toast(
        messageOf(error, tr('Could not send your gift. Check your connection and try again.')),
      );
      // Leaves before the thanks and the reloads, since no gift is known to have been made.
      return;
    }
    // Without an amount in the answer, the one sent is what was given.
    const given = giftMoney(reply['amount'] ?? choice.amount, currency);
    // Shown before the reload, so the thanks do not wait for two more requests.
    _toast(
      choice.frequency === 'once'
        ? `Thank you! ${given} given to ${title}.`
        : `Thank you! ${given} given to ${title}, and again every ${frequencyWord(choice.frequency)}.`,
    );
    // Brings in the new raised total and, after a regular gift, its line in the card.
    await _load();
    if (!mounted.current) return;
    try {
      // Comes last and in its own try, because the gift has already gone through and a failure
      // here must not look like a failed gift.
      await auth.refreshCustomer();
    } catch {
      // The balances elsewhere follow at the next refresh.
    }
  };

  const _cancelRegular = async (gift: JsonMap) => {
    const id = pathId(gift['id']);
    if (id === null) return;
    const sure = await askStopGift(navigator, text(gift['cause']));
    // Only an explicit true stops the gift, so closing the question without an answer counts as
    // no.
    if (sure !== true || !mounted.current) return;
    try {
      await money.stopRegularGift(id);
    } catch (error) {
      _toast(messageOf(error, tr('Could not stop it. Check your connection and try again.')));
      return;
    }
    // There is no snack bar on success; the reloaded card is what shows the outcome. The causes
    // are left alone, as stopping future gifts does not alter what was raised.
    await _loadRegular();
  };

  // The dialog starts from the gift's present amount and frequency, so saving without a change
  // sends the same values back.
  const _editRegular = async (gift: JsonMap) => {
    const id = pathId(gift['id']);
    if (id === null) return;
    const choice = await showPremiumDialog<EditChoice>(
      () => (
        <EditGiftDialog
          cause={text(gift['cause'])}
          amount={editAmountText(gift['amount'])}
          frequency={text(gift['frequency'])}
        />
      ),
      navigator,
      { label: 'Save' },
    );
    // Closing the dialog gives undefined, which leaves the gift as it was.
    if (choice === undefined || !mounted.current) return;
    try {
      await money.changeRegularGift(id, choice.amount, choice.frequency);
    } catch (error) {
      _toast(messageOf(error, tr('Could not save. Check your connection and try again.')));
      return;
    }
    _toast(tr('Saved. The next gift uses the new amount.'));
    await _loadRegular();
  };

  // Acts on the tap itself, without a dialog, unlike editing and stopping.
  const _resumeRegular = async (gift: JsonMap) => {
    const id = pathId(gift['id']);
    if (id === null) return;
    try {
      await money.resumeRegularGift(id);
    } catch (error) {
      _toast(messageOf(error, tr('Could not start it. Check your connection and try again.')));
      return;
    }
    _toast(tr('Started again. Thank you!'));
    await _loadRegular();
  };

  // Fetches before the sheet opens, so the sheet receives a finished list and needs no loading
  // state of its own.
  const _history = async () => {
    let donations: JsonMap[];
    try {
      donations = await money.myDonations();
    } catch (error) {
      // Only an ApiException is put into words here. Another failure ends the tap without a
      // message and without a sheet.
      if (error instanceof ApiException)
        _toast(messageOf(error, tr('Something went wrong. Try again.')));
      return;
    }
    // The customer may have left during the request, and a sheet must not open over another page.
    if (!mounted.current) return;
    await showPremiumSheet(() => <DonationHistorySheet donations={donations} />, navigator, {
      label: 'My donations',
    });
  };

  let body;
  if (load.status === 'loading') body = <SkeletonList count={5} />;
  else if (load.status === 'failed' || load.data === null) {
    // The error sits inside the pull area too, so the page can be retried by pulling as well as by
    // the button.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load}>
        <div class={styles.stateRoom}>{StateView.error(load.error ?? '', () => void _load())}</div>
      </PullToRefresh>
    );
  } else if (load.data.causes.length === 0) {
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load}>
        <div class={styles.stateRoom}>
          <StateView
            icon="volunteer_activism"
            title="No causes right now"
            message="When the platform supports a cause, you will be able to give to it here."
            data-testid="causes-empty"
          />
        </div>
      </PullToRefresh>
    );
  } else {
    // Each cause is keyed by its id, or by its position when it has none, so that records without
    // an id do not share an empty key.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="causes-list">
        {regular.length > 0 && (
          <RegularCard
            gifts={regular}
            currency={currency}
            onEdit={(g) => void _editRegular(g)}
            onStop={(g) => void _cancelRegular(g)}
            onResume={(g) => void _resumeRegular(g)}
          />
        )}
        {load.data.causes.map((cause, i) => (
          <CauseCard
            key={text(cause['id']) || `cause-${i}`}
            cause={cause}
            currency={currency}
            onGive={() => void _give(cause)}
          />
        ))}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} data-testid="donate-screen">
      <DuskAppBar
        title="Donate"
        actions={[
          <IconButton
            key="history"
            icon="history"
            label={tr('My donations')}
            onClick={() => void _history()}
            data-testid="donation-history"
          />,
        ]}
      />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Draws one cause from a loosely typed record. Missing parts drop out: no image, no description,
 * no progress bar without a goal, and no line on the customer's own gifts unless they are above
 * zero.
 */
function CauseCard(props: { cause: JsonMap; currency: string; onGive: () => void }) {
  const { cause, currency } = props;
  const id = text(cause['id']);
  const image = text(cause['image_url']);
  const description = text(cause['description']);
  // Amounts may come as numbers or as text. One that cannot be read counts as 0, which keeps the
  // sums below free of null.
  const raised = decimalOf(cause['raised']) ?? 0;
  const goal = decimalOf(cause['goal_amount']) ?? 0;
  const mine = decimalOf(cause['mine']) ?? 0;
  // Held between 0 and 1 for the bar: 50 of 200 gives 0.25, 300 of 200 gives 1.5 and is cut to 1,
  // and a negative total gives 0. The goal test comes first to avoid dividing by zero.
  const fill = goal > 0 ? Math.min(1, Math.max(0, raised / goal)) : 0;
  return (
    <KestoSurface
      radius={12}
      padding={0}
      data-testid={`cause-${id}`}
      child={
        <div class={styles.cause}>
          {image !== '' && (
            <div class={styles.causeImage}>
              <NetImage
                url={image}
                height={150}
                fit="cover"
                fallbackWidth={390}
                placeholder={null}
              />
            </div>
          )}
          <div class={styles.causeBody}>
            <h3 class={styles.causeTitle}>{text(cause['title'])}</h3>
            {description !== '' && <p class={styles.grey}>{description}</p>}
            {goal > 0 ? (
              <>
                <LinearProgress
                  value={fill}
                  height={8}
                  label={tr('Raised')}
                  data-testid={`progress-${id}`}
                />
                <p class={styles.small}>
                  {englishOnly(
                    `${giftMoney(raised, currency)} raised of ${giftMoney(goal, currency)}`,
                  )}
                </p>
              </>
            ) : (
              <p class={styles.small}>{englishOnly(`${giftMoney(raised, currency)} raised`)}</p>
            )}
            {mine > 0 && (
              <p class={styles.mine} data-testid={`mine-${id}`}>
                {englishOnly(`You gave ${giftMoney(mine, currency)}`)}
              </p>
            )}
            <FilledButton
              fullWidth
              icon={<Icon name="favorite" size={18} />}
              onClick={props.onGive}
              data-testid={`give-${id}`}
            >
              {tr('Donate')}
            </FilledButton>
          </div>
        </div>
      }
    />
  );
}

/**
 * The callbacks pass back the whole record, since the page needs its id and, for the dialogs, its
 * cause, amount and frequency.
 */
interface RegularCardProps {
  gifts: JsonMap[];
  currency: string;
  onEdit: (gift: JsonMap) => void;
  onStop: (gift: JsonMap) => void;
  onResume: (gift: JsonMap) => void;
}

function RegularCard({ gifts, currency, onEdit, onStop, onResume }: RegularCardProps) {
  return (
    <KestoSurface
      data-testid="regular-gifts"
      child={
        <div class={styles.regular}>
          <h3 class={styles.regularTitle}>{tr('Your regular gifts')}</h3>
          {gifts.map((gift, i) => {
            const id = text(gift['id']);
            // Only the exact word "paused" counts; a gift with another status, or none, is drawn
            // as running.
            const paused = gift['status'] === 'paused';
            const why = text(gift['last_error']);
            // A paused gift shows the reason instead of its schedule, using last_error as it came
            // or the standard words when that is empty. A running one gives amount, frequency and
            // next date.
            const line = paused
              ? `Paused: ${why === '' ? 'it could not be taken' : why}`
              : `${giftMoney(gift['amount'], currency)} every ${frequencyWord(gift['frequency'])} · next ${giftDate(gift['next_run_at'])}`;
            // Start again appears for paused gifts only, while Edit and Stop are offered in both
            // states.
            return (
              <div key={id || `gift-${i}`} class={styles.gift} data-testid={`regular-${id}`}>
                <span class={styles.bold}>{text(gift['cause'])}</span>
                <span
                  class={paused ? styles.paused : styles.giftLine}
                  style={{ '--giving-paused': PAUSED_ORANGE }}
                >
                  {englishOnly(line)}
                </span>
                <div class={styles.giftActions}>
                  {paused && (
                    <TextButton onClick={() => onResume(gift)} data-testid={`resume-${id}`}>
                      {englishOnly('Start again')}
                    </TextButton>
                  )}
                  <TextButton onClick={() => onEdit(gift)} data-testid={`edit-${id}`}>
                    {englishOnly('Edit')}
                  </TextButton>
                  <TextButton onClick={() => onStop(gift)} data-testid={`stop-${id}`}>
                    {tr('Stop')}
                  </TextButton>
                </div>
              </div>
            );
          })}
        </div>
      }
    />
  );
}
