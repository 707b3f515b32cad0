import styles from './push_banner.module.css';

export interface PushBannerProps {
  title: string | null;
  body: string | null;
}

/** The content of the foreground push banner: the title in bold over the body, each only when given. */
export function PushBanner({ title, body }: PushBannerProps) {
  return (
    <div class={styles.banner}>
      {title ? <span class={styles.title}>{title}</span> : null}
      {body ? <span>{body}</span> : null}
    </div>
  );
}
