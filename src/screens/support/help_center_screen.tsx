/*
 * Shows help questions and guides in sections, with a search over titles and bodies. One
 * `support.help()` load brings both lists; typing or switching mode fetches nothing and only runs
 * `_sections` again over the loaded groups. Mode and search text belong to the screen, while each
 * entry keeps its own open state.
 */
import {
  Argb,
  asGiven,
  DuskAppBar,
  KestoColors,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Icon, TextField } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import type { JsonMap } from '../../models/json_read';
import { mapsOf } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useSupportApi } from './support_api';
import { textOf } from './support_words';
import styles from './help_center_screen.module.css';

// This screen's words are English whatever the app's language.
const LOAD_FAILED = 'Could not load the answers. Check your connection and try again.';
const LINE = KestoColors.line;
/**
 * Set on the page as a CSS custom property, which lets the stylesheet use the design package's ink
 * colour.
 */
const BODY_INK = { '--help-body': Argb.toCss(KestoColors.ink) };

export type HelpMode = 'questions' | 'guides';

/**
 * One group as the screen draws it; `_sections` returns it only with at least one entry.
 */
export interface HelpSection {
  readonly heading: string;
  readonly entries: ReadonlyArray<{ readonly title: string; readonly body: string }>;
}

/** The groups of the chosen mode with only the entries matching the term, empty groups left out. */
export function _sections(
  groups: readonly JsonMap[],
  mode: HelpMode,
  search: string,
): HelpSection[] {
  // A term of nothing but spaces becomes empty here and so matches everything.
  const term = search.trim().toLowerCase();
  // Questions and guides have the same shape under different field names. Picking the names here
  // lets the rest of the function serve both.
  const [listKey, titleKey, bodyKey] =
    mode === 'guides' ? ['topics', 'title', 'content'] : ['faqs', 'question', 'answer'];
  const sections: HelpSection[] = [];
  for (const group of groups) {
    // A group whose list is missing or not an array counts as empty and drops out below.
    const list = Array.isArray(group[listKey]) ? (group[listKey] as unknown[]) : [];
    // Nulls and bare strings or numbers are taken out before `mapsOf` gets the list. A match in
    // either text is enough: with the term `refund`, an entry titled "Payments" stays if its body
    // says "Refunds take a day".
    const entries = mapsOf(list.filter((e) => e !== null && typeof e === 'object'))
      .map((e) => ({ title: textOf(e[titleKey]), body: textOf(e[bodyKey]) }))
      .filter(
        (e) =>
          term === '' ||
          e.title.toLowerCase().includes(term) ||
          e.body.toLowerCase().includes(term),
      );
    // The group's name is not searched, so a term found only there leaves the group out.
    if (entries.length > 0) sections.push({ heading: textOf(group['name']), entries });
  }
  return sections;
}

/** Questions and guides. */
export function HelpCenterScreen() {
  const support = useSupportApi();
  // No `isEmpty` is given, because whether there is anything to show depends on the mode and the
  // search, which are applied after the load.
  const load = useLoad(
    () => support.help(),
    // A refused load shows the server's words, anything else this sentence.
    { fallback: () => englishOnly(LOAD_FAILED) },
  );
  const [mode, setMode] = useState<HelpMode>('questions');
  const [search, setSearch] = useState('');

  let body;
  if (load.status === 'failed') {
    body = StateView.error(load.error ?? LOAD_FAILED, () => void load.quietReload(), {
      asGiven: true,
    });
  } else if (load.data === null || load.data === undefined) {
    body = <SkeletonList count={5} />;
  } else {
    // List and mode have to be chosen together: `_sections` reads `topics` in guides mode and
    // `faqs` otherwise, so groups of the other kind would not have the list it looks for.
    const sections = _sections(mode === 'guides' ? load.data.topics : load.data.faqs, mode, search);
    // The search field and mode buttons stay above the empty view, so a search without a match can
    // be changed in place.
    body = (
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="help-list">
        <TextField
          class={styles.search}
          aria-label={englishOnly('Search the help center')}
          hint={englishOnly('Search the help center')}
          type="search"
          prefix={<Icon name="search_rounded" size={20} />}
          value={search}
          onInput={setSearch}
          data-testid="help-search"
        />
        <div class={styles.modes} role="radiogroup" data-testid="help-mode">
          {(['questions', 'guides'] as const).map((m) => (
            <button
              key={m}
              type="button"
              role="radio"
              aria-checked={mode === m}
              class={mode === m ? `${styles.mode} ${styles.chosen}` : styles.mode}
              onClick={() => setMode(m)}
              data-testid={`help-mode-${m}`}
            >
              {m === 'questions' ? englishOnly('Questions') : englishOnly('Guides')}
            </button>
          ))}
        </div>
        {sections.length === 0 ? (
          <StateView
            icon="help_outline_rounded"
            title={
              search !== ''
                ? asGiven(englishOnly('No answers match'))
                : asGiven(englishOnly('Nothing here yet'))
            }
            message={
              search !== ''
                ? asGiven(englishOnly('Try another word, or open a support request.'))
                : asGiven(englishOnly('Answers will appear here.'))
            }
            data-testid="help-empty"
          />
        ) : (
          sections.map((section, s) => (
            <section key={`${s}-${section.heading}`} class={styles.section}>
              <h2 class={styles.heading}>{section.heading}</h2>
              {section.entries.map((entry, e) => (
                <HelpEntry key={`${mode}-${s}-${e}-${entry.title}`} {...entry} />
              ))}
            </section>
          ))
        )}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} style={BODY_INK} data-testid="help-center-screen">
      <DuskAppBar title={asGiven(englishOnly('Help center'))} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/** One question or guide; its body shows as plain text once opened. */
function HelpEntry({ title, body }: { title: string; body: string }) {
  // Several entries can be open at once. The key given to an entry holds its mode, section and
  // position, so switching mode starts with closed entries, and a search that moves an entry to
  // another position closes it.
  const [open, setOpen] = useState(false);
  return (
    <KestoSurface
      shadow={false}
      borderColor={LINE}
      padding={0}
      data-testid={`help-${title}`}
      child={
        <div>
          <button
            type="button"
            class={styles.entryRow}
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            <span class={styles.entryTitle}>{title}</span>
            <Icon name={open ? 'expand_less_rounded' : 'expand_more_rounded'} size={22} />
          </button>
          {open && <p class={styles.entryBody}>{body}</p>}
        </div>
      }
    />
  );
}
