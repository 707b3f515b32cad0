/*
 * Lets a customer put together a protected order, or change a draft, and save it with or without
 * sending it to the seller. Seller, kind and files live in this component's state, while the terms
 * stay inside the form and are read through its handle at the moment of saving. A save runs in a
 * fixed order: terms, seller, review when sending, create or update, files, submit, then the
 * detail screen. What the backend already accepted is remembered in refs, so a retry after a
 * failure goes on from there instead of making a second order.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import {
  AppBar,
  Chip,
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  PageRoute,
  Scaffold,
  TextButton,
  useNavigator,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { asMap } from '../../models/json_read';
import { tr } from '../../l10n/translate';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { pickSeller, reviewOrder, type TaSeller } from './ta_create_parts';
import { TradeAssuranceDetailScreen } from './ta_screens';
import { TaTermsForm, type TaTermsFormHandle } from './ta_terms_form';
import { TaCard, TaFiles, type TaPickedFile } from './ta_words';
import { useTradeAssuranceApi } from './trade_assurance_api';
import styles from './ta_create_screen.module.css';

/**
 * Held to in two places: the add button is disabled at this count, and the state update checks it
 * again.
 */
const MAX_FILES = 5;

/**
 * Functions rather than strings, so each label is translated when it is drawn and follows the
 * current language.
 */
const TYPE_LABELS: Record<string, () => string> = {
  product: () => tr('Product'),
  service: () => tr('Service'),
  custom: () => tr('Custom order'),
};

/**
 * Null for a kind without a label here; the chips use that to leave out kinds the screen cannot
 * name.
 */
const labelOf = (kind: string) => (Object.hasOwn(TYPE_LABELS, kind) ? TYPE_LABELS[kind]() : null);

/** Sets up a protected order, or edits a draft; closes with true after a save. */
export function TradeAssuranceCreateScreen({
  currency,
  rules,
  termsText,
  draft,
}: {
  currency: string;
  /**
   * Only the list under "types" is read here; the whole map is handed on to the review step.
   */
  rules: JsonMap;
  termsText: string;
  draft?: JsonMap | null;
}) {
  const api = useTradeAssuranceApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const editing = draft !== null && draft !== undefined;
  const form = useRef<TaTermsFormHandle>(null);
  const fieldErrors = useFieldErrors();
  const allowed = Array.isArray(rules['types']) ? rules['types'].map((t) => String(t)) : [];

  // A draft whose seller has no usable id starts with no seller, so the pick button shows and a
  // save stops at "Choose a seller."
  const [seller, setSeller] = useState<TaSeller | null>(() => {
    if (!editing) return null;
    const given = asMap(draft['seller']);
    const id = pathId(given?.['id']);
    return id === null ? null : { id, name: String(given?.['name'] ?? '') };
  });
  // Product is the default unless the rules list kinds without it: ["service", "custom"] starts at
  // service, while an empty list still starts at product.
  const [kind, setKind] = useState<string>(() => {
    if (editing) return String(draft['type'] ?? '');
    return allowed.length > 0 && !allowed.includes('product') ? allowed[0] : 'product';
  });
  const [files, setFiles] = useState<TaPickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A save that failed after the order was made keeps it: the next press
  // updates that order and sends only the files it does not have yet.
  const created = useRef<number | null>(null);
  // Holds the picked file objects themselves, so two files with the same name are told apart.
  const sent = useRef(new Set<TaPickedFile>());

  // A draft keeps its kind, so it gets no chips. The card below also needs at least two, as a
  // single kind leaves nothing to choose.
  const chips = editing ? [] : allowed.filter((k) => labelOf(k) !== null);

  // An undefined result leaves the present seller in place.
  const choose = async () => {
    const picked = await pickSeller(navigator, api);
    if (picked !== undefined && mounted.current) setSeller(picked);
  };

  // Searches the chosen seller's products for the terms form. A reply without a list counts as no
  // results, and entries that asMap turns into null are dropped.
  const catalogue = async (query: string): Promise<JsonMap[]> => {
    if (seller === null) return [];
    const reply = await api.sellerProducts(seller.id, query);
    const list = reply['data'];
    return Array.isArray(list) ? list.map(asMap).filter((p): p is JsonMap => p !== null) : [];
  };

  const addFile = async () => {
    const file = await TaFiles.picker();
    if (file !== null && mounted.current) {
      // The count is checked inside the updater because the list may have changed while the picker
      // was open; the files seen when the button was pressed could be out of date.
      setFiles((all) => (all.length < MAX_FILES ? [...all, file] : all));
    }
  };

  // Serves both buttons: true reviews and submits the order, false just stores it. Each early
  // return before the busy flag is set leaves the screen usable and sends no order.
  const save = async (sending: boolean) => {
    // Null means the form gave no terms, or is not there yet, and the save ends without a message
    // from here.
    const terms = form.current?.collect() ?? null;
    if (terms === null) return;
    if (seller === null) {
      setError(tr('Choose a seller.'));
      return;
    }
    // The review comes before any request, so turning it down leaves nothing behind on the
    // backend.
    if (sending && !(await reviewOrder(navigator, { seller, terms, rules, termsText }))) return;
    if (!mounted.current) return;
    setBusy(true);
    setError(null);
    fieldErrors.clear();
    try {
      let id: number;
      if (editing || created.current !== null) {
        // When editing, the id comes from the draft; otherwise from the order an earlier press
        // created.
        const known = editing ? pathId(draft['id']) : created.current;
        if (known === null) throw new TypeError('The draft has no id.');
        id = await api.updateOrder(known, terms);
      } else {
        // The seller and type come after the spread, so they win over fields of the same name in
        // the terms.
        id = await api.createOrder({ ...terms, seller_id: seller.id, type: kind });
        // Noted before the uploads start, since they may fail. With files A and B, if B fails
        // after A went through, the next press updates this order, skips A and sends only B.
        created.current = id;
      }
      if (!editing) {
        for (const file of files) {
          if (sent.current.has(file)) continue;
          await api.addFile(id, 'reference', file);
          // Marked after the upload has succeeded, so a failed file is tried again on the next
          // press.
          sent.current.add(file);
        }
      }
      // Submitting comes last, so an upload that fails keeps the order from reaching the seller
      // without its files.
      if (sending) await api.submit(id);
      if (!mounted.current) return;
      // The detail screen takes this one's place, so going back does not return to a form already
      // saved. The true is the result for whoever opened this screen.
      void navigator.pushReplacement(
        new PageRoute({ builder: () => <TradeAssuranceDetailScreen orderId={id} /> }),
        true,
      );
    } catch (e) {
      // The same error feeds both the marks on single fields and the message above the buttons.
      if (mounted.current) {
        fieldErrors.take(e);
        setError(
          formMessageOf(e, tr('Could not complete that. Check your connection and try again.')),
        );
      }
    } finally {
      // Runs after success and failure alike, so the buttons come back even if the save threw.
      if (mounted.current) setBusy(false);
    }
  };

  // The seller can be changed only on a new order, and files are offered only there too. Removing
  // a file compares the objects and not their names or positions, so a second file of the same
  // name stays.
  return (
    <Scaffold appBar={<AppBar title={editing ? tr('Edit your order') : tr('Protected order')} />}>
      <div
        class={styles.screen}
        style={{
          '--ta-ground': Argb.toCss(KestoColors.canvas),
          '--ta-error': Argb.toCss(KestoPalette.red49),
          '--ta-grey': Argb.toCss(KestoColors.muted),
        }}
        data-testid="ta-create"
      >
        <TaCard title={tr('Seller')}>
          {seller === null ? (
            <OutlinedButton
              icon={<Icon name="storefront_outlined" size={18} />}
              onClick={() => void choose()}
              data-testid="ta-pick-seller"
            >
              {tr('Choose a seller')}
            </OutlinedButton>
          ) : (
            <div class={styles.seller}>
              <Icon name="storefront_outlined" />
              <span class={styles.sellerName} data-testid="ta-seller-name">
                {seller.name}
              </span>
              {!editing && (
                <TextButton onClick={() => void choose()} data-testid="ta-change-seller">
                  {tr('Change')}
                </TextButton>
              )}
            </div>
          )}
        </TaCard>
        {chips.length > 1 && (
          <TaCard title={tr('Kind of order')}>
            <div class={styles.chips}>
              {chips.map((k) => (
                <Chip
                  key={k}
                  label={labelOf(k)}
                  selected={k === kind}
                  onClick={() => setKind(k)}
                  data-testid={`ta-type-${k}`}
                />
              ))}
            </div>
          </TaCard>
        )}
        <TaCard title={tr('What was agreed')}>
          <TaTermsForm
            terms={editing ? draft : null}
            currency={currency}
            catalogue={seller === null ? null : catalogue}
            catalogueLabel={tr('Add from the seller’s catalogue')}
            handle={form}
            errors={fieldErrors}
          />
        </TaCard>
        {!editing && (
          <TaCard title={tr('Photos and documents (optional)')}>
            <ul class={styles.files}>
              {files.map((file, n) => (
                <li key={n} class={styles.file} data-testid={`ta-file-${n}`}>
                  <Icon name="attach_file" size={18} />
                  <span class={styles.fileName}>{file.name}</span>
                  <IconButton
                    icon="close"
                    size={18}
                    label={tr('Remove')}
                    onClick={() => setFiles((all) => all.filter((f) => f !== file))}
                    data-testid={`ta-remove-file-${n}`}
                  />
                </li>
              ))}
            </ul>
            <OutlinedButton
              icon={<Icon name="image_outlined" size={18} />}
              disabled={files.length >= MAX_FILES}
              onClick={() => void addFile()}
              data-testid="ta-add-file"
            >
              {tr('Add a file')}
            </OutlinedButton>
          </TaCard>
        )}
        {error !== null && (
          <p class={styles.error} role="alert" data-testid="ta-error">
            {error}
          </p>
        )}
        <div class={styles.actions}>
          <FilledButton
            fullWidth
            busy={busy}
            disabled={busy}
            onClick={() => void save(true)}
            data-testid="ta-send"
          >
            {tr('Send to seller')}
          </FilledButton>
          <OutlinedButton
            fullWidth
            disabled={busy}
            onClick={() => void save(false)}
            data-testid="ta-save-draft"
          >
            {tr('Save as draft')}
          </OutlinedButton>
        </div>
        <p class={styles.note}>
          {tr(
            'Nothing is paid yet. The seller must agree first, then you fund the order from your wallet.',
          )}
        </p>
      </div>
    </Scaffold>
  );
}
