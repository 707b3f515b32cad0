/*
 * Draws one document type as a card, turning its loosely typed JSON map into text, colours and a
 * single upload action. The status goes through statusFace, which settles the pill, icon, accent
 * colour and button style, and a field that is absent or of the wrong type is read as empty text.
 * The card keeps no state: the parent says when it is busy or may upload, and hears of a tap
 * through onUpload.
 */
import { Argb } from '@zalvo/design';
import { CircularProgress, FilledButton, Icon, TextButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import {
  acceptedFormats,
  GREY_BLUE,
  INDIGO,
  limitMb,
  REASON_GROUND,
  RED,
  statusFace,
  text,
} from './documents_rules';
import styles from './documents_screen.module.css';

/**
 * busy swaps the action for a spinner, while canUpload only disables it. They are separate because
 * during one upload every card is barred but only the card being sent shows progress.
 */
interface DocumentCardProps {
  type: JsonMap;
  busy: boolean;
  canUpload: boolean;
  onUpload: () => void;
}

/** One document type: its state, rules and upload action. */
export function DocumentCard({ type, busy, canUpload, onUpload }: DocumentCardProps) {
  // An absent, empty or non-text status counts as 'missing', the same default isOutstanding uses,
  // so the card and the owed check agree.
  const status = text(type['status']) || 'missing';
  const face = statusFace(status);
  const name = text(type['name']);
  const description = text(type['description']);
  const document = asMap(type['document']);
  // Trimmed so that a reason made only of blanks shows no box.
  const reason = text(document?.['rejection_reason']).trim();
  const expiresAt = text(document?.['expires_at']);
  // Without an array the note stays empty, although acceptedFormats would still allow its usual
  // formats. An empty array does go through it and lists those four.
  const listed = Array.isArray(type['allowed_formats']) ? acceptedFormats(type) : [];
  const formatsNote =
    listed.length === 0
      ? ''
      : `${listed.map((f) => f.toUpperCase()).join(', ')} · up to ${limitMb(type)} MB`;
  const colour = Argb.toCss(face.color);
  const flagged = status === 'rejected' || status === 'expired';

  let extra = null;
  if ((status === 'pending' || status === 'approved') && expiresAt !== '') {
    // Cuts the text at the "T" instead of parsing it, so '2026-05-31T00:00:00Z' reads 2026-05-31
    // in any time zone.
    extra = <p class={styles.valid}>{englishOnly(`Valid until ${expiresAt.split('T')[0]}`)}</p>;
  } else if (status === 'rejected' && reason !== '') {
    extra = (
      <p
        class={styles.reason}
        data-testid="document-reason"
        style={{ background: Argb.toCss(REASON_GROUND), color: Argb.toCss(RED) }}
      >
        {englishOnly(`Why it was rejected: ${reason}`)}
      </p>
    );
  } else if (status === 'expired') {
    extra = (
      <p class={styles.warning} style={{ color: colour }}>
        {tr('This document has expired. Upload a valid one.')}
      </p>
    );
  }

  // Both buttons carry the same test id and handler; only the weight differs, strong where an
  // upload is wanted and quiet where it merely replaces one.
  const action = face.tonal ? (
    <FilledButton
      class={styles.tonal}
      icon={<Icon name="upload" size={18} />}
      disabled={!canUpload}
      onClick={onUpload}
      data-testid={`document-upload-${name}`}
    >
      {englishOnly(face.action)}
    </FilledButton>
  ) : (
    <TextButton disabled={!canUpload} onClick={onUpload} data-testid={`document-upload-${name}`}>
      {englishOnly(face.action)}
    </TextButton>
  );

  return (
    <div
      class={styles.card}
      data-testid={`document-${name}`}
      style={{
        '--doc-colour': colour,
        '--doc-wash': Argb.toCss(Argb.withAlpha(face.color, 0.12)),
        '--doc-border': flagged ? Argb.toCss(Argb.withAlpha(face.color, 0.5)) : 'transparent',
      }}
    >
      <div class={styles.top}>
        <span class={styles.badge}>
          <Icon name={face.icon} size={22} />
        </span>
        <div class={styles.heading}>
          <span class={styles.name}>{name}</span>
          <div class={styles.pills}>
            {type['is_required'] === true ? (
              <Pill text={tr('Mandatory')} color={INDIGO} />
            ) : (
              <Pill text={tr('Optional')} color={GREY_BLUE} />
            )}
            <Pill text={face.label} color={face.color} />
          </div>
        </div>
      </div>
      {description !== '' && <p class={styles.description}>{description}</p>}
      {extra}
      <div class={styles.bottomRow}>
        <span class={styles.formats}>{englishOnly(formatsNote)}</span>
        {busy ? <CircularProgress size={22} strokeWidth={2.5} label={tr('Uploading')} /> : action}
      </div>
    </div>
  );
}

/** A small coloured label. */
export function Pill({ text: label, color }: { text: string; color: number }) {
  // The text prop is renamed to label so that it does not hide the imported text() helper.
  return (
    <span
      class={styles.pill}
      data-testid="document-pill"
      style={{
        color: Argb.toCss(color),
        background: Argb.toCss(Argb.withAlpha(color, 0.12)),
      }}
    >
      {label}
    </span>
  );
}
