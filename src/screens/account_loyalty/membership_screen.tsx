/*
 * Lists the membership plans, with a card for each membership already held, and runs the join,
 * extend and free-trial flow. One load reads the plans and then the memberships, and both decide
 * which plans count as held. A button press reaches `_subscribe`, which asks for confirmation,
 * sends the join and reloads, so the new period comes from the backend. The `joinRunning` ref
 * blocks a second join at once, while the `joining` state drives what the plan cards show. Plans
 * and memberships are untyped maps, which is why fields pass through helpers such as `text`,
 * `asMap` and `pathId`.
 */
import {
  Argb,
  confirm,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
  useKestoTheme,
} from '@zalvo/design';
import {
  CircularProgress,
  FilledButton,
  MessengerKey,
  type Navigator,
  OutlinedButton,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { useAuth } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ReportActions } from '../../widgets/report_actions';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  capitalised,
  dayMonthYear,
  planLimitLine,
  planMoney,
  planScope,
  planWhat,
} from './membership_text';
import { useAccountLoyaltyApi } from './account_loyalty_api';
import styles from './membership_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * Already a CSS string because it is handed over as a custom property; the two member colours
 * below stay palette values for the surface's colour props.
 */
const GREEN = Argb.toCss(KestoPalette.green27);
const MEMBER_GROUND = KestoPalette.green93_3;
const MEMBER_BORDER = KestoPalette.green88;

interface MembershipPage {
  plans: JsonMap[];
  /**
   * Its plan id marks the matching plan card as held; null when there is no current membership.
   */
  current: JsonMap | null;
  /**
   * Each entry gets its own member card above the plans.
   */
  active: JsonMap[];
}

/**
 * A function, so the text is translated when a load fails and not once when the module is first
 * read.
 */
const loadFailed = () => tr('Could not load the plans. Check your connection and try again.');
/**
 * Null and undefined become an empty string, while 0 stays "0" and false stays "false".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** Membership plans that lower the delivery fee of store orders, and the customer's own. */
export function MembershipScreen() {
  useL10n();
  const money = useAccountLoyaltyApi();
  const auth = useListenable(useAuth());
  const navigator = useNavigator();
  const mounted = useMounted();
  // Id of the plan being joined, or null when none is. One value serves the whole list, so a join
  // on one plan disables the buttons of the others too.
  const [joining, setJoining] = useState<number | null>(null);
  // The state lands on the next render; a second confirm in the same frame must see the first.
  const joinRunning = useRef(false);
  // Uses || so that an empty currency, and not just a missing customer, falls back to XAF.
  const currency = auth.customer?.currency || 'XAF';

  const load = useLoad<MembershipPage>(
    async () => {
      // Both calls must succeed: a failure in either rejects the load, so the plans do not appear
      // without knowing which ones are held.
      const plans = await money.membershipPlans();
      const { current, active } = await money.membership();
      return { plans, current, active };
    },
    { fallback: loadFailed },
  );
  // Shown lists stay during a reload; the error view stays until a load succeeds.
  const _load = () => load.quietReload();

  const _subscribe = async (plan: JsonMap, { trial = false }: { trial?: boolean } = {}) => {
    // A plan whose id cannot be used stops here, before the customer is asked anything.
    const id = pathId(plan['id']);
    if (id === null || joinRunning.current) return;
    const sure = await askJoin(navigator, plan, trial, currency);
    // Anything but true, including a dismissed dialog, ends the attempt. The ref is tested again
    // because another join may have started while this dialog was open.
    if (sure !== true || !mounted.current || joinRunning.current) return;
    // Set with no await after the test above, so no other call can slip in between the two.
    joinRunning.current = true;
    setJoining(id);
    try {
      await money.joinPlan(id, trial);
      // The join has already gone through at this point; leaving the screen only skips the message
      // and the reload.
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: trial ? tr('Your free trial has started.') : tr('You are a member.'),
        });
        await _load();
      }
    } catch (error) {
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(error, tr('Could not join. Check your connection and try again.')),
        });
      }
    } finally {
      // The ref is released on every outcome, since a join left marked as running would block
      // later ones. The state is touched only while the screen is mounted.
      joinRunning.current = false;
      if (mounted.current) setJoining(null);
    }
  };

  let body;
  if (load.status === 'loading') body = <SkeletonList count={5} />;
  else if (load.status === 'failed' || load.data === null) {
    // The error view sits inside the pull area, so pulling down retries just as its button does.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load}>
        <div class={styles.errorRoom}>{StateView.error(load.error ?? '', () => void _load())}</div>
      </PullToRefresh>
    );
  } else {
    const { plans, current, active } = load.data;
    // Ids are compared as text, so 4 and "4" match. Without a current plan this is an empty
    // string, which the `held` test below excludes; otherwise a plan lacking an id would count as
    // held.
    const currentPlanId = text(asMap(current?.['plan'])?.['id']);
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="membership-list">
        {active.map((membership, i) => (
          <MemberCard
            key={`member-${i}`}
            membership={membership}
            testId={i === 0 ? 'current-membership' : `current-membership-${i}`}
          />
        ))}
        {plans.length === 0 ? (
          <div class={styles.emptyRoom}>
            <StateView
              icon="card_membership"
              title="No membership plans right now"
              message="When a plan that lowers your delivery fees is offered, it will appear here."
            />
          </div>
        ) : (
          plans.map((plan, i) => (
            <PlanCard
              key={text(plan['id']) || `plan-${i}`}
              plan={plan}
              currency={currency}
              held={
                plan['active_until'] != null ||
                (currentPlanId !== '' && text(plan['id']) === currentPlanId)
              }
              joining={joining}
              onJoin={(trial) => void _subscribe(plan, { trial })}
            />
          ))
        )}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} data-testid="membership-screen">
      <DuskAppBar title="Membership" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

function MemberCard({ membership, testId }: { membership: JsonMap; testId: string }) {
  // A membership without a plan map still renders: the empty map yields "0% off delivery" on
  // "store orders".
  const plan = asMap(membership['plan']) ?? {};
  // Needed for the receipt path; when it is null the download is left out and the rest of the card
  // stays.
  const id = pathId(membership['id']);
  const title = `You are a member: ${text(plan['name'])}${membership['is_trial'] === true ? ' (free trial)' : ''}`;
  // For a plan with a 100 percent discount and no category, the line reads like "Free delivery on
  // store orders until 09/03/2025."
  const line = `${capitalised(planWhat(plan))} on ${planScope(plan)} until ${dayMonthYear(membership['expires_at'])}.`;
  return (
    <KestoSurface
      color={MEMBER_GROUND}
      borderColor={MEMBER_BORDER}
      shadow={false}
      data-testid={testId}
      child={
        <div class={styles.member} style={{ '--membership-green': GREEN }}>
          <p class={styles.memberTitle}>{englishOnly(title)}</p>
          <p class={styles.memberLine}>{englishOnly(line)}</p>
          {id !== null && (
            <div data-testid={`plan-receipt-${id}`}>
              <ReportActions
                path={`/customer/membership/subscriptions/${encodeURIComponent(String(id))}/receipt`}
                email={false}
                label="Download receipt"
              />
            </div>
          )}
        </div>
      }
    />
  );
}

interface PlanCardProps {
  plan: JsonMap;
  currency: string;
  /**
   * Turns the main button's text from Join into Extend; the press itself is handled the same way.
   */
  held: boolean;
  joining: number | null;
  onJoin: (trial: boolean) => void;
}

/**
 * Sends nothing itself: `onJoin(false)` asks for the paid join and `onJoin(true)` for the free
 * trial, and the parent does the rest. The trial button appears only when `trial_available` is
 * exactly true.
 */
function PlanCard({ plan, currency, held, joining, onJoin }: PlanCardProps) {
  const theme = useKestoTheme();
  const id = text(plan['id']);
  // A plan with an unusable id is still shown, but its buttons are disabled, matching the early
  // return in `_subscribe`.
  const usable = pathId(plan['id']) !== null;
  // True while any plan is being joined. If plan 4 is in progress, the buttons on all cards are
  // disabled but only card 4 shows the spinner.
  const busy = joining !== null;
  const limit = planLimitLine(plan);
  const description = text(plan['description']);
  // Becomes a pill in the tags row, which is rendered whenever the plan has a `service_name` key,
  // even one holding null.
  const activeUntil = plan['active_until'];
  const priceInk = Argb.toCss(KestoColors.readable(theme.colorScheme.primary));
  return (
    <KestoSurface
      data-testid={`plan-${id}`}
      child={
        <div
          class={styles.plan}
          style={{ '--membership-green': GREEN, '--membership-price': priceInk }}
        >
          <div class={styles.planHead}>
            <span class={styles.planName}>{text(plan['name'])}</span>
            <span class={styles.planPrice}>{planMoney(plan['price'], currency)}</span>
          </div>
          <p class={styles.planDays}>
            {englishOnly(`${text(plan['duration_days'])} days · ${planWhat(plan)}`)}
          </p>
          {limit !== null && (
            <p class={styles.planLimit} data-testid={`limit-${id}-0`}>
              {englishOnly(limit)}
            </p>
          )}
          {'service_name' in plan && (
            <div class={styles.tags}>
              <Tag text={planScope(plan)} grey />
              {activeUntil != null && <Tag text={`Active until ${dayMonthYear(activeUntil)}`} />}
            </div>
          )}
          {description !== '' && <p class={styles.planText}>{description}</p>}
          <FilledButton
            fullWidth
            disabled={busy || !usable}
            onClick={() => onJoin(false)}
            data-testid={`join-${id}`}
          >
            {joining !== null && String(joining) === id ? (
              <CircularProgress size={18} strokeWidth={2} label={tr('Loading')} />
            ) : held ? (
              tr('Extend')
            ) : (
              tr('Join')
            )}
          </FilledButton>
          {plan['trial_available'] === true && (
            <OutlinedButton
              fullWidth
              disabled={busy || !usable}
              onClick={() => onJoin(true)}
              data-testid={`trial-${id}`}
            >
              {englishOnly(`Try free for ${text(plan['trial_days'])} days`)}
            </OutlinedButton>
          )}
        </div>
      }
    />
  );
}

/** A small pill: grey for the scope, green for the running period. */
function Tag({ text: label, grey = false }: { text: string; grey?: boolean }) {
  return <span class={grey ? styles.tagGrey : styles.tag}>{englishOnly(label)}</span>;
}

/** Asks before joining or starting the trial; true only for the yes button. */
function askJoin(navigator: Navigator, plan: JsonMap, trial: boolean, currency: string) {
  const name = text(plan['name']);
  const what = planWhat(plan);
  const title = trial ? `Try ${name} free?` : `Join ${name}?`;
  // The paid text states the cost before anything is sent: a price of "1000.00" in XAF reads "XAF
  // 1,000 will be taken from your wallet." The trial text says instead that nothing is taken.
  const body = trial
    ? `Free for ${text(plan['trial_days'])} days: you get ${what} on store orders and nothing is taken from your wallet. It does not renew by itself; when it ends you can join if you want to keep it. Each plan has one free trial.`
    : `${planMoney(plan['price'], currency)} will be taken from your wallet. For ${text(plan['duration_days'])} days you get ${what} on store orders.`;
  return confirm(navigator, {
    title: englishOnly(title),
    message: englishOnly(body),
    no: tr('Not now'),
    yes: trial ? tr('Start free trial') : tr('Join'),
    label: trial ? 'Start free trial' : 'Join',
    testId: 'join-dialog',
    yesTestId: 'confirm-join',
    classes: {
      dialog: styles.dialog,
      title: styles.dialogTitle,
      text: styles.dialogText,
      buttons: styles.dialogActions,
    },
  });
}
