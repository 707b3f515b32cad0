/*
 * Keeps the current photo's index and hands it to the strip, the counter and the dots, so the
 * three agree. A swipe changes the index through PageView; a tap pushes the viewer at that index
 * and waits for the index it closes on, which then comes back into the same state.
 */
import type { ComponentChildren } from 'preact';
import { useNavigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { fadeRoute } from '../transitions/fade_route';
import { t } from '../translate/kesto_tr';
import { NetImage } from './net_image';
import { PageDots } from './page_dots';
import { PageView } from './page_view';
import { PhotoHero } from './photo_hero';
import { PhotoViewer } from './photo_viewer';
import styles from './photo_gallery.module.css';

export interface PhotoGalleryProps {
  /** Complete picture addresses. */
  photos: readonly string[];
  /** Without it the gallery fills its box. */
  height?: number;
  heroTag?: string;
  /** Shown for an empty list and for a picture that fails. */
  placeholder: ComponentChildren;
}

/** Dots are shown up to this many photos; the counter always. */
const MAX_DOTS = 8;

/** A paged strip of photos with a counter and dots; a tap opens the full-screen viewer. */
export function PhotoGallery({ photos, height, heroTag, placeholder }: PhotoGalleryProps) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // Lets open read the page current at that moment, also after its await, when the index its
  // closure captured may be old.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The viewer's result can arrive after the gallery has been removed; this flag then keeps it
  // from setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const box = height !== undefined ? { width: '100%', height: `${height}px` } : undefined;
  // This return has to stay below the hooks, so that their order holds when the list turns from
  // empty to filled.
  if (photos.length === 0) {
    return (
      <div class={styles.gallery} style={box}>
        {placeholder}
      </div>
    );
  }

  const open = async () => {
    const shown = await navigator.push<number>(
      fadeRoute(() => (
        <PhotoViewer photos={photos} initialIndex={indexRef.current} heroTag={heroTag} />
      )),
    );
    // A route closed without a number leaves the page alone. Opened on index 2 and closed on 4,
    // the gallery moves to 4 and the counter reads "5 / 5".
    if (typeof shown === 'number' && mounted.current && shown !== indexRef.current) {
      setIndex(shown);
    }
  };

  const count = photos.length;
  return (
    <div class={styles.gallery} style={box} data-testid="photo-gallery">
      <PageView count={count} page={index} onPageChanged={setIndex}>
        {(i) => (
          <button type="button" class={styles.page} aria-label={t('Open photo')} onClick={open}>
            <PhotoHero
              tag={i === 0 ? heroTag : undefined}
              child={
                <NetImage
                  url={photos[i]}
                  fit="cover"
                  fallbackWidth={960}
                  placeholder={placeholder}
                />
              }
            />
          </button>
        )}
      </PageView>
      {count > 1 && (
        <span class={styles.counter} data-testid="gallery-counter">
          {`${index + 1} / ${count}`}
        </span>
      )}
      {count > 1 && count <= MAX_DOTS && (
        <div class={styles.dots}>
          <PageDots count={count} index={index} colour={0xffffffff} />
        </div>
      )}
    </div>
  );
}
