/*
 * Draws the trade-assurance and property cards of the home tab. Both set an icon tile and two
 * lines of text above a shared row of small actions, and hand each tap to a callback from the
 * caller. They keep no state and do no navigation themselves. Labels are written in English and
 * translated at the moment they are drawn.
 */
import { Icon } from '@zalvo/toolkit';
import { KestoColors, ZalvoCard, ZalvoIcons, ZalvoTile } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import styles from './home_sections.module.css';

interface FootActionProps {
  /**
   * English text, translated by the row; passing a translated label would run it through
   * translation twice.
   */
  label: string;
  /**
   * Without a name the label stands alone, as in the trade-assurance card.
   */
  icon?: string;
  onTap: () => void;
  /**
   * Also the key of the button within its row, so two actions of one row must not share it.
   */
  testId: string;
}

/** The row of actions at the bottom of a home card, sharing its width. */
function Foot({ actions }: { actions: readonly FootActionProps[] }) {
  // The buttons keep the order of the array, and each calls its own handler without an argument.
  return (
    <div class={styles.foot}>
      {actions.map((a) => (
        <button
          type="button"
          class={styles.footAction}
          key={a.testId}
          data-testid={a.testId}
          onClick={a.onTap}
        >
          {a.icon && <Icon name={a.icon} size={18} />}
          <span class={styles.footLabel}>{tr(a.label)}</span>
        </button>
      ))}
    </div>
  );
}

export interface RefTradeAssuranceCardProps {
  /**
   * Kept apart from onActive, because the home tab opens the same list for both but asks for a new
   * order only here.
   */
  onStart: () => void;
  onActive: () => void;
  onCompleted: () => void;
  onProblems: () => void;
}

/** The trade-assurance section: protected orders and their lists. */
export function RefTradeAssuranceCard(props: RefTradeAssuranceCardProps) {
  // The icon and texts at the top are not tappable in this card; only the start button and the
  // three actions below respond.
  return (
    <ZalvoCard
      inset={14}
      borderColour={KestoColors.line}
      child={
        <div>
          <div class={styles.cardTop}>
            <ZalvoTile icon={ZalvoIcons.shield} size={52} moving order={0} />
            <div class={styles.cardTexts}>
              <span class={styles.cardTitle}>{tr('Buy with protection')}</span>
              <span class={styles.cardText}>
                {tr('Your money is held until you confirm you received what was agreed.')}
              </span>
            </div>
          </div>
          <button
            type="button"
            class={styles.start}
            data-testid="assurance-start"
            onClick={props.onStart}
          >
            {tr('New protected order')}
          </button>
          <Foot
            actions={[
              { label: 'Active orders', onTap: props.onActive, testId: 'assurance-active' },
              { label: 'Completed', onTap: props.onCompleted, testId: 'assurance-completed' },
              { label: 'Problems', onTap: props.onProblems, testId: 'assurance-problems' },
            ]}
          />
        </div>
      }
    />
  );
}

export interface RefPropertyCardProps {
  /**
   * Runs for a tap anywhere in the upper part of the card: icon, texts or chevron.
   */
  onOpen: () => void;
  onList: () => void;
  onMine: () => void;
}

/** The properties section: the portal and the customer's own listings. */
export function RefPropertyCard({ onOpen, onList, onMine }: RefPropertyCardProps) {
  // The upper button and the action row are siblings, not nested, so tapping "My properties" does
  // not also open the portal. Text inside the button uses spans, since a button may hold only
  // inline content.
  return (
    <ZalvoCard
      inset={14}
      borderColour={KestoColors.line}
      child={
        <div>
          <button
            type="button"
            class={`${styles.topButton} ${styles.cardTop}`}
            data-testid="property-sale-rent"
            onClick={onOpen}
          >
            <ZalvoTile icon={ZalvoIcons.property} size={64} moving order={0} />
            <span class={styles.cardTexts}>
              <span class={styles.cardTitle}>{tr('Sale and Rent Properties')}</span>
              <span class={styles.cardText}>{tr('Homes, land and offices near you')}</span>
            </span>
            <span class={styles.chevron}>
              <Icon name="chevron_right_rounded" size={22} />
            </span>
          </button>
          <Foot
            actions={[
              {
                label: 'List a property',
                icon: 'add_home_rounded',
                onTap: onList,
                testId: 'property-list',
              },
              {
                label: 'My properties',
                icon: 'favorite_border_rounded',
                onTap: onMine,
                testId: 'property-mine',
              },
            ]}
          />
        </div>
      }
    />
  );
}
