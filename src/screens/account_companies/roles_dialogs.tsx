/*
 * Collects, in a dialog, the details that some roles need before they can be enabled.
 * `categoriesOf` turns an onboarding reply into choices, an `ask` function opens the dialog with
 * them, and the dialog closes itself with a finished request body. Nothing is sent from here: the
 * caller awaits the body and gets null if the customer backs out.
 */
import { showPremiumDialog } from '@zalvo/design';
import {
  Checkbox,
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, wholeFormOf, type JsonMap } from '../../models/json_read';
import styles from './roles_screen.module.css';

/** One category of an onboarding list. */
export interface Category {
  id: number;
  /**
   * Falls back to the id written as text when the entry has no name that is text.
   */
  name: string;
  /**
   * Null also stands for an empty text, so a drawn parent line is never blank.
   */
  parent: string | null;
}

/**
 * The field names of both bodies are the ones the backend is sent, so renaming one changes the
 * request.
 */
export type StoreBody = { name: string; service_category_id: number };
export type ServicesBody = { service_category_ids: number[] };

/** The categories under `key`; entries without a whole id are left out, as nothing could name them. */
export function categoriesOf(reply: JsonMap, key: string): Category[] {
  const list = reply[key];
  // A reply without a list under `key` counts as having no categories, not as an error.
  if (!Array.isArray(list)) return [];
  const out: Category[] = [];
  for (const entry of list) {
    const map = asMap(entry);
    const id = map === null ? null : wholeFormOf(map['id']);
    // Only the bad entry is dropped; the others keep their order.
    if (map === null || id === null) continue;
    const parent = typeof map['parent'] === 'string' && map['parent'] !== '' ? map['parent'] : null;
    // An entry with id 23, name 'Plumbing' and parent 'Home services' passes unchanged; without
    // the name it would be listed as '23'.
    out.push({ id, name: typeof map['name'] === 'string' ? map['name'] : String(id), parent });
  }
  return out;
}

/**
 * Gives a dialog the function that closes it. Called without an answer it means "cancelled", which
 * the `ask` functions turn into null.
 */
function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    // Pops only while the dialog is the top route. Otherwise a second tap during closing could
    // take away the page beneath it.
    if (route.isCurrent) navigator.pop(answer);
  };
}

/**
 * Resolves once the dialog is closed. The body is complete by then, because the dialog does not
 * close with a missing name or category.
 */
export async function askStoreDetails(
  navigator: Navigator,
  categories: Category[],
): Promise<StoreBody | null> {
  const body = await showPremiumDialog<StoreBody>(
    () => <StoreDialog categories={categories} />,
    navigator,
    { label: 'Open a store' },
  );
  return body ?? null;
}

/**
 * An empty id list and null differ here: the first means "add the role without choosing services",
 * the second means "do nothing".
 */
export async function askServices(
  navigator: Navigator,
  categories: Category[],
): Promise<ServicesBody | null> {
  const body = await showPremiumDialog<ServicesBody>(
    () => <ServicesDialog categories={categories} />,
    navigator,
    { label: 'Become a driver / provider' },
  );
  return body ?? null;
}

function StoreDialog({ categories }: { categories: Category[] }) {
  useL10n();
  const close = useClose<StoreBody>();
  const [name, setName] = useState('');
  // Held as text because a select works with text values; '' is the disabled prompt.
  const [category, setCategory] = useState('');
  // Maps the text back to its category, so '12' finds the one with id 12, and the number goes into
  // the body. The prompt finds none.
  const chosen = categories.find((c) => String(c.id) === category) ?? null;
  const add = () => {
    const trimmed = name.trim();
    // Returning without closing keeps the dialog open with what was entered. A name of spaces only
    // is trimmed to '' and stops here.
    if (trimmed === '' || chosen === null) return;
    close({ name: trimmed, service_category_id: chosen.id });
  };
  return (
    <div class={styles.dialog} data-testid="store-dialog">
      <h2 class={styles.dialogTitle}>{tr('Open a store')}</h2>
      <TextField label={tr('Store name')} value={name} onInput={setName} data-testid="store-name" />
      <label class={styles.selectLabel}>
        <span>{tr('Category')}</span>
        <select
          class={styles.select}
          value={category}
          data-testid="store-category"
          onChange={(event) => setCategory(event.currentTarget.value)}
        >
          <option value="" disabled>
            {tr('Choose a category')}
          </option>
          {categories.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {c.name}
            </option>
          ))}
        </select>
      </label>
      <div class={styles.dialogActions}>
        <TextButton onClick={() => close()}>{englishOnly('Cancel')}</TextButton>
        <FilledButton onClick={add} data-testid="store-add">
          {tr('Add role')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * With no categories it shows a text instead of the boxes, and "Add role" still closes it with an
 * empty list.
 */
function ServicesDialog({ categories }: { categories: Category[] }) {
  useL10n();
  const close = useClose<ServicesBody>();
  // In the order ticked, as the backend is sent them.
  const [ticked, setTicked] = useState<number[]>([]);
  // The id is taken out before it is added, so it can never be in the list twice. Ticking 23 then
  // 21 gives [23, 21]; unticking 23 and ticking it again gives [21, 23].
  const toggle = (id: number, on: boolean) =>
    setTicked((now) => (on ? [...now.filter((t) => t !== id), id] : now.filter((t) => t !== id)));
  return (
    <div class={styles.dialog} data-testid="services-dialog">
      <h2 class={styles.dialogTitle}>{tr('Become a driver / provider')}</h2>
      {categories.length === 0 ? (
        <p class={styles.dialogText}>
          {tr('You can choose which services to offer after your account is approved.')}
        </p>
      ) : (
        <>
          <p class={styles.dialogText}>
            {tr('Which services do you want to offer? An admin approves each one separately.')}
          </p>
          <div class={styles.checks}>
            {categories.map((c) => (
              <Checkbox
                key={c.id}
                class={styles.check}
                checked={ticked.includes(c.id)}
                onChange={(on) => toggle(c.id, on)}
                data-testid={`service-${c.id}`}
                label={
                  <span class={styles.checkText}>
                    <span>{c.name}</span>
                    {c.parent !== null && <span class={styles.checkSub}>{c.parent}</span>}
                  </span>
                }
              />
            ))}
          </div>
        </>
      )}
      <div class={styles.dialogActions}>
        <TextButton onClick={() => close()}>{englishOnly('Cancel')}</TextButton>
        <FilledButton
          onClick={() => close({ service_category_ids: ticked })}
          data-testid="services-add"
        >
          {tr('Add role')}
        </FilledButton>
      </div>
    </div>
  );
}
