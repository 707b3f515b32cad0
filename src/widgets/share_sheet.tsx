/*
 * Lays out one item's share card, with its title, link and two actions, and leaves the work to its
 * caller: a tile only invokes its callback, and the sheet neither closes itself nor reports a
 * result.
 */
import { Icon, ListTile } from '@zalvo/toolkit';
import type { ShareInfo } from '../models/share_info';
import styles from './share_button.module.css';

export interface ShareSheetProps {
  info: ShareInfo;
  onShare: () => void;
  onCopy: () => void;
}

/** What a share link offers: the system share sheet or the clipboard. English on purpose. */
export function ShareSheet({ info, onShare, onCopy }: ShareSheetProps) {
  // Price and place are compared with != null, so null and undefined both drop the line, while an
  // empty string would still render an empty one.
  return (
    <div class={styles.sheet}>
      <h2 class={styles.title}>{info.title}</h2>
      {info.price != null && <div class={styles.price}>{info.price}</div>}
      {info.place != null && <div class={styles.place}>{info.place}</div>}
      <div class={styles.url}>{info.url}</div>
      <ListTile
        leading={<Icon name="share" />}
        title="Share…"
        subtitle="WhatsApp, messages, social apps and more"
        onClick={onShare}
      />
      <ListTile leading={<Icon name="link" />} title="Copy link" onClick={onCopy} />
    </div>
  );
}
