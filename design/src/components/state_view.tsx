import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { FadeSlideIn } from '../premium/fade_slide_in';
import { asGiven, t, type KitText } from '../translate/kesto_tr';
import styles from './state_view.module.css';

export interface StateViewProps {
  /** A Material glyph name, shown when there is no art or the art fails to load. */
  icon: string;
  /** Each text is translated when shown, unless marked `asGiven`. */
  title: KitText;
  /** A second line under the title. */
  message?: KitText;
  /** Label of the action button; "Retry" when absent. */
  actionLabel?: KitText;
  /** The action button shows only when this is set. */
  onAction?: () => void;
  /** Path of an illustration among the app's assets, e.g. "assets/home/art_food.png". */
  art?: string;
  'data-testid'?: string;
}

export interface StateViewEmptyOptions {
  art?: string;
  key?: string;
  message?: KitText;
}

export interface StateViewErrorOptions {
  /** Shows the message and the kit's own title and button as written, untranslated. */
  asGiven?: boolean;
}

function StateViewView({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  art,
  ...rest
}: StateViewProps) {
  const [brokenArt, setBrokenArt] = useState<string | null>(null);
  const shownMessage = message === undefined || message === '' ? '' : t(message);
  const showArt = art !== undefined && art !== '' && brokenArt !== art;
  return (
    <div class={styles.place} data-testid={rest['data-testid']}>
      <FadeSlideIn
        index={0}
        distance={12}
        child={
          <div class={styles.column}>
            {showArt ? (
              <img
                class={styles.art}
                src={`${import.meta.env.BASE_URL}${art}`}
                alt=""
                data-testid="state-art"
                onError={() => setBrokenArt(art)}
              />
            ) : (
              <span class={styles.icon}>
                <Icon name={icon} size={48} />
              </span>
            )}
            <h2 class={styles.title}>{t(title)}</h2>
            {shownMessage !== '' && <p class={styles.message}>{shownMessage}</p>}
            {onAction && (
              <OutlinedButton class={styles.action} onClick={() => onAction()}>
                {t(actionLabel ?? 'Retry')}
              </OutlinedButton>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * The centred message of a screen that has nothing to show: an empty list, or
 * a failed load with a way to try again.
 */
export const StateView = Object.assign(StateViewView, {
  /** A state view without an action. */
  empty(icon: string, title: KitText, { art, key, message }: StateViewEmptyOptions = {}) {
    return (
      <StateViewView
        key={key}
        data-testid={key}
        icon={icon}
        title={title}
        art={art}
        message={message}
      />
    );
  },

  /** The failed-load state: the error's text and a "Try again" button that calls `retry`. */
  error(
    message: KitText,
    retry: () => void,
    { asGiven: fixed = false }: StateViewErrorOptions = {},
  ) {
    const text = (words: string) => (fixed ? asGiven(words) : words);
    return (
      <StateViewView
        icon="error_outline"
        title={text('Something went wrong')}
        message={fixed && typeof message === 'string' ? asGiven(message) : message}
        actionLabel={text('Try again')}
        onAction={retry}
      />
    );
  },
});
