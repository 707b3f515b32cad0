import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { t } from '../translate/kesto_tr';
import styles from './kesto_section_header.module.css';

export interface KestoSectionHeaderProps {
  /** Translated when shown. */
  title: string;
  'data-testid'?: string;
}

/**
 * A section title on one line in the left half of the row. A title wider than
 * its half is scaled down as a whole to fit, never wrapped or cut.
 */
export function KestoSectionHeader({ title, ...rest }: KestoSectionHeaderProps) {
  const text = t(title);
  const half = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLHeadingElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const box = half.current;
    const title = label.current;
    if (!box || !title) return;
    const measure = () => {
      // Layout sizes ignore the transform, so this is the title at full size.
      const natural = title.offsetWidth;
      const room = box.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      const height = scale < 1 ? title.offsetHeight * scale : 0;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    // The row may change width, and the title's own width changes once the font has loaded.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(title);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div class={styles.row} data-testid={rest['data-testid']}>
      <div
        ref={half}
        class={styles.half}
        style={fit.scale < 1 ? { height: `${fit.height}px` } : undefined}
      >
        <h2
          ref={label}
          class={styles.title}
          style={fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
        >
          {text}
        </h2>
      </div>
      <div class={styles.half} />
    </div>
  );
}
