/*
 * Runs an awarded contract from its first payment to its review or cancellation by changing one
 * stored record per project. Requests pass through a shared wrapper that checks the wallet and
 * finds the contract before a handler sees it. What may happen next is mostly decided by the "can"
 * flags on the contract and its milestones, which each step rewrites along with the status.
 * Handlers finish their checks before they change anything, so a refusal leaves the wallet, the
 * balances and the contract as they were. Funding takes money from the wallet into "held"; from
 * there it goes to "released" on approval or back to the wallet on cancelling.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findContract, findProject } from './projects_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

/**
 * The code is added only when given, so plain refusals carry nothing but a message.
 */
const refuse = (message: string, status = 422, code?: string): StandinResponse => ({
  status,
  body: code === undefined ? { message } : { message, code },
});
const unauthenticated = refuse('Unauthenticated.', 401);
const noContract = refuse('This project has no contract.', 404);
const done = (body: Json = { ok: true }): StandinResponse => ({ body });

const DISPUTE_KEYS = new Set([
  'quality',
  'service_not_provided',
  'damaged',
  'overcharged',
  'other',
]);
/**
 * The terms a proposal may touch. One key outside this set refuses the whole proposal.
 */
const CHANGE_KEYS = new Set(['scope', 'duration_days', 'total_amount']);

/**
 * The contract of an awarded project (standin/data/project_contracts.json,
 * through projects_store): paying milestones from the wallet into the held
 * balance, approving, sending back, disputes, change requests, cancelling,
 * the review and the payments with their receipt numbers. Money moves
 * through the wallet ledger so the wallet page follows.
 */
export function registerProjectContract(router: Router, store: Store): void {
  /** The contract the request names, for a signed-in customer. */
  const withContract =
    (act: (contract: Json, req: StandinRequest) => StandinResponse) =>
    (req: StandinRequest): StandinResponse => {
      // The wallet stands for the signed-in customer, so a request without one gets a 401 before
      // the contract is looked up. Handlers inside the wrapper can therefore count on both
      // existing.
      if (walletOf(store, req) === undefined) return unauthenticated;
      const contract = findContract(store, req.params['id']);
      return contract === undefined ? noContract : act(contract, req);
    };
  const body = (req: StandinRequest) => (req.body ?? {}) as Json;
  // Compares as text, because the path gives "701" where the record may hold the number 701.
  const milestoneOf = (contract: Json, id: unknown) =>
    (contract['milestones'] as Json[]).find((m) => String(m['id']) === String(id));
  // Gives the stored object itself, so assigning to its fields changes the contract's balances.
  const money = (contract: Json) => contract['money'] as Record<string, number>;
  // Only a literal true permits a step; a missing flag or a missing map means no. Setting "can" to
  // an empty map therefore blocks every step that asks for a flag.
  const can = (item: Json, name: string) => (item['can'] as Json | undefined)?.[name] === true;

  // Adds a line to the payment history and moves no money itself; callers adjust the balances and
  // the wallet separately.
  const pay = (
    contract: Json,
    req: StandinRequest,
    kind: string,
    amount: number,
    note?: string,
  ) => {
    // A newly awarded contract has no payments list, so the first entry creates it.
    const list = (contract['payments'] ??= []) as Json[];
    // Numbering by length relies on entries never being removed. The second payment of project 7
    // gets id 2 and receipt RC-7-0002.
    const id = list.length + 1;
    list.push({
      id,
      kind,
      receipt_no: `RC-${Number(req.params['id'])}-${String(id).padStart(4, '0')}`,
      at: new Date().toISOString(),
      ...(note === undefined ? {} : { note }),
      amount,
      currency: contract['currency'],
    });
  };

  router.get(
    '/customer/projects/:id/contract',
    withContract((contract) => done(contract)),
  );

  router.get(
    '/customer/projects/:id/payments',
    withContract((contract) => done({ data: contract['payments'] ?? [] })),
  );

  router.get(
    '/customer/projects/:id/files/:file',
    withContract((_, req) => ({
      body: new TextEncoder().encode(`%PDF-1.4\n% delivery file ${req.params['file']}\n%%EOF\n`),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="delivery-${req.params['file']}.pdf"`,
      },
    })),
  );

  router.post(
    '/customer/projects/:id/milestones/:m/fund',
    withContract((contract, req) => {
      const milestone = milestoneOf(contract, req.params['m']);
      if (milestone === undefined || !can(milestone, 'fund')) {
        return refuse('This milestone cannot be paid now.');
      }
      const amount = Number(milestone['amount']);
      const wallet = walletOf(store, req)!;
      // Checked before anything is posted, so a refused payment leaves no trace. A balance equal
      // to the amount is enough.
      if (Number(wallet['balance'] ?? 0) < amount) {
        return refuse(
          'Your wallet balance is too low to pay this milestone.',
          422,
          'insufficient_funds',
        );
      }
      // The negative amount takes money out of the wallet, and the same sum is added to "held"
      // below. Paying 2000 from a balance of 5000 posts -2000 and raises "held" by 2000; both
      // sides have to change together.
      postToWallet(store, req, -amount, {
        type: 'project_funding',
        description: `Held for ${String(milestone['title'])}`,
      });
      milestone['status'] = 'funded';
      // Replaces the whole map, so "fund" disappears and the same milestone cannot be paid twice.
      milestone['can'] = { dispute: true };
      money(contract)['held'] = Number(money(contract)['held'] ?? 0) + amount;
      pay(contract, req, 'funding', amount, String(milestone['title']));
      // The first stage paid starts the work, on the contract and on its project.
      if (contract['status'] === 'awaiting_funding') {
        contract['status'] = 'in_progress';
        // Stages funded later find the contract already in progress and skip this, so the
        // project's status is not written again.
        const project = findProject(store, req.params['id']);
        if (project !== undefined) project['status'] = 'in_progress';
      }
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/milestones/:m/review',
    withContract((contract, req) => {
      const milestone = milestoneOf(contract, req.params['m']);
      const decision = body(req)['decision'];
      if (milestone === undefined) return refuse('This milestone is not part of the contract.');
      const amount = Number(milestone['amount']);
      // No wallet entry here, because the money left the wallet at funding. With 2000 held and 0
      // released, approving a milestone of 2000 leaves 0 held and 2000 released. Clearing "can"
      // stops a second approval from moving the amount again.
      if (decision === 'approve' && can(milestone, 'approve')) {
        milestone['status'] = 'released';
        milestone['can'] = {};
        money(contract)['held'] = Number(money(contract)['held'] ?? 0) - amount;
        money(contract)['released'] = Number(money(contract)['released'] ?? 0) + amount;
        pay(contract, req, 'release', amount, String(milestone['title']));
        return done();
      }
      // The amount stays in "held" while the work is redone, and a dispute remains possible. The
      // note needs five characters after trimming but is stored as typed.
      if (decision === 'revise' && can(milestone, 'revise')) {
        const note = body(req)['note'];
        if (typeof note !== 'string' || note.trim().length < 5) {
          return refuse('Say what the provider should fix.');
        }
        milestone['status'] = 'revision_requested';
        milestone['can'] = { dispute: true };
        // Milestones start with a null submission, so the note is attached only once there is one.
        const submission = milestone['latest_submission'] as Json | null | undefined;
        if (submission) submission['review_note'] = note;
        return done();
      }
      return refuse('This milestone is not waiting for your review.');
    }),
  );

  router.post(
    '/customer/projects/:id/milestones/:m/dispute',
    withContract((contract, req) => {
      const milestone = milestoneOf(contract, req.params['m']);
      if (milestone === undefined || !can(milestone, 'dispute')) {
        return refuse('This milestone cannot be disputed now.');
      }
      if (!DISPUTE_KEYS.has(String(body(req)['category'])))
        return refuse('Choose what went wrong.');
      // The contract has a single dispute slot, so a second milestone cannot be disputed while it
      // is filled.
      if (contract['dispute']) return refuse('A dispute is already open on this contract.');
      milestone['status'] = 'disputed';
      // Without flags the milestone can be neither approved nor sent back, so its money stays in
      // "held" during the dispute.
      milestone['can'] = {};
      // The evidence list must exist from the start, because the evidence route pushes onto it
      // directly.
      contract['dispute'] = {
        reference: 'DP-702-1',
        status: 'open',
        category: body(req)['category'],
        description: String(body(req)['description'] ?? ''),
        evidence: [],
      };
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/dispute/evidence',
    withContract((contract, req) => {
      const dispute = contract['dispute'] as Json | null | undefined;
      if (!dispute) return refuse('There is no dispute on this contract.');
      const text = body(req)['text'];
      if (typeof text !== 'string' || text.trim() === '') return refuse('Write what you add.');
      (dispute['evidence'] as string[]).push(text);
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/changes',
    withContract((contract, req) => {
      if (!can(contract, 'propose_change')) return refuse('This contract cannot change now.');
      const changes = body(req)['changes'] as Json | undefined;
      const entries = Object.entries(changes ?? {});
      if (entries.length === 0 || entries.some(([key]) => !CHANGE_KEYS.has(key))) {
        return refuse('Say what should change.');
      }
      // All values are checked before the proposal is stored, so one bad value refuses it
      // entirely. The duration must be a whole number above 0, the total any number above 0, and
      // the scope text. Nothing in the contract's terms changes yet.
      for (const [key, value] of entries) {
        const ok =
          key === 'scope'
            ? typeof value === 'string'
            : key === 'duration_days'
              ? Number.isInteger(value) && (value as number) > 0
              : typeof value === 'number' && value > 0;
        if (!ok) return refuse(`The ${key.replaceAll('_', ' ')} is not valid.`);
      }
      const reason = body(req)['reason'];
      // The first proposal gets 100 unless the record already holds a counter, and the next one
      // gets 101. The counter is stored on the contract, so ids do not depend on the list's
      // length.
      const id = Number(contract['next_change_id'] ?? 100);
      contract['next_change_id'] = id + 1;
      (contract['change_requests'] as Json[]).push({
        id,
        status: 'pending',
        mine: true,
        ...(typeof reason === 'string' ? { reason } : {}),
        changes,
      });
      return done();
    }),
  );

  // Finds a change only while it is pending and comes from the expected side: the customer
  // withdraws their own (mine true) and answers the provider's (mine false). Once the status
  // changes it is no longer found, so it cannot be settled twice.
  const pendingChange = (contract: Json, id: unknown, mine: boolean) =>
    (contract['change_requests'] as Json[]).find(
      (c) => String(c['id']) === String(id) && c['status'] === 'pending' && c['mine'] === mine,
    );

  router.delete(
    '/customer/projects/:id/changes/:c',
    withContract((contract, req) => {
      const change = pendingChange(contract, req.params['c'], true);
      if (change === undefined) return refuse('This proposal can no longer be withdrawn.');
      change['status'] = 'withdrawn';
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/changes/:c/respond',
    withContract((contract, req) => {
      const change = pendingChange(contract, req.params['c'], false);
      const accept = body(req)['accept'];
      if (change === undefined) return refuse('This change has already been answered.');
      if (typeof accept !== 'boolean') return refuse('Accept or decline the change.');
      change['status'] = accept ? 'accepted' : 'declined';
      if (accept) {
        const changes = (change['changes'] ?? {}) as Json;
        // Only these two terms are copied, and only when they are numbers; an accepted scope stays
        // readable on the change request.
        for (const key of ['total_amount', 'duration_days']) {
          if (typeof changes[key] === 'number') contract[key] = changes[key];
        }
      }
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/contract/cancel',
    withContract((contract, req) => {
      if (!can(contract, 'cancel')) return refuse('This contract can no longer be cancelled.');
      const reason = body(req)['reason'];
      if (typeof reason !== 'string' || reason.trim() === '') return refuse('Say why you cancel.');
      // Everything still held goes back to the wallet, while released money stays with the
      // provider. With 3000 held and 2000 released, the wallet gains 3000 and "refunded" grows by
      // 3000. With nothing held, neither a wallet entry nor a receipt is written.
      const held = Number(money(contract)['held'] ?? 0);
      if (held > 0) {
        postToWallet(store, req, held, {
          type: 'project_refund',
          description: 'Refund of a cancelled contract',
        });
        pay(contract, req, 'refund', held);
      }
      money(contract)['held'] = 0;
      money(contract)['refunded'] = Number(money(contract)['refunded'] ?? 0) + held;
      contract['status'] = 'cancelled';
      contract['cancel_reason'] = reason;
      // Also removes "cancel" and "propose_change", so a repeated request is refused and cannot
      // refund again.
      contract['can'] = {};
      // Released milestones keep their status as a record of paid work, but all of them lose their
      // flags, so no later step can move money.
      for (const milestone of contract['milestones'] as Json[]) {
        if (milestone['status'] !== 'released') milestone['status'] = 'cancelled';
        milestone['can'] = {};
      }
      for (const change of contract['change_requests'] as Json[]) {
        if (change['status'] === 'pending') change['status'] = 'withdrawn';
      }
      return done();
    }),
  );

  router.post(
    '/customer/projects/:id/review',
    withContract((contract, req) => {
      // Contracts start with this flag false, so a review needs it to have been set to true on the
      // record first.
      if (contract['can_review'] !== true) return refuse('You have already reviewed this work.');
      const rating = body(req)['rating'];
      const comment = body(req)['comment'];
      // Accepts whole numbers only; the text "5" and 4.5 are both refused.
      if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
        return refuse('Give from 1 to 5 stars.');
      }
      // Cleared together with storing the review, which limits a contract to one.
      contract['can_review'] = false;
      contract['review'] = { rating, ...(typeof comment === 'string' ? { comment } : {}) };
      return done();
    }),
  );
}
