/*
 * Loads the customer's corporate profile, turns the reply into a checked `Profile` and draws its
 * memberships and applications as cards. The page never edits that data itself: each action sends
 * a request through `_do`, or opens another page through `_open`, and both end by loading the
 * profile again. Record ids pass through `_post` before they reach a request. Since every action
 * waits on something, the code checks `mounted` after the wait before it touches the screen.
 */
import { confirm, DuskAppBar, LoadingDots, StateView } from '@zalvo/design';
import { FilledButton, Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { asMap } from '../../models/json_read';
import { objectReply, ReplyShapeError } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ApplicationCard, MembershipCard } from './corporate_cards';
import {
  failureSnack,
  idSegment,
  noServer,
  recordsOf,
  snack,
  textOf,
  wholeOf,
} from './corporate_look';
import { CompanyApplyScreen, CompanyHistoryScreen, CompanySearchScreen } from './corporate_screens';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './corporate_profile_screen.module.css';

/**
 * What is left of the reply after `readProfile`: `applications` no longer holds approved ones, and
 * `payingWith` is a company id, not a membership id, or null when the reply names none.
 */
interface Profile {
  memberships: JsonMap[];
  applications: JsonMap[];
  invitations: number;
  payingWith: number | null;
}

/** Reads the profile; a list key holding something other than a list is a reply we cannot read. */
function readProfile(reply: JsonMap): Profile {
  const profile = objectReply(reply);
  // This has to come before `recordsOf`, which turns anything but a list into an empty one and
  // would hide a broken reply. A missing or null key passes and simply means no records.
  for (const key of ['memberships', 'applications']) {
    const value = profile[key];
    if (value != null && !Array.isArray(value)) {
      throw new ReplyShapeError(`The reply's "${key}" is not a list.`);
    }
  }
  // Entries that are not records are skipped. An application without a status stays in, as its
  // status reads as "" and only "approved" is filtered out.
  return {
    memberships: recordsOf(profile, 'memberships'),
    applications: recordsOf(profile, 'applications').filter(
      (a) => textOf(a, 'status') !== 'approved',
    ),
    invitations: wholeOf(profile['invitations']) ?? 0,
    payingWith: wholeOf(profile['paying_with']),
  };
}

/** The company accounts the customer belongs to or can join. */
export function CorporateProfileScreen() {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(async () => readProfile(await corporate.profile()), {
    fallback: noServer,
  });
  // What is shown stays while a reload runs; a failed one puts the error above it.
  const _load = () => load.quietReload();

  // Takes a function rather than a started promise, so that whatever goes wrong while preparing
  // the request is caught here too. Callers can therefore discard the result with `void`.
  const _do = async (request: () => Promise<unknown>, success: string) => {
    try {
      await request();
      if (mounted.current) snack(success);
    } catch (error) {
      if (mounted.current) failureSnack(error);
    }
    // Runs after a failure as well, so the cards show the server's present state and not what the
    // customer saw before the refusal.
    if (mounted.current) await _load();
  };

  // An id that is no positive whole number never goes into an address.
  const _post = (id: unknown, send: (id: string) => Promise<unknown>) => async () => {
    // Nothing is checked until `_do` calls the returned function, so the throw below becomes a red
    // snack bar: id 5 is sent as "5", while "../5" gives null and no request leaves. `send` is
    // called bare, so the API functions passed in must work without `this`.
    const segment = idSegment(id);
    if (segment === null) throw new ReplyShapeError('The record has no usable id.');
    return send(segment);
  };

  // The push settles when the opened page closes, so the reload picks up whatever the customer
  // changed there.
  const _open = async (view: () => ComponentChildren) => {
    await navigator.push(new PageRoute({ builder: view }));
    if (mounted.current) await _load();
  };

  // Leaving is the one action here that asks first; withdrawing and choosing a company go straight
  // to `_do`.
  const _leave = async (membership: JsonMap) => {
    const company = textOf(membership, 'company');
    const sure = await confirm(navigator, {
      title: trArgs('Leave {company}?', { company }),
      message: tr(
        'You will no longer be able to pay with this company. Your own account and money stay as they are.',
      ),
      no: tr('Cancel'),
      yes: tr('Leave'),
      label: trArgs('Leave {company}?', { company }),
      testId: 'leave-dialog',
      yesTestId: 'confirm-leave',
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: styles.text,
        buttons: styles.dialogActions,
      },
    });
    // Only an explicit yes goes on. The page may also have closed while the dialog was open, in
    // which case nothing is sent.
    if (sure !== true || !mounted.current) return;
    await _do(_post(membership['id'], corporate.leaveMembership), tr('You left the company.'));
  };

  const profile = load.data;
  // A failed reload shows the server's own words above the cards it keeps.
  const error = load.status === 'failed' || load.refreshError !== null ? load.error : null;
  // Only a literal `true` counts. The cards receive this number because the choice of company
  // makes sense only from two payable memberships up.
  const payable = profile?.memberships.filter((m) => m['can_pay'] === true).length ?? 0;
  // Without the null check, a membership with no readable company id would count as in use
  // whenever nothing is being paid with, as null equals null. With `paying_with` 10, the
  // membership whose company_id is 10 matches.
  const inUse = (m: JsonMap) =>
    profile?.payingWith != null && wholeOf(m['company_id']) === profile.payingWith;

  // The dots show only while there is neither data nor an error, so a failed first load leaves the
  // error alone and a failed reload keeps the cards below it. Cards without an id fall back to
  // their position as key.
  return (
    <div class={styles.page} data-testid="corporate-profile-screen">
      <DuskAppBar title="Corporate profile" />
      <div class={styles.body}>
        <PullToRefresh class={styles.list} onRefresh={_load}>
          <p class={styles.grey}>
            {tr(
              'Join your company to use company payment where it allows. You keep your own Zalvo account and wallet.',
            )}
          </p>
          <FilledButton
            icon={<Icon name="search" size={18} />}
            onClick={() => void _open(() => <CompanySearchScreen />)}
            data-testid="join-company"
          >
            {tr('Join a company')}
          </FilledButton>
          {(profile?.invitations ?? 0) > 0 && (
            <p class={styles.text} data-testid="has-invitation">
              {tr('You have a company invitation: open My company to answer it.')}
            </p>
          )}
          {error !== null && StateView.error(error, () => void _load())}
          {profile == null && error === null && (
            <div class={styles.centre}>
              <LoadingDots size={8} period={1200} />
            </div>
          )}
          {profile != null && profile.memberships.length > 0 && (
            <>
              <h2 class={styles.header}>{tr('My memberships')}</h2>
              {profile.memberships.map((m, i) => (
                <MembershipCard
                  key={textOf(m, 'id') || `m-${i}`}
                  membership={m}
                  inUse={inUse(m)}
                  payableCount={payable}
                  onHistory={() => void _open(() => <CompanyHistoryScreen membership={m} />)}
                  onUse={() => void _do(_post(m['id'], corporate.payWithMembership), tr('Saved.'))}
                  onLeave={() => void _leave(m)}
                />
              ))}
            </>
          )}
          {profile != null && profile.applications.length > 0 && (
            <>
              <h2 class={styles.header}>{tr('My applications')}</h2>
              {profile.applications.map((a, i) => (
                <ApplicationCard
                  key={textOf(a, 'id') || `a-${i}`}
                  application={a}
                  onOpen={() =>
                    void _open(() => (
                      <CompanyApplyScreen company={asMap(a['company']) ?? {}} application={a} />
                    ))
                  }
                  onWithdraw={() =>
                    void _do(
                      _post(a['id'], corporate.withdrawApplication),
                      tr('Application withdrawn.'),
                    )
                  }
                />
              ))}
            </>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
