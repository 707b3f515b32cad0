/*
 * Shows the form for a new support request and posts it. The labels come from the handed record,
 * the preset keys or the built-in list, and when the opener hands over neither of the first two,
 * the backend's list replaces the built-in one once it arrives. Pressing send runs the local
 * checks, then `openTicket`; success closes the screen with `true` as its result and shows a snack
 * bar. A failure goes two ways: to the fields it names and to one line above the button.
 */
import { Argb, DuskAppBar, KestoPalette, ShakeOnChange } from '@zalvo/design';
import { FilledButton, Icon, MessengerKey, TextField, useNavigator } from '@zalvo/toolkit';
import { useId, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { useSupportApi } from './support_api';
import { fallbackCategories, sentences, spaced } from './support_words';
import styles from './support_form.module.css';

/**
 * Kept in English and put through `tr` at the moment of failure, where it is the fallback text for
 * `formMessageOf`.
 */
const SEND_FAILED = 'Could not send. Check your connection and try again.';
const RED = { '--support-red': Argb.toCss(KestoPalette.red49) };

/** What the form checks before sending, in order; null when it may be sent. */
export function requestProblem(category: string | null, title: string, message: string) {
  // Only null counts as no choice here; an empty string would pass, so `_send` turns a category
  // outside the list into null first.
  if (category === null) return 'Choose what it is about.';
  // Lengths are taken after trimming, as the text is sent: "  abc  " counts as 3 and is refused,
  // "abcd" passes.
  if (title.trim().length < 4) return 'Give it a short title (at least 4 letters).';
  if (message.trim().length < 5) return 'Tell us what happened (at least 5 letters).';
  return null;
}

/** The categories to start with: the handed labels, else the given keys, else the built-in list. */
function startCategories(
  labels: Readonly<Record<string, string>> | undefined,
  keys: readonly string[] | null,
): Map<string, string> {
  // An empty record is treated like a missing one and falls through to the keys; otherwise the
  // select would have nothing to offer.
  if (labels !== undefined && Object.keys(labels).length > 0)
    return new Map(Object.entries(labels));
  const builtIn = fallbackCategories();
  if (keys !== null && keys.length > 0) {
    // A key the built-in list does not know still gets an option, labelled from the key itself.
    // The Map folds a repeated key into one option.
    return new Map(keys.map((key) => [key, builtIn.get(key) ?? spaced(key)]));
  }
  return builtIn;
}

/** A new support request, about a related item when one is given. */
export function NewSupportRequestScreen({
  audience,
  presetCategories,
  relatedType,
  relatedId,
  relatedLabel,
  categories,
}: {
  audience: string;
  presetCategories: readonly string[] | null;
  relatedType: string;
  relatedId: number;
  relatedLabel: string;
  /** Category key to label, as the requests list already has them; other openers leave it out. */
  categories?: Readonly<Record<string, string>>;
}) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const fieldId = useId();
  // Uses the same emptiness tests as `startCategories`, so the backend is asked exactly when the
  // form had to start from the built-in list.
  const handed =
    (categories !== undefined && Object.keys(categories).length > 0) ||
    (presetCategories !== null && presetCategories.length > 0);
  const fields = useFieldErrors();
  // The initialiser runs once per mount, so labels or keys that change later do not alter the
  // starting list.
  const [started] = useState(() => startCategories(categories, presetCategories));
  // The built-in list stays until the backend's comes, and when it fails.
  const loaded = useLoad(() => support.ticketCategories(audience), {
    fallback: () => '',
    start: !handed,
    refreshOnReconnect: false,
  });
  // `ticketCategories` gives null for a reply without labels, and then the starting list stays
  // too.
  const _categories = loaded.data ?? started;
  // A request about a related item starts on `booking_help` without checking the list; `listed`
  // and `_send` deal with a list that lacks it.
  const [_category, setCategory] = useState<string | null>(
    relatedType !== '' ? 'booking_help' : null,
  );
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const _send = async () => {
    if (busy) return;
    // A category the list does not hold shows as no choice, so it is asked for, not sent unseen.
    const shown = _category !== null && _categories.has(_category) ? _category : null;
    const problem = requestProblem(shown, title, message);
    if (problem !== null) {
      setError(tr(problem));
      return;
    }
    setBusy(true);
    setError(null);
    fields.clear();
    // `_category` equals `shown` by now, since a null `shown` has already returned. `openTicket`
    // leaves out the related pair when the type is empty or the id is not above 0.
    const request = {
      category: _category,
      subject: title.trim(),
      message: message.trim(),
      relatedType,
      relatedId,
    };
    try {
      await support.openTicket(audience, request);
      // The user may have left while the request was out; a `pop` now could close a different
      // screen.
      if (!mounted.current) return;
      navigator.pop(true);
      MessengerKey.instance.showSnackBar({ content: tr('Sent. We will answer here.') });
    } catch (e) {
      if (!mounted.current) return;
      // The same error feeds both places: a 422 naming `subject` marks that field, and the form
      // line gets its own message.
      fields.take(e);
      setError(formMessageOf(e, tr(SEND_FAILED)));
    } finally {
      // `finally` also runs after the early returns above, so the mounted check is needed here
      // again.
      if (mounted.current) setBusy(false);
    }
  };

  // The same test as in `_send`, so the select shows an empty choice in just the cases where
  // sending asks for one. The empty option is rendered only then, and being disabled it cannot be
  // picked again.
  const listed = _category !== null && _categories.has(_category);
  return (
    <div class={styles.page} style={RED} data-testid="new-support-request-screen">
      <DuskAppBar title="New request" />
      <div class={styles.scroll}>
        <div class={styles.form}>
          {relatedLabel !== '' && (
            <p class={styles.about} data-testid="related-label">
              <Icon name="link_rounded" size={18} />
              <span>{englishOnly('About ') + relatedLabel}</span>
            </p>
          )}
          <div class={styles.field}>
            <label class={styles.label} for={fieldId}>
              {tr('What is it about?')}
            </label>
            <select
              id={fieldId}
              class={styles.select}
              data-testid="support-category"
              value={listed ? (_category ?? '') : ''}
              onChange={(event) => setCategory(event.currentTarget.value)}
            >
              {!listed && <option value="" disabled hidden />}
              {[..._categories].map(([key, label]) => (
                <option key={key} value={key}>
                  {label}
                </option>
              ))}
            </select>
          </div>
          {_category === 'safety' && (
            <p class={styles.danger} data-testid="support-danger">
              {tr('If you are in danger now, call the emergency number first.')}
            </p>
          )}
          <TextField
            label={tr('Title')}
            value={title}
            maxLength={160}
            showCounter={false}
            inputRef={sentences}
            {...fields.field('subject', setTitle)}
            data-testid="support-subject"
          />
          <TextField
            label={tr('What happened?')}
            value={message}
            multiline
            rows={4}
            maxLength={4000}
            showCounter={false}
            inputRef={sentences}
            {...fields.field('message', setMessage)}
            data-testid="support-message"
          />
          {error !== null && (
            <ShakeOnChange
              value={error}
              child={
                <p class={styles.error} role="alert" data-testid="support-error">
                  {error}
                </p>
              }
            />
          )}
          <FilledButton
            fullWidth
            busy={busy}
            onClick={() => void _send()}
            data-testid="support-send"
          >
            {tr('Send')}
          </FilledButton>
        </div>
      </div>
    </div>
  );
}
