import type { JSX } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { NetImage } from '@zalvo/design';
import styles from './photo_box.module.css';

export interface PhotoBoxProps {
  url?: string | null;
  /** Absent: the width the parent gives. */
  width?: number;
  /** Infinity fills the parent's height. */
  height: number;
  radius: number;
}

const size = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? `${value}px` : '100%';

function Placeholder({ box }: { box: JSX.CSSProperties }) {
  return (
    <div class={styles.box} style={box} data-testid="photo-placeholder">
      <Icon name="image_outlined" size={28} />
    </div>
  );
}

/** A listing photo in a fixed box, with a grey-blue placeholder when there is none or it fails. */
export function PhotoBox({ url, width, height, radius }: PhotoBoxProps) {
  const box: JSX.CSSProperties = {
    width: size(width),
    height: size(height),
    borderRadius: `${radius}px`,
  };
  if (url === undefined || url === null) return <Placeholder box={box} />;
  return (
    <div class={styles.box} style={box}>
      <NetImage
        url={url}
        width={width}
        height={Number.isFinite(height) ? height : undefined}
        fit="cover"
        fallbackWidth={480}
        placeholder={<Placeholder box={{ width: '100%', height: '100%' }} />}
      />
    </div>
  );
}
