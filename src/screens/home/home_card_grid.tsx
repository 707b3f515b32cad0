import { FadeSlideIn, TiltCard } from '@zalvo/design';
import type { HomeCard } from '../../models/home_card';
import { HomeCardTile } from './home_card_tile';
import styles from './home_card_grid.module.css';

const PER_ROW = 4;

export interface HomeCardGridProps {
  /** In display order. */
  cards: readonly HomeCard[];
  onTap: (card: HomeCard) => void;
}

/** The catalogue: rows of four tiles that enter one after another and tilt under the finger. */
export function HomeCardGrid({ cards, onTap }: HomeCardGridProps) {
  const rows: HomeCard[][] = [];
  for (let i = 0; i < cards.length; i += PER_ROW) rows.push(cards.slice(i, i + PER_ROW));
  return (
    <div class={styles.catalogue}>
      {rows.map((row, r) => (
        <div class={styles.catalogueRow} key={r} data-testid="card-row">
          {Array.from({ length: PER_ROW }, (_, c) => {
            const card = row[c];
            return (
              <div class={styles.catalogueCell} key={c}>
                {card && (
                  <FadeSlideIn
                    index={r * PER_ROW + c}
                    distance={12}
                    child={
                      <TiltCard
                        maxTilt={0.06}
                        pressedScale={0.985}
                        child={<HomeCardTile card={card} onTap={() => onTap(card)} />}
                      />
                    }
                  />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
