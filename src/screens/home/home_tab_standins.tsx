/*
 * Draws two simple views: a grid of card buttons that hand the tapped card to `onOpen`, and a
 * notice with an icon and a line of text.
 */
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import styles from './home_tab_standins.module.css';

// Plain views of the home tab: the grid of more cards and the section notice.

export function CardList({
  cards,
  onOpen,
}: {
  /**
   * Ids should be unique within the list, as they serve as render keys and in the test ids.
   */
  cards: readonly HomeCard[];
  onOpen: (card: HomeCard) => void;
}) {
  return (
    <div class={styles.cards}>
      {cards.map((card) => (
        <button
          key={card.id}
          type="button"
          class={styles.card}
          data-testid={`card-${card.id}`}
          onClick={() => onOpen(card)}
        >
          <span class={styles.emoji} aria-hidden="true">
            {card.emoji ?? ''}
          </span>
          <span class={styles.title}>{card.title}</span>
        </button>
      ))}
    </div>
  );
}

export function SectionNotice({
  icon,
  text,
  testId,
}: {
  icon: string;
  /**
   * Untranslated text, since the notice passes it through `tr` itself.
   */
  text: string;
  /**
   * When left out, no `data-testid` attribute is rendered.
   */
  testId?: string;
}) {
  return (
    <div class={styles.notice} data-testid={testId} role="status">
      <Icon name={icon} size={24} />
      <span>{tr(text)}</span>
    </div>
  );
}
