/*
 * Lets a customer choose a payment option, checks the amount and phone, starts the payment and
 * follows it to the value the sheet closes with. The options and the wallet's limits load
 * separately; the first decides what the body shows, the second only adds a check. Code, country
 * and network belong together: they are set as one when an option is chosen, and the last two
 * again when the country changes. Continue runs the checks in order, then either opens the manual
 * page or starts a mobile payment, stores its reference and waits in a dialog.
 */
import { showPremiumDialog, SkeletonList, StateView } from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  PageRoute,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { tr, trArgs } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { formMessageOf } from '../../services/api_exception';
import { lazyView } from '../../ui/lazy_view';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useBusyAction } from '../../ui/use_busy_action';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import {
  countriesOf,
  countryFlag,
  countryName,
  defaultCountry,
  objectsOf,
  providersOf,
  textOf,
} from './top_up_country';
import { pickCountry } from './top_up_country_picker';
import { _say, cleanPhone, dueFor, plainAmount, topUpLimitProblem } from './top_up_read';
import { TopUpStatusDialog } from './top_up_status_dialog';
import { TopUpWaitMemo } from './top_up_wait_memo';
import { useWalletApi } from './wallet_api';
import { ManualTopUpPage } from './wallet_screens';
import styles from './top_up_flow_sheet.module.css';

/**
 * The page's module is imported on demand, so opening the sheet does not need it.
 */
const ManualTopUpHistoryPage = lazyView(() =>
  import('./manual_top_up_history_page').then((m) => m.ManualTopUpHistoryPage),
);

/**
 * The due amount changes more than the text: it removes the manual option, locks the amount field
 * and makes the closing value depend on a completed payment.
 */
export interface TopUpFlowSheetProps {
  readonly currency: string;
  /** "customer": the first segment of every path. */
  readonly role: string;
  /** Only the mobile-money checkout passes it. */
  readonly dueAmount?: number;
  /** What the wallet's history shows was added today, counted against the day's limit. */
  readonly addedToday?: number;
}

/**
 * Adds money to the wallet by mobile money or a manual payment; with a due
 * amount it pays that amount by mobile money. Closes with true when money
 * was sent (with a due amount: only when the payment completed).
 */
export function TopUpFlowSheet({ currency, role, dueAmount, addedToday = 0 }: TopUpFlowSheetProps) {
  const walletApi = useWalletApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // Holds the code rather than the option object, because a reload brings new objects and the
  // choice has to be found again among them.
  const [code, setCode] = useState<string | null>(null);
  const [country, setCountry] = useState<JsonMap | null>(null);
  // Null means no network is chosen, which stops a pawapay start.
  const [provider, setProvider] = useState<string | null>(null);
  const action = useBusyAction();
  const fieldErrors = useFieldErrors();
  const busy = action.busy;
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');

  const load = useLoad(
    async () =>
      (await walletApi.topUpOptions(role)).filter((option) => {
        // Filtering happens inside the load, so a reply with nothing but a card gateway counts as
        // empty and shows the note instead of a form without tiles.
        const own = textOf(option['code']);
        return own !== 'stripe' && !(dueAmount !== undefined && own === 'manual');
      }),
    {
      fallback: () =>
        tr('Could not load the payment methods. Check your connection and try again.'),
      isEmpty: (options) => options.length === 0,
    },
  );
  // The wallet's own limits, to refuse an amount it would not take; without them the backend decides.
  const wallet = useLoad(() => walletApi.topUpWallet(role), { fallback: () => '' });
  // Kept apart from the backend's field errors because it is found before any request is sent. The
  // amount field shows a backend message first when both exist.
  const [limitError, setLimitError] = useState<string | undefined>(undefined);
  const options = load.data ?? [];
  // Null until the options have loaded, and when the chosen code is no longer among them.
  const selected = options.find((o) => textOf(o['code']) === code) ?? null;

  // Sets code, country and network together, so a network from the previous option cannot stay
  // behind. For pawapay the country comes first, since it decides the networks: a default of
  // Cameroon listing MTN and Orange selects MTN. Other options get no country.
  const select = (option: JsonMap | null) => {
    const own = option === null ? null : textFormOf(option['code']);
    const place = option !== null && own === 'pawapay' ? defaultCountry(option) : null;
    const networks = option === null ? [] : providersOf(option, place);
    setCode(own);
    setCountry(place);
    setProvider(networks.length > 0 ? textFormOf(networks[0]!['code']) : null);
  };

  // Runs when new data arrives, not when the customer taps a tile. If the earlier code is still
  // offered, its country and network stay as they are; otherwise the option marked default is
  // chosen, or else the first.
  useEffect(() => {
    const loaded = load.data;
    if (loaded === null) return;
    // A refresh keeps the customer's choice while the option is still offered.
    let chosen = loaded.find((o) => code !== null && textOf(o['code']) === code) ?? null;
    if (chosen === null) {
      chosen = loaded.find((o) => o['default'] === true) ?? loaded[0] ?? null;
      select(chosen);
    }
    // Worked out after each load because the option's minimum can raise it: 500 due with a minimum
    // of 1000 fills in 1000.
    if (dueAmount !== undefined && chosen !== null) setAmount(dueFor(chosen, dueAmount));
  }, [load.data]);

  // Hands the amount on both as a number and as text made from what was typed. The sheet stays
  // open beneath the page and closes with true only if the page reports that the payment was sent.
  const openManual = async (value: number, typed: string) => {
    const sent = await navigator.push(
      new PageRoute<boolean>({
        builder: () => (
          <ManualTopUpPage
            role="customer"
            currency={currency}
            amount={value}
            amountText={plainAmount(value, typed)}
          />
        ),
      }),
    );
    // The sheet may have closed, or another route may lie on top, by the time the page returns; a
    // pop would then close the wrong one.
    if (sent === true && mounted.current && route.isCurrent) navigator.pop(true);
  };

  // Going through the busy action keeps a second tap from sending a second request while the first
  // is running.
  const start = () => action.run(_start);

  // The checks run from amount to limits to phone to network, and the first failure ends the
  // attempt before anything is sent.
  const _start = async () => {
    const typed = amount.trim();
    // XAF has no fraction: "1,5" was a top-up of XAF 1.5.
    const value = amountOf(amount, { aboveZero: true, currency });
    if (value === null) return _say(mounted, tr('Enter an amount.'));
    // With the limits still loading or failed to load, this check is skipped and the start goes
    // ahead.
    const overLimit =
      wallet.data === null ? null : topUpLimitProblem(value, wallet.data, currency, addedToday);
    if (overLimit !== null) return setLimitError(overLimit);
    // Leaves before the phone check, since the manual option shows no phone field, but after the
    // limits, which apply to it as well.
    if (code === 'manual') return openManual(value, typed);
    // "(+237) 670-00 00 00" becomes "+237670000000"; a number that is too short or too long gives
    // null.
    const number = cleanPhone(phone);
    if (number === null) {
      return _say(mounted, tr('Enter the mobile money number, e.g. 237670000000.'));
    }
    if (code === 'pawapay' && provider === null) return _say(mounted, tr('Choose MTN or Orange.'));
    // Messages from an earlier attempt must not stand beside values that are being sent again.
    fieldErrors.clear();
    try {
      const reference = await walletApi.startTopUp(role, code, {
        amount: value,
        phone: number,
        provider,
        country: country === null ? null : textOf(country['code']),
      });
      // Kept before the wait shows: a reload the moment it shows still finds it.
      await TopUpWaitMemo.remember(walletApi, reference);
      // The reference is stored by now, so leaving the sheet at this point loses the dialog but
      // not the record of the wait.
      if (!mounted.current) return;
      // A tap outside does not close the dialog, so a payment under way is not dismissed by
      // accident.
      const completed = await showPremiumDialog<boolean>(
        () => <TopUpStatusDialog reference={reference} role="customer" />,
        navigator,
        { barrierDismissible: false, label: 'Waiting for approval' },
      );
      if (mounted.current && route.isCurrent) {
        // When the wait runs out unfinished, a plain top-up still gives true, as the request was
        // sent, while a due amount gives false. The comparison with true also turns a missing
        // dialog result into false.
        navigator.pop(dueAmount === undefined ? true : completed === true);
      }
    } catch (error) {
      // Tested before the general case, whose text says the payment could not start; here the
      // backend did answer.
      if (error instanceof ReplyShapeError) {
        // Answered, but not so that it can be followed: it may well have gone through.
        _say(
          mounted,
          tr(
            'The payment may have started. Check your phone for the prompt: trying again will not charge you twice.',
          ),
        );
        return;
      }
      // Field messages are state of this sheet, so they are set only while it is mounted.
      if (mounted.current) fieldErrors.take(error);
      _say(
        mounted,
        formMessageOf(
          error,
          tr('Could not start the payment. Check your connection and try again.'),
        ),
      );
    }
  };

  const chooseCountry = async () => {
    // A change during a start would leave the screen showing another country than the one being
    // sent.
    if (busy || selected === null) return;
    const picked = await pickCountry(
      navigator,
      countriesOf(selected),
      country === null ? null : textOf(country['code']),
    );
    // Closing the picker without a choice keeps the present country and network.
    if (picked === undefined || !mounted.current) return;
    const networks = objectsOf(picked['providers']);
    setCountry(picked);
    // The old network may not exist in the new country, so the first of the new list replaces it;
    // Senegal in the tests gives OR_SN.
    setProvider(networks.length > 0 ? textFormOf(networks[0]!['code']) : null);
  };

  // One body per load state. The last branch can count on at least one option, because an empty
  // list has its own state.
  let body;
  if (load.status === 'failed') {
    body = StateView.error(load.error ?? '', () => void load.reload());
  } else if (load.status === 'loading') {
    body = <SkeletonList count={3} />;
  } else if (load.status === 'empty') {
    body = (
      <p class={styles.note}>
        {tr('Adding money is not available right now. Please try again later.')}
      </p>
    );
  } else {
    // Only pawapay shows network chips; they follow the chosen country and use the option's own
    // list when the country has none.
    const networks = code === 'pawapay' && selected !== null ? providersOf(selected, country) : [];
    const dial = country === null ? '' : textOf(country['dial']);
    body = (
      <>
        <TextField
          label={trArgs('Amount ({currency})', { currency })}
          inputMode="decimal"
          value={amount}
          readOnly={dueAmount !== undefined}
          onInput={(text) => {
            // Both kinds of amount message go at the first edit, since they speak of the old
            // value.
            setAmount(text);
            fieldErrors.clear('amount');
            setLimitError(undefined);
          }}
          errorText={fieldErrors.of('amount') ?? limitError}
          data-testid="topup-amount"
        />
        <h3 class={styles.heading}>{tr('Choose how to pay')}</h3>
        <div class={styles.tiles}>
          {options.map((option) => (
            <GatewayTile
              key={textOf(option['code'])}
              option={option}
              selected={selected === option}
              onTap={() => select(option)}
            />
          ))}
        </div>
        {selected !== null && code !== 'manual' && (
          <>
            {code === 'pawapay' && country !== null && (
              <button
                type="button"
                class={styles.country}
                disabled={busy}
                onClick={() => void chooseCountry()}
                data-testid="country-picker"
              >
                <span class={styles.flag} data-testid="country-flag">
                  {countryFlag(country)}
                </span>
                <span class={styles.countryName}>{countryName(country)}</span>
                <span class={styles.dial}>{`+${dial}`}</span>
                <Icon name="expand_more" size={22} />
              </button>
            )}
            {networks.length > 0 && (
              <div class={styles.chips}>
                {networks.map((network) => {
                  const own = textOf(network['code']);
                  return (
                    <Chip
                      key={own}
                      label={textOf(network['name'])}
                      selected={own === provider}
                      onClick={() => setProvider(own)}
                      data-testid={`provider-${own}`}
                    />
                  );
                })}
              </div>
            )}
            <TextField
              label={tr('Mobile money number')}
              type="tel"
              inputMode="tel"
              prefix={code === 'pawapay' && country !== null ? `+${dial} ` : undefined}
              hint={
                code === 'pawapay' && country !== null && textOf(country['code']) === 'CMR'
                  ? '670000000'
                  : undefined
              }
              value={phone}
              onInput={(text) => {
                setPhone(text);
                fieldErrors.clear('phone');
              }}
              errorText={fieldErrors.of('phone', 'provider', 'country')}
              data-testid="topup-phone"
            />
            <p class={styles.small}>
              {tr('You will get a prompt on your phone to approve the payment.')}
            </p>
          </>
        )}
        {code === 'manual' && (
          <p class={styles.small}>
            {tr(
              'You pay outside the app, then send us the reference and a proof. Your wallet is credited once the payment has been checked.',
            )}
          </p>
        )}
        <FilledButton
          fullWidth
          busy={busy}
          disabled={busy}
          onClick={() => void start()}
          data-testid="topup-continue"
        >
          {tr('Continue')}
        </FilledButton>
        {options.some((o) => textOf(o['code']) === 'manual') && (
          <div class={styles.center}>
            <TextButton
              onClick={() =>
                void navigator.push(
                  new PageRoute({ builder: () => <ManualTopUpHistoryPage role="customer" /> }),
                )
              }
            >
              {tr('My manual payments')}
            </TextButton>
          </div>
        )}
      </>
    );
  }

  return (
    <div class={styles.sheet} data-testid="topup-sheet">
      <h2 class={styles.title}>
        {dueAmount === undefined ? tr('Add money') : tr('Pay with Mobile Money')}
      </h2>
      {body}
    </div>
  );
}

/**
 * Draws one option as a toggle button and keeps no state; the sheet decides which tile is
 * selected.
 */
function GatewayTile({
  option,
  selected,
  onTap,
}: {
  option: JsonMap;
  selected: boolean;
  onTap: () => void;
}) {
  const own = textOf(option['code']);
  // Known codes get a translated label in place of the backend's name: the manual option named
  // "Manual" reads "Manual payment". Another code shows the name it came with, or an empty label
  // without one.
  const label =
    own === 'pawapay'
      ? tr('Mobile Money')
      : own === 'campay'
        ? tr('Mobile Money (CamPay)')
        : own === 'manual'
          ? tr('Manual payment')
          : textOf(option['name']);
  // aria-pressed tells a screen reader which option is chosen. The icon goes by the option's kind,
  // not by its code.
  return (
    <button
      type="button"
      class={`${styles.tile} ${selected ? styles.tileOn : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={`gateway-${own}`}
    >
      <Icon name={option['kind'] === 'manual' ? 'receipt_long' : 'phone_iphone'} size={24} />
      <span class={styles.tileLabel}>{label}</span>
      {selected && <Icon name="check_circle" size={22} class={styles.tileCheck} />}
    </button>
  );
}
