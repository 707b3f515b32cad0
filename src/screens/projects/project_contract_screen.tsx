/*
 * Shows one project's contract and carries out what the customer does with it. ProjectLoader gets
 * the contract map from load and gives it to build together with a reload function, which build
 * passes to the handlers that change something. Those handlers collect an answer in a dialog where
 * one is needed, then give _run a single API call; _run holds the shared busy flag, reports the
 * outcome and reloads, so the page shows the server's state and not a local guess. A dialog that
 * is left, or a page closed while it was open, ends the handler before anything is sent.
 */
import { DuskAppBar, KestoSurface } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  TextButton,
  useNavigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  askReason,
  ProjectFiles,
  projectSnack,
  ProjectLoader,
} from '../../widgets/project_kit/project_kit';
import {
  ProjectStatusChip,
  ProviderCard,
  projectNumber,
  StarsRow,
} from '../../widgets/project_kit/project_kit';
import {
  askAddMoney,
  askChange,
  askDispute,
  askReview,
  confirmAction,
} from './project_contract_dialogs';
import { MilestoneCard, PaidOut } from './project_contract_milestones';
import { ChangeCard, DisputeBox, MoneyRows, ProtectionNote } from './project_contract_parts';
import { buildChanges, flag, mapsIn, shownText, submissionFilePath } from './project_contract_read';
import { ProjectProviderProfileScreen, ProjectReceiptsScreen } from './project_screens';
import { type ProjectsApi, useProjectsApi } from './projects_api';
import styles from './project_contract_screen.module.css';
import { WalletScreen } from '../../routes/screens';

/**
 * Comes from ProjectLoader through build. Handlers pass it along because they hold no copy of the
 * contract that they could update themselves.
 */
type Reload = () => Promise<void>;
/**
 * The result is ignored by _run, since the reload that follows brings the new state.
 */
type Action = (api: ProjectsApi) => Promise<unknown>;

/** The contract of a project: its money, terms, milestones and contract actions. */
export function ProjectContractScreen({ projectId }: { projectId: number }) {
  useL10n();
  // The same client serves the load, the actions in _run and the file download.
  const api = useProjectsApi();
  const navigator = useNavigator();
  // Read again after an await, because the customer can leave the page while a dialog or request
  // is open.
  const mounted = useMounted();
  // One flag for the whole page: while one action runs, the buttons of the others are disabled
  // too, so two changes to the contract can't overlap. Receipts stay open to a tap because they
  // change nothing.
  const [busy, setBusy] = useState(false);
  // A milestone or change request without a usable id throws in the data module: nothing is sent.
  const load = async () => api.contract(projectId);

  // Called from the catch of _run, so busy stays set until the offer is declined or the awaited
  // push of the wallet settles. The failed payment is not sent again; the customer has to start it
  // once more.
  const _needMoney = async (message: string) => {
    if (!(await askAddMoney(navigator, message)) || !mounted.current) return;
    await navigator.push(new PageRoute({ builder: () => <WalletScreen /> }));
  };

  // Common path of the contract changes. On success the message comes first and the reload second,
  // both skipped once the page is closed. A failed action jumps to the catch, so the contract on
  // screen stays as it was.
  const _run = async (action: Action, reload: Reload, done: string) => {
    setBusy(true);
    try {
      await action(api);
      if (mounted.current) projectSnack(done);
      if (mounted.current) await reload();
    } catch (error) {
      // The finally block still runs after this return.
      if (!mounted.current) return;
      // An ApiException can carry a message from the server, which messageOf picks with the fixed
      // text as its fallback. Other errors get the fixed text alone, so their raw wording does not
      // reach the customer.
      if (error instanceof ApiException) {
        // Too little money is the one failure with a way forward, so it leads to the wallet offer
        // where other codes end in a snack.
        if (error.code === 'insufficient_funds')
          await _needMoney(
            messageOf(error, tr('Could not complete that. Check your connection and try again.')),
          );
        else
          projectSnack(
            messageOf(error, tr('Could not complete that. Check your connection and try again.')),
          );
      } else {
        projectSnack(tr('Could not complete that. Check your connection and try again.'));
      }
    } finally {
      // Runs after success, failure and the early return alike; without it the buttons would stay
      // disabled after an error. The check avoids setting state on a closed page.
      if (mounted.current) setBusy(false);
    }
  };

  // The dialog shows the amount from the loaded contract, but the API call is given just the
  // project and milestone ids. For an amount of 5000 in XAF the title reads "Pay XAF 5,000?".
  const _fund = async (contract: JsonMap, milestone: JsonMap, reload: Reload) => {
    // Without the fallback a missing currency would turn into the word "undefined".
    const currency = String(contract['currency'] ?? '');
    const title = shownText(milestone['title']) ?? '';
    const ok = await confirmAction(navigator, {
      title: `${tr('Pay ')}${formatMoney(milestone['amount'], currency)}?`,
      message: `${tr('This amount for ')}"${title}"${tr(
        ' leaves your wallet and is held for this project. The provider is paid only when you approve the work; if there is a problem you can ask for changes or open a dispute. This is held by the platform, it is not a bank escrow account.',
      )}`,
      confirmLabel: tr('Pay and hold'),
      confirmKey: 'confirm-fund',
    });
    // Covers both a refusal and a page closed while the dialog was open; no money may be held in
    // either case.
    if (!ok || !mounted.current) return;
    await _run(
      (client) => client.fundMilestone(projectId, milestone['id']),
      reload,
      tr('Paid. The money is held until you approve the work.'),
    );
  };

  // Approval pays out for good, so it asks for a plain confirmation. A revision needs a note for
  // the provider, so its text dialog takes the place of the confirmation.
  const _review = async (milestone: JsonMap, decision: 'approve' | 'revise', reload: Reload) => {
    if (decision === 'approve') {
      const ok = await confirmAction(navigator, {
        title: tr('Approve this work?'),
        message: tr(
          'The money held for this milestone is paid to the provider. This cannot be undone. If something is wrong, ask for changes or open a dispute instead.',
        ),
        confirmLabel: tr('Approve and pay'),
        confirmKey: 'confirm-approve',
      });
      if (!ok || !mounted.current) return;
      await _run(
        (client) => client.approveMilestone(projectId, milestone['id']),
        reload,
        tr('Approved. The provider has been paid.'),
      );
      // Keeps an approval from running on into the revision dialog below.
      return;
    }
    // The note must tell the provider something, hence a minimum of 5 characters; the evidence and
    // cancel dialogs set no minimum of their own here.
    const note = await askReason(
      navigator,
      tr('Ask for changes'),
      tr('What should the provider fix?'),
      tr('Send request'),
      { minChars: 5 },
    );
    // Null is the sign that the dialog was left, which is why it is compared with null and not
    // tested for being empty.
    if (note === null || !mounted.current) return;
    await _run(
      (client) => client.askRevision(projectId, milestone['id'], note),
      reload,
      tr('Sent. The provider can deliver again.'),
    );
  };

  // The answer of the dialog goes to the API unchanged, so its shape must fit what
  // disputeMilestone takes.
  const _dispute = async (milestone: JsonMap, reload: Reload) => {
    const answer = await askDispute(navigator);
    if (answer === null || !mounted.current) return;
    await _run(
      (client) => client.disputeMilestone(projectId, milestone['id'], answer),
      reload,
      tr('Dispute opened. The money stays held.'),
    );
  };

  // Needs no milestone or dispute id: the evidence is addressed by the project alone.
  const _addEvidence = async (reload: Reload) => {
    const text = await askReason(
      navigator,
      tr('Add to your dispute'),
      tr('More details or what you have tried'),
      tr('Add'),
    );
    if (text === null || !mounted.current) return;
    await _run((client) => client.addDisputeEvidence(projectId, text), reload, tr('Added.'));
  };

  // Two steps stand between the dialog and the request: buildChanges turns the answer into the
  // fields to change, and an answer without any such field stops here.
  const _proposeChange = async (contract: JsonMap, reload: Reload) => {
    const proposal = await askChange(navigator, String(contract['currency'] ?? ''));
    if (proposal === null || !mounted.current) return;
    const changes = buildChanges(proposal);
    // An empty object would be a proposal that changes nothing, so the customer gets a hint and no
    // request is made.
    if (Object.keys(changes).length === 0) {
      projectSnack(tr('Say what should change.'));
      return;
    }
    // A reason of blanks is trimmed to empty text and its key is left out: "  " sends { changes },
    // " Rain " sends { changes, reason: "Rain" }.
    const reason = proposal.reason.trim();
    await _run(
      (client) =>
        client.proposeChange(projectId, reason === '' ? { changes } : { changes, reason }),
      reload,
      tr('Sent for the provider to answer.'),
    );
  };

  // Sent at the first tap, without a confirmation.
  const _withdraw = (change: JsonMap, reload: Reload) =>
    _run((client) => client.withdrawChange(projectId, change['id']), reload, tr('Withdrawn.'));

  // Both answers use the same call; the accept flag is sent and also picks the message, so the two
  // can't disagree.
  const _answer = (change: JsonMap, accept: boolean, reload: Reload) =>
    _run(
      (client) => client.answerChange(projectId, change['id'], accept),
      reload,
      accept ? tr('Change accepted.') : tr('Change declined.'),
    );

  // Writing the reason doubles as the confirmation, so no second dialog follows.
  const _cancel = async (reload: Reload) => {
    const reason = await askReason(
      navigator,
      tr('Cancel this contract?'),
      tr('Why? Money you paid and have not approved is refunded to your wallet.'),
      tr('Cancel contract'),
    );
    if (reason === null || !mounted.current) return;
    await _run(
      (client) => client.cancelContract(projectId, reason),
      reload,
      tr('Contract cancelled.'),
    );
  };

  const _writeReview = async (reload: Reload) => {
    const answer = await askReview(navigator);
    if (answer === null || !mounted.current) return;
    // As with the reason of a change, a blank comment is left out: a rating of 4 with no words
    // sends { rating: 4 }.
    const comment = answer.comment.trim();
    await _run(
      (client) =>
        client.reviewProvider(
          projectId,
          comment === '' ? { rating: answer.rating } : { rating: answer.rating, comment },
        ),
      reload,
      tr('Thank you for your review.'),
    );
  };

  // Stays outside _run because opening a file changes nothing in the contract: the buttons remain
  // usable and no reload follows.
  const _openFile = async (file: JsonMap) => {
    // Null means the url gave no path to download from, so no request is tried.
    const target = submissionFilePath(file['url']);
    if (target === null) {
      projectSnack(tr('This file cannot be opened.'));
      return;
    }
    try {
      // A file without a readable name is opened under the plain name "file".
      await ProjectFiles.open(api, target, shownText(file['name']) ?? 'file');
    } catch (error) {
      if (!mounted.current) return;
      projectSnack(messageOf(error, tr('Could not download the file. Try again.')));
    }
  };

  // build already passes a null onTap when the id is unusable; the check here also narrows the
  // type to what the profile page needs.
  const openProvider = (provider: JsonMap) => {
    const id = pathId(provider['id']);
    if (id === null) return;
    void navigator.push(
      new PageRoute({ builder: () => <ProjectProviderProfileScreen providerId={id} /> }),
    );
  };

  const openReceipts = () =>
    void navigator.push(
      new PageRoute({ builder: () => <ProjectReceiptsScreen projectId={projectId} /> }),
    );

  // Reads busy from the render it was made in, so each change of the flag gives ProjectLoader a
  // fresh builder with the current value. The parts of the map are checked before use, and a
  // missing one drops its section without failing the page.
  const build = (contract: JsonMap, reload: Reload) => {
    const milestones = mapsIn(contract['milestones']);
    // asMap gives null for anything that is not a map, and the sections below test for that null.
    const provider = asMap(contract['provider']);
    const dispute = asMap(contract['dispute']);
    const review = asMap(contract['review']);
    // A currency that is not text becomes empty text here, so the milestone cards receive a string
    // in every case.
    const currency = typeof contract['currency'] === 'string' ? contract['currency'] : '';
    const can = contract['can'];
    // Requests with another status are dropped: one pending and two answered requests give a
    // single card.
    const pending = mapsIn(contract['change_requests']).filter((c) => c['status'] === 'pending');
    return (
      <PullToRefresh class={styles.list} onRefresh={reload}>
        <div class={styles.content} data-testid="contract-screen">
          <div class={styles.titleRow}>
            <h1 class={styles.title}>{shownText(asMap(contract['project'])?.['title']) ?? ''}</h1>
            <ProjectStatusChip status={String(contract['status'] ?? '')} />
          </div>
          {shownText(contract['reference']) !== null && (
            <p class={styles.reference}>{shownText(contract['reference'])}</p>
          )}
          {provider !== null && (
            <ProviderCard
              provider={provider}
              onTap={pathId(provider['id']) === null ? null : () => openProvider(provider)}
            />
          )}
          <KestoSurface padding={14} child={<MoneyRows contract={contract} />} />
          <ProtectionNote contract={contract} />
          {dispute !== null && (
            <DisputeBox dispute={dispute} busy={busy} onAdd={() => void _addEvidence(reload)} />
          )}
          <h2 class={styles.section}>{tr('Milestones')}</h2>
          {milestones.length > 1 && <PaidOut milestones={milestones} />}
          {milestones.map((milestone, i) => (
            <MilestoneCard
              key={`${String(milestone['id'])}-${i}`}
              milestone={milestone}
              currency={currency}
              busy={busy}
              onFund={() => void _fund(contract, milestone, reload)}
              onApprove={() => void _review(milestone, 'approve', reload)}
              onRevise={() => void _review(milestone, 'revise', reload)}
              onDispute={() => void _dispute(milestone, reload)}
              onOpenFile={(file) => void _openFile(file)}
            />
          ))}
          {pending.map((change, i) => (
            <ChangeCard
              key={`${String(change['id'])}-${i}`}
              change={change}
              busy={busy}
              onWithdraw={() => void _withdraw(change, reload)}
              onAnswer={(accept) => void _answer(change, accept, reload)}
            />
          ))}
          {contract['can_review'] === true && (
            <FilledButton
              icon={<Icon name="star" size={18} />}
              disabled={busy}
              onClick={() => void _writeReview(reload)}
              data-testid="write-review"
            >
              {tr('Review your provider')}
            </FilledButton>
          )}
          {review !== null && (
            <KestoSurface
              padding={14}
              data-testid="posted-review"
              child={
                <div class={styles.review}>
                  <StarsRow rating={projectNumber(review['rating']) ?? 0} size={16} />
                  <span>{tr('Your review is posted')}</span>
                </div>
              }
            />
          )}
          <div class={styles.buttons}>
            <OutlinedButton
              icon={<Icon name="receipt_long" size={18} />}
              onClick={openReceipts}
              data-testid="receipts"
            >
              {tr('Payments and receipts')}
            </OutlinedButton>
            {flag(can, 'propose_change') && (
              <OutlinedButton
                disabled={busy}
                onClick={() => void _proposeChange(contract, reload)}
                data-testid="propose-change"
              >
                {tr('Propose a change')}
              </OutlinedButton>
            )}
            {flag(can, 'cancel') && (
              <TextButton
                disabled={busy}
                onClick={() => void _cancel(reload)}
                data-testid="cancel-contract"
              >
                {tr('Cancel contract')}
              </TextButton>
            )}
          </div>
        </div>
      </PullToRefresh>
    );
  };

  // The app bar stands outside the loader, so it is there whatever the state of the load.
  return (
    <div class={styles.page}>
      <DuskAppBar title="Contract" />
      <div class={styles.body}>
        <ProjectLoader load={load} builder={build} />
      </div>
    </div>
  );
}
