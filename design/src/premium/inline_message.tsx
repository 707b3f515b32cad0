/*
 * Draws a success or error note in a box that follows the height of its content. The message is
 * translated first; the motion settings then decide how long the change of height takes.
 */
import { useFollowHeight } from '../motion_kit/use_follow_height';
import { useMotion } from '../motion_kit/use_motion';
import { t } from '../translate/kesto_tr';
import styles from './inline_message.module.css';

export interface InlineMessageProps {
  /** Nothing shows without it. */
  message?: string | null;
  isError: boolean;
  'data-testid'?: string;
}

/** A success or error note inside a form that opens and closes smoothly. */
export function InlineMessage({ message, isError, ...rest }: InlineMessageProps) {
  const motion = useMotion();
  const { box, content } = useFollowHeight(motion.of(250));

  // Null, undefined and an empty message all end as an empty text, which removes the note with its
  // spacing but keeps both measured elements mounted, so the box can still animate shut.
  const shown = message ? t(message) : '';
  return (
    <div ref={box} class={styles.box} data-testid={rest['data-testid']}>
      <div ref={content}>
        {shown !== '' && (
          <div class={styles.space}>
            <div
              class={`${styles.note} ${isError ? styles.error : styles.success}`}
              role={isError ? 'alert' : 'status'}
            >
              {shown}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
