/*
 * Draws the hero's city picture with its welcome lines, and reports to the home picture gate once
 * that picture has loaded or failed. Either report releases whatever awaits `homePictureSettled`;
 * a failure also takes the picture away and leaves the text standing.
 */
import { useState } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { ParallaxBackground } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { HOME_FIRST_PICTURE, markHomePictureSettled } from './home_first_picture';
import styles from './home_card_tile.module.css';

/** The first page of the home hero slider: the city and the welcome lines. */
export function WelcomeHero() {
  const [cityFailed, setCityFailed] = useState(false);
  return (
    <div class={styles.hero} data-testid="home-hero">
      {!cityFailed && (
        <div class={styles.city}>
          <ParallaxBackground
            child={
              <img
                class={styles.cityPicture}
                src={`${import.meta.env.BASE_URL}${HOME_FIRST_PICTURE}`}
                alt=""
                // The largest picture of the home tab: ahead of every other one.
                fetchPriority="high"
                onLoad={markHomePictureSettled}
                onError={() => {
                  // A failure opens the gate just as a load does; without this call the waiters
                  // would sit out the full cap, 4000 ms by default.
                  markHomePictureSettled();
                  // Nothing sets this back to false, so the picture is tried again only on a new
                  // mount.
                  setCityFailed(true);
                }}
              />
            }
          />
        </div>
      )}
      <div class={styles.heroText}>
        <span class={styles.kicker}>{tr('YOUR CITY, YOUR CHOICES')}</span>
        <span class={styles.line1}>{tr('Fast, Safe &')}</span>
        <span class={styles.line2}>{tr('Reliable Services')}</span>
        <span class={styles.verified}>
          <Icon name="verified_user_rounded" size={18} />
          <span class={styles.verifiedText}>{tr('Verified drivers\non every ride')}</span>
        </span>
      </div>
    </div>
  );
}
