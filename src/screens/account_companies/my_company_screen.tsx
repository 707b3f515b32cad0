/*
 * Shows one account record loaded by `useLoad` and changes it through actions that run through
 * `_post`. An action's reply is itself an account and takes the place of the shown one, so a
 * success needs no second request. While an action runs, one shared flag holds back the buttons of
 * the cards. The body is a skeleton, an error text that can be pulled to retry, or the cards drawn
 * from the record.
 */
import { confirm, SkeletonList } from '@zalvo/design';
import { AppBar, Icon, IconButton, MessengerKey, useNavigator, useRoute } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { objectReply } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { CompanyCard, InvitationCard, RequestCard } from './my_company_cards';
import { _list, textOf } from './my_company_read';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './my_company_screen.module.css';

/** The company account the customer books on, its invitations and requests. */
export function MyCompanyScreen() {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // One flag for the whole page, not one per card: each reply replaces the full account, so two
  // actions at once could overwrite each other's result.
  const [busy, setBusy] = useState(false);
  const load = useLoad(() => corporate.companyAccount(), {
    fallback: () => tr('Could not load your company. Pull down to try again.'),
  });
  // What is shown stays while it runs; a failed reload after a good one changes nothing.
  const _load = () => load.quietReload();

  // Failures end in here and are not passed on, which is why the callbacks below can drop the
  // promise with `void`.
  const _post = async (send: () => Promise<JsonMap>, success: string) => {
    setBusy(true);
    try {
      const reply = await send();
      // The customer may have left the page while the request ran. The change stands on the
      // backend, but there is nothing left to update and no message is shown.
      if (!mounted.current) return;
      let account: JsonMap;
      // This check has its own try so that an unreadable answer is not reported by the outer catch
      // as a failed action.
      try {
        account = objectReply(reply);
      } catch {
        // Done on the backend, but the answer cannot be shown: read the account again.
        void load.quietReload();
        // The finally block still runs, so the buttons are freed without waiting for the reload.
        return;
      }
      // Replaces the account instead of merging into it. A reply with only a company therefore
      // clears the invitations and requests shown before.
      load.put(account);
      MessengerKey.instance.showSnackBar({ content: success });
    } catch (failure) {
      // Other kinds of failure pass without a message; the finally block still frees the buttons.
      if (failure instanceof ApiException && mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(failure, tr('Something went wrong. Try again.')),
        });
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _decide = (id: number, approve: boolean) =>
    _post(() => corporate.decideApproval(id, approve), approve ? tr('Approved.') : tr('Rejected.'));

  const _answer = (id: number, accept: boolean) =>
    accept
      ? _post(() => corporate.acceptInvitation(id), tr('You joined the company.'))
      : _post(() => corporate.declineInvitation(id), tr('Invitation declined.'));

  const _cancel = (id: number) =>
    _post(() => corporate.cancelApproval(id), tr('Request cancelled.'));

  // The name serves only the question in the dialog; the request itself names no company.
  const _leave = async (company: string) => {
    const sure = await confirm(navigator, {
      title: trArgs('Leave {company}?', { company }),
      message: tr(
        'You can no longer book on this company account. Your own Zalvo account is not changed.',
      ),
      no: tr('Back'),
      yes: tr('Leave'),
      label: 'Leave this company',
      testId: 'leave-dialog',
      noTestId: 'leave-back',
      yesTestId: 'leave-yes',
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: styles.dialogText,
        buttons: styles.dialogActions,
      },
    });
    // Closing the dialog without an answer counts as no. The page is checked again because it can
    // go away while the question is open.
    if (sure !== true || !mounted.current) return;
    await _post(() => corporate.leaveCompany(), tr('You left the company.'));
  };

  let body;
  if (load.status === 'loading') {
    body = <SkeletonList count={5} />;
  } else if (load.data === null) {
    // Reached when there is no account to show, as after a failed first load. The text sits inside
    // the pull list so that the same gesture retries.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="company-list">
        <p class={styles.error} data-testid="company-error">
          {load.error ?? ''}
        </p>
      </PullToRefresh>
    );
  } else {
    const account = load.data;
    // Null when there is no company; the card is then left out, and the note at the end appears if
    // there are no invitations either.
    const company = asMap(account['company']);
    const invitations = _list(account['invitations']);
    const toApprove = _list(account['to_approve']);
    const mine = _list(account['my_requests']);
    // The position in each key keeps entries apart even when two share an id. A request card gets
    // a working callback only for its own kind: approvals can be decided, the customer's own
    // requests cancelled.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="company-list">
        {invitations.map((invitation, i) => (
          <InvitationCard
            key={`i-${textOf(invitation['id'])}-${i}`}
            invitation={invitation}
            busy={busy}
            onAnswer={(id, accept) => void _answer(id, accept)}
          />
        ))}
        {company !== null && (
          <CompanyCard
            company={company}
            busy={busy}
            onLeave={() => void _leave(textOf(company['name']))}
          />
        )}
        {toApprove.map((request, i) => (
          <RequestCard
            key={`a-${textOf(request['id'])}-${i}`}
            request={request}
            own={false}
            busy={busy}
            onDecide={(id, approve) => void _decide(id, approve)}
            onCancel={() => {}}
          />
        ))}
        {mine.length > 0 && <h2 class={styles.header}>{tr('My requests')}</h2>}
        {mine.map((request, i) => (
          <RequestCard
            key={`m-${textOf(request['id'])}-${i}`}
            request={request}
            own
            busy={busy}
            onDecide={() => {}}
            onCancel={(id) => void _cancel(id)}
          />
        ))}
        {company === null && invitations.length === 0 && (
          <div class={styles.none} data-testid="company-none">
            <span class={styles.noneIcon}>
              <Icon name="business" size={40} />
            </span>
            <p class={styles.noneText}>
              {tr(
                'You are not part of a company account. When your company invites your phone number, the invitation appears here.',
              )}
            </p>
          </div>
        )}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} data-testid="my-company-screen">
      <AppBar title={tr('My company')} leading={<BackButton />} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first route has no page beneath it to go back to.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
