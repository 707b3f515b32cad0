/*
 * Shows the free allowance, the credits held and the plans on sale, and buys a plan from the
 * wallet. The loaded reply goes to `PlansList`, whose buttons hand the tapped plan back to `_buy`;
 * that asks for confirmation, sends the plan's id and then either closes the page or loads the
 * plans again, depending on `required`. One busy flag covers all plans, so while a purchase is
 * being sent every buy button is disabled.
 */
import {
  Argb,
  confirm,
  DuskAppBar,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  MessengerKey,
  useNavigator,
  useRoute,
  type Navigator,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  creditExpiry,
  creditTitle,
  freeLine,
  planPrice,
  purchaseQuestion,
  quotaLine,
} from './listing_plans_text';
import { useLoad } from '../../ui/use_load';
import { fullLoadView } from './full_load_view';
import dialogStyles from '../../widgets/market/market_order_dialogs.module.css';
import { usePostingApi } from './market_posting_api';
import styles from './listing_plans_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;

/**
 * Reads a list out of loose JSON: anything but an array becomes an empty list, and entries that
 * are not objects are dropped. `[{ id: 1 }, 'none']` gives one entry.
 */
const mapsIn = (value: unknown): JsonMap[] =>
  (Array.isArray(value) ? value : [])
    .map((entry) => asMap(entry))
    .filter((entry): entry is JsonMap => entry !== null);

/** The posting allowance and plans; in `required` mode closes with true after a purchase. */
export function ListingPlansScreen({ required }: { required: boolean }) {
  useL10n();
  const posting = usePostingApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  // Read by `_buy` in place of the state, which a second tap before the next render would still
  // see as false.
  const busyNow = useRef(false);
  const plans = useLoad(() => posting.plans(), {
    fallback: () => tr('Could not load plans.'),
  });

  // Keeps the lock and the disabled look of the buttons in step; change them only through here.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  const sayError = (text: string) =>
    void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

  const _buy = async (plan: JsonMap) => {
    if (busyNow.current) return;
    // Nothing is marked busy while the question is open, so a "no" has nothing to undo.
    const yes = await askPurchase(navigator, plan);
    // The dialog can stay open for any length of time, so the page is checked again before any
    // money is spent.
    if (!yes || !mounted.current) return;
    // The id comes from loose JSON and ends up in a request path, so it must pass as a number
    // first. A null stops here, before the busy flag is set and before anything is sent.
    const id = pathId(plan['id'], { numbersOnly: true });
    if (id === null) {
      sayError(tr('Something went wrong. Try again.'));
      return;
    }
    setBusy(true);
    try {
      await posting.buyPlan(id);
      // The purchase has gone through even if the page was left meanwhile; only the message and
      // the navigation are skipped.
      if (!mounted.current) return;
      MessengerKey.instance.showSnackBar({ content: tr('Plan purchased.') });
      // In `required` mode the opener is waiting for true so it can go on, and the pop happens
      // only while this page is on top. Otherwise the page stays, and a reload fetches the
      // allowance and credits afresh.
      if (required) {
        if (route.isCurrent) navigator.pop(true);
      } else {
        // Not awaited, so the buttons are released without waiting for the new list.
        void plans.markedReload();
      }
    } catch (e) {
      // A message from the backend, such as a balance that is too low, is preferred; a broken
      // network gets the fallback text.
      if (mounted.current) sayError(messageOf(e, tr('Could not complete the purchase.')));
    } finally {
      // Runs after success, failure and the early return alike, so a failed purchase can be tried
      // again.
      if (mounted.current) setBusy(false);
    }
  };

  const view = fullLoadView(plans);
  let body: ComponentChildren;
  if (view === 'loading') body = <SkeletonList count={5} />;
  else if (view === 'failed' || plans.data === null) {
    // The null check on `plans.data` also lets the branch below pass it on as a plain `JsonMap`.
    body = StateView.error(plans.error ?? '', () => void plans.markedReload());
  } else {
    body = <PlansList data={plans.data} required={required} busy={busy} onBuy={_buy} />;
  }

  // The pull gesture wraps whichever body is drawn, so a refresh can also be pulled from the error
  // view.
  return (
    <div class={styles.page} data-testid="listing-plans">
      <DuskAppBar title="Posting plans" />
      <div class={styles.body}>
        <PullToRefresh onRefresh={plans.markedReload} data-testid="plans-list">
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}

interface PlansListProps {
  data: JsonMap;
  required: boolean;
  busy: boolean;
  onBuy: (plan: JsonMap) => void;
}

function PlansList({ data, required, busy, onBuy }: PlansListProps) {
  // Only an exact true counts: a reply without the flag reads as free posting.
  const needed = data['plans_required'] === true;
  const credits = mapsIn(data['credits']);
  const onSale = mapsIn(data['plans']);
  // Lines composed from English pieces go through `englishOnly`, whole sentences through `tr`. The
  // credits heading disappears with an empty list, while the plans heading stays above the empty
  // notice.
  return (
    <div class={styles.list}>
      {required && (
        <p class={styles.notice} role="status" data-testid="plans-required">
          {tr('You have used your free listings. Choose a plan to publish this one.')}
        </p>
      )}
      <Tile
        icon="card_giftcard"
        title={needed ? englishOnly(freeLine(data)) : tr('Posting is free right now')}
        subtitle={
          needed
            ? tr('After that, a plan is needed for each listing.')
            : tr('No plan is required to post.')
        }
        testId="plans-free"
      />
      {credits.length > 0 && <h2 class={styles.heading}>{tr('Your credits')}</h2>}
      {credits.map((credit, i) => {
        // Null means the credit does not expire, which gets its own wording; a date that cannot be
        // read is not null and still gives a line.
        const expiry = creditExpiry(credit);
        return (
          <Tile
            key={`credit-${i}`}
            icon="confirmation_number_outlined"
            title={englishOnly(creditTitle(credit))}
            subtitle={expiry === null ? tr('No expiry') : englishOnly(expiry)}
            testId={`credit-${i}`}
          />
        );
      })}
      <h2 class={styles.heading}>{tr('Buy a plan')}</h2>
      {onSale.length === 0 && (
        <StateView
          icon="workspace_premium"
          title="No plans available"
          message="Plans appear here when the platform publishes them."
        />
      )}
      {onSale.map((plan, i) => {
        const description = textFormOf(plan['description']) ?? '';
        // The id names the card and its button, so id 2 gives `plan-2` and `buy-plan-2`. Without
        // an id the position is used: the third plan becomes `plan-at-2`.
        const key = textFormOf(plan['id']) ?? `at-${i}`;
        return (
          <KestoSurface
            key={`plan-${key}`}
            data-testid={`plan-${key}`}
            child={
              <div class={styles.plan}>
                <div class={styles.planText}>
                  <div class={styles.planName}>
                    <strong>{textFormOf(plan['name']) ?? ''}</strong>
                    {plan['featured'] === true && (
                      <span class={styles.badge}>{tr('Featured')}</span>
                    )}
                  </div>
                  {description !== '' && <span class={styles.small}>{description}</span>}
                  <span class={styles.small}>{englishOnly(quotaLine(plan))}</span>
                </div>
                <FilledButton
                  disabled={busy}
                  onClick={() => onBuy(plan)}
                  data-testid={`buy-plan-${key}`}
                >
                  {planPrice(plan)}
                </FilledButton>
              </div>
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Draws the allowance and each credit. Title and subtitle arrive ready to show and are not
 * translated here.
 */
function Tile({
  icon,
  title,
  subtitle,
  testId,
}: {
  icon: string;
  title: string;
  subtitle: string;
  testId: string;
}) {
  return (
    <KestoSurface
      data-testid={testId}
      child={
        <div class={styles.tile}>
          <span class={styles.tileIcon}>
            <Icon name={icon} size={24} />
          </span>
          <span class={styles.planText}>
            <strong>{title}</strong>
            <span class={styles.small}>{subtitle}</span>
          </span>
        </div>
      }
    />
  );
}

/** Asks before paying for a plan from the wallet; a tap outside counts as no. */
async function askPurchase(navigator: Navigator, plan: JsonMap): Promise<boolean> {
  const name = textFormOf(plan['name']) ?? '';
  // The question takes its price from `planPrice`, as the buy button does, so both show the same
  // amount for the tapped plan.
  return confirm(navigator, {
    title: textFormOf(plan['name']) ?? '',
    message: englishOnly(purchaseQuestion(plan)),
    no: tr('Cancel'),
    yes: tr('Pay from wallet'),
    label: name,
    testId: 'plan-purchase-dialog',
    yesTestId: 'plan-pay',
    classes: {
      dialog: dialogStyles.dialog,
      title: dialogStyles.title,
      text: dialogStyles.text,
      buttons: dialogStyles.buttons,
    },
  });
}
