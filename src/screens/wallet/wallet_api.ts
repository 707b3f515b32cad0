import { useMemo } from 'preact/hooks';
import { readNumber } from '../../l10n/read_number';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { pathSegment } from '../../services/api_path';
import type { KeyStore } from '../../services/request_keys';
import { UploadPart } from '../../services/upload_part';
import { listReply, mapsOf, objectReply, ReplyShapeError } from '../../ui/reply_shape';
import { textOf as transferText } from './transfer_receipt';
import { _n } from './wallet_text';

/** One page of the wallet history, with whether another follows. */
export interface TransactionsPage {
  readonly rows: JsonMap[];
  readonly hasMore: boolean;
}

/** The wallet's own limits and balance, as the top-up sheet checks an amount against them. */
export interface TopUpWallet {
  readonly limits: JsonMap | null;
  readonly balance: number | null;
}

/** What a mobile-money top-up is started with; provider and country go only with pawapay. */
export interface TopUpStart {
  readonly amount: number;
  readonly phone: string;
  readonly provider: string | null;
  /** The picked country's code, or null when none is picked. */
  readonly country: string | null;
}

/** A confirmed transfer as it is sent. */
export interface TransferSend {
  readonly to: unknown;
  readonly amount: number;
  readonly pin: string;
  /** The key made when the quote was shown, so a repeat is the same transfer. */
  readonly clientKey: string;
  /** Trimmed; empty when none was written. */
  readonly note: string;
}

/** A manual payment reported for checking. */
export interface ManualTopUp {
  readonly methodId: string;
  /** As the backend takes it: "5000", "5000.0". */
  readonly amount: string;
  readonly reference: string;
  /** Empty when not given. */
  readonly payerPhone: string;
  readonly proof: { readonly name: string; readonly bytes: Uint8Array } | null;
}

/** One page of the wallet history: no "data" is no rows, a "data" that is not a list is no page. */
export function readTransactionsPage(reply: JsonMap): TransactionsPage {
  return {
    rows: mapsOf(listReply(reply, 'data', { missing: 'data' in reply ? 'fail' : 'empty' })),
    // Without the page numbers, 0 is not less than 0: no further page.
    hasMore: _n(reply['current_page']) < _n(reply['last_page']),
  };
}

/** A page number out of a JSON value; 1 when missing or not numeric. */
export function pageNumber(value: unknown): number {
  return readNumber(value, {
    syntax: 'number',
    text: 'string-of',
    numbers: 'as-text',
    fallback: 1,
  });
}

/** The transfer a send answers; one without its reference is not a receipt. */
function readTransfer(answer: JsonMap): JsonMap {
  if (transferText(answer['reference']).trim() === '') {
    throw new ReplyShapeError('The transfer answer holds no reference.');
  }
  return answer;
}

/** The reference an exchange's start names it by; an answer without one names nothing to follow. */
function exchangeReference(answer: JsonMap): string {
  const reference = objectReply(answer)['reference'];
  if ((typeof reference !== 'string' && typeof reference !== 'number') || reference === '') {
    throw new ReplyShapeError('The reply names no exchange.');
  }
  return String(reference);
}

/** The proof's type from its name; phones give JPEG unless told otherwise. */
function imageType(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic') return 'image/heic';
  return 'image/jpeg';
}

/** What the wallet screens send to the backend and read back. */
export function walletApi(api: ApiClient) {
  const base = (role: string) => `/${pathSegment(role)}`;
  return {
    /** The customer's wallet: balances, currency, whether a PIN is set. */
    wallet: (): Promise<JsonMap> => api.get('/customer/wallet').then(objectReply),

    /** One page of the wallet history. */
    transactions: (page: number): Promise<TransactionsPage> =>
      api.get(`/customer/wallet/transactions?page=${page}`).then(readTransactionsPage),

    /** What the customer earned and may withdraw. */
    earnings: (): Promise<JsonMap> => api.get('/customer/wallet/earnings').then(objectReply),

    /** The wallet's limits, as the limits sheet lists them. */
    limits: async (): Promise<JsonMap> =>
      asMap(objectReply(await api.get('/customer/wallet/limits'))['limits']) ?? {},

    /** The customer's handle: username and Zalvo ID, and whether sending is on. */
    handle: (role: string): Promise<JsonMap> => api.get(`${base(role)}/wallet-handle`),

    /** Sets the username of the handle; the answer holds the one kept. */
    setUsername: (role: string, username: string): Promise<JsonMap> =>
      api.put(`${base(role)}/wallet-handle`, { username }),

    /** Sets the transaction PIN, or changes it with the current one. */
    setPin: (hasPin: boolean, current: string, pin: string): Promise<JsonMap> =>
      api.post('/customer/wallet/pin', hasPin ? { current_pin: current, pin } : { pin }),

    /** Asks for a payout of earned money, with the PIN when one was typed. */
    withdraw: (amount: number, pin: string): Promise<boolean> =>
      api.post('/customer/withdrawals', pin === '' ? { amount } : { amount, pin }, {
        read: () => true,
        money: true,
      }),

    /** The withdrawal requests; no "data" is none, a "data" that is not a list fails. */
    withdrawals: async (): Promise<JsonMap[]> => {
      const reply = await api.get('/customer/withdrawals');
      return mapsOf(listReply(reply, 'data', { missing: 'data' in reply ? 'fail' : 'empty' }));
    },

    /** The saved payout account, or null when the reply holds no masked number. */
    payoutAccount: async (role: string): Promise<{ saved: JsonMap | null }> => {
      const reply = objectReply(await api.get(`${base(role)}/bank-detail`));
      // Only a reply holding the masked number is a saved account.
      return { saved: 'account_number_masked' in reply ? reply : null };
    },

    /** Replaces the payout account with the checked body. */
    savePayoutAccount: (role: string, body: JsonMap): Promise<JsonMap> =>
      api.put(`${base(role)}/bank-detail`, body),

    /** The accounts a search finds to send money to. */
    findRecipients: async (role: string, to: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(`${base(role)}/wallet-transfers/lookup?to=${encodeURIComponent(to)}`),
          'data',
          { missing: 'empty' },
        ),
      ),

    /** What a transfer would cost: amount, fee, total, whether it is covered. */
    transferQuote: (role: string, to: unknown, amount: number): Promise<JsonMap> =>
      api.post(`${base(role)}/wallet-transfers/quote`, { to, amount }, { read: objectReply }),

    /** Sends a transfer, kept as one money action by its key; the answer is its receipt. */
    sendTransfer: (role: string, transfer: TransferSend): Promise<JsonMap> => {
      const body: JsonMap = {
        to: transfer.to,
        amount: transfer.amount,
        pin: transfer.pin,
        client_key: transfer.clientKey,
      };
      if (transfer.note !== '') body['note'] = transfer.note;
      return api.post(`${base(role)}/wallet-transfers`, body, { read: readTransfer, money: true });
    },

    /** One page of past transfers, with whether another follows. */
    transfers: async (role: string, page: number): Promise<TransactionsPage> => {
      const reply = await api.get(`${base(role)}/wallet-transfers?page=${page}`);
      return {
        rows: mapsOf(listReply(reply, 'data', { missing: 'empty' })),
        hasMore: pageNumber(reply['current_page']) < pageNumber(reply['last_page']),
      };
    },

    /** The money exchange's options: whether it is on, its directions and bounds. */
    exchangeOptions: (): Promise<JsonMap> =>
      api.get('/customer/exchange/options').then(objectReply),

    /** The fee and payout of an exchange of `amount` in one direction. */
    exchangeQuote: async (amount: number, direction: string): Promise<JsonMap> =>
      api.post('/customer/exchange/quote', { amount, direction }, { read: objectReply }),

    /** Starts an exchange, a money action; gives the reference the reply names it by. */
    startExchange: (body: JsonMap): Promise<string> =>
      api.post('/customer/exchange', body, { read: exchangeReference, money: true }),

    /** The customer's past exchanges, as the backend orders them. */
    exchanges: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/exchange'), 'data', { missing: 'empty' })),

    /** One exchange by its reference. */
    exchange: async (reference: string): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/exchange/${pathSegment(reference)}`)),

    /** The ways to add money, copied, in the backend's order. */
    topUpOptions: async (role: string): Promise<JsonMap[]> => {
      const reply = objectReply(await api.get(`${base(role)}/wallet/topup/options`));
      return mapsOf(listReply(reply, 'options', { missing: 'empty' })).map((option) => ({
        ...option,
      }));
    },

    /** The wallet's limits and balance, asked for together. */
    topUpWallet: async (role: string): Promise<TopUpWallet> => {
      const [limits, balance] = await Promise.all([
        api.get(`${base(role)}/wallet/limits`),
        api.get(`${base(role)}/wallet`),
      ]);
      const set = objectReply(limits)['limits'];
      return {
        limits: set !== null && typeof set === 'object' ? (set as JsonMap) : null,
        balance: decimalOf(objectReply(balance)['balance']),
      };
    },

    /** Starts a mobile-money top-up as one money action; gives its payment reference. */
    startTopUp: (role: string, code: string | null, start: TopUpStart): Promise<string> => {
      const body: JsonMap = { amount: start.amount, phone: start.phone };
      if (code === 'pawapay') {
        body['provider'] = start.provider;
        if (start.country !== null) body['country'] = start.country;
      }
      return api.post(`${base(role)}/wallet/topup/${pathSegment(code ?? '')}`, body, {
        read: (answer) => textFormOf(answer['payment_reference']) ?? '',
        money: true,
      });
    },

    /** A started top-up as it stands now. */
    topUpStatus: async (role: string, reference: string): Promise<JsonMap> =>
      asMap(await api.get(`${base(role)}/wallet/topups/${pathSegment(reference)}`)) ?? {},

    /** Where a manual payment can be made, copied. */
    manualMethods: async (role: string): Promise<JsonMap[]> => {
      const reply = objectReply(await api.get(`${base(role)}/wallet/topup/manual/methods`));
      return mapsOf(listReply(reply, 'methods', { missing: 'empty' })).map((m) => ({ ...m }));
    },

    /** Reports a manual payment with its proof photo, if any. */
    sendManualTopUp: (role: string, payment: ManualTopUp): Promise<JsonMap> => {
      const fields: Record<string, string> = {
        method_id: payment.methodId,
        amount: payment.amount,
        transaction_reference: payment.reference,
      };
      if (payment.payerPhone !== '') fields['payer_phone'] = payment.payerPhone;
      const proof = payment.proof;
      const parts =
        proof === null
          ? []
          : [
              new UploadPart(
                'proof',
                proof.bytes,
                proof.name || 'proof.jpg',
                imageType(proof.name),
              ),
            ];
      return api.uploadFiles(`${base(role)}/wallet/topup/manual`, fields, parts);
    },

    /** The manual payments sent so far, copied. */
    manualPayments: async (role: string): Promise<JsonMap[]> => {
      const reply = await api.get(`${base(role)}/wallet/topup/manual`);
      // A bare reply the client filed under "data" must itself be the list.
      const bare = Object.keys(reply).length === 1 && 'data' in reply;
      return mapsOf(listReply(reply, 'data', { missing: bare ? 'fail' : 'empty' })).map((p) => ({
        ...p,
      }));
    },

    /** Cancels a manual payment still waiting to be checked. */
    cancelManualTopUp: (role: string, reference: string): Promise<JsonMap> =>
      api.post(`${base(role)}/wallet/topup/manual/${pathSegment(reference)}/cancel`, {}),

    /** One text entry kept for the signed-in customer across a reload. */
    sessionStore: (name: string): KeyStore => api.sessionStore(name),
  };
}

export type WalletApi = ReturnType<typeof walletApi>;

/** The wallet's data module over the session's client. */
export function useWalletApi(): WalletApi {
  const api = useApi();
  return useMemo(() => walletApi(api), [api]);
}
