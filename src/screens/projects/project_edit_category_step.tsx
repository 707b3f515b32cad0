/*
 * Draws the category list of the project wizard and keeps no state of its own. Typed text goes up
 * through onSearch and comes back as search, which decides the cards shown on the next render.
 * Tapping a card hands its category to onChoose, and the parent decides what follows.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { categoryMatches, textOf } from './project_edit_form';
import { ProjectEmptyView } from '../../widgets/project_kit/project_kit';
import styles from './project_edit.module.css';

export interface CategoryStepProps {
  /**
   * Raw catalogue entries; their ids must differ, since the id text serves as the list key.
   */
  readonly categories: readonly JsonMap[];
  readonly search: string;
  /**
   * The parent must pass the new text back as search, or the list stays as it was.
   */
  readonly onSearch: (text: string) => void;
  /**
   * Receives the very object from categories, not a copy, because filtering keeps references.
   */
  readonly onChoose: (category: JsonMap) => void;
}

/** The first step: the catalogue, narrowed by a search on names and aliases. */
export function CategoryStep({ categories, search, onSearch, onChoose }: CategoryStepProps) {
  // Catalogue order is kept and a blank search keeps all entries. A match in a subcategory shows
  // its parent category: "commerce" finds one whose subcategory has the alias "e-commerce".
  const shown = categories.filter((c) => categoryMatches(c, search));
  return (
    <div class={styles.page}>
      <h2 class={styles.stepTitle}>{tr('What do you need done?')}</h2>
      <TextField
        value={search}
        onInput={onSearch}
        type="search"
        aria-label={tr('Search: roofing, website, catering...')}
        hint={tr('Search: roofing, website, catering...')}
        prefix={<Icon name="search" size={20} />}
        data-testid="category-search"
      />
      {shown.length === 0 ? (
        <ProjectEmptyView
          icon="search_off"
          title={tr('No category matches')}
          message={tr('Try another word.')}
        />
      ) : (
        <ul class={styles.cards}>
          {shown.map((category) => (
            <li key={textOf(category['id'])}>
              <KestoSurface
                padding={16}
                radius={12}
                onTap={() => onChoose(category)}
                data-testid={`category-${textOf(category['id'])}`}
                child={
                  <div class={styles.cardRow}>
                    <div class={styles.cardText}>
                      <span class={styles.cardName}>{textOf(category['name'])}</span>
                      {category['requires_credentials'] === true && (
                        <span class={styles.cardNote}>{tr('Licensed providers only')}</span>
                      )}
                    </div>
                    <Icon name="chevron_right" size={20} />
                  </div>
                }
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
