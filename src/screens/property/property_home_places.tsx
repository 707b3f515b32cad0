/*
 * Draws a button that opens a list of place rows and hands the picked city and neighbourhood to
 * the parent through onPick. The open flag lives here and nothing about the pick is stored. While
 * the list is open, listeners on the document close it on an outside press or Escape; a row closes
 * it before reporting its place.
 */
import { Icon } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import styles from './property_home_screen.module.css';

/**
 * Turns null and undefined into '', so a missing field and an empty one are handled alike below.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * The popular places of the home as a drop-down that keeps no choice: its
 * face always reads "Popular locations", a row opens the search there.
 */
export function PropertyHomePlaces({
  locations,
  onPick,
}: {
  locations: JsonMap[];
  onPick: (city: string, neighbourhood: string | null) => void;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Listens only while the list is open; the cleanup takes both listeners off when it closes or
  // the component unmounts.
  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      // The ref wraps the button as well as the list. Were a press on the button counted as
      // outside, it would close the list and the click that follows would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  return (
    <div class={styles.places} ref={box}>
      <button
        type="button"
        class={styles.placesFace}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        data-testid="popular-locations"
      >
        <Icon name="place" size={20} class={styles.placesIcon} />
        <span class={styles.placesTitle}>{tr('Popular locations')}</span>
        <Icon name={open ? 'arrow_drop_up' : 'arrow_drop_down'} size={24} />
      </button>
      {open && (
        <ul class={styles.placesList} role="listbox" aria-label={tr('Popular locations')}>
          {locations.map((place, index) => {
            const neighbourhood = text(place['neighbourhood']);
            const city = text(place['city']);
            // { city: 'Douala', count: 12 } is a city row and reports ('Douala', null); with
            // neighbourhood 'Bonapriso' the row shows Bonapriso and reports ('Douala',
            // 'Bonapriso').
            const inPlace = neighbourhood !== '';
            return (
              <li
                key={`${city}-${neighbourhood}-${index}`}
                role="option"
                aria-selected={false}
                tabIndex={0}
                class={inPlace ? styles.placeRow : `${styles.placeRow} ${styles.cityRow}`}
                onClick={() => {
                  setOpen(false);
                  onPick(city, inPlace ? neighbourhood : null);
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // A list item has no key handling of its own, and Space would otherwise scroll
                  // the page.
                  event.preventDefault();
                  setOpen(false);
                  onPick(city, inPlace ? neighbourhood : null);
                }}
                data-testid={`popular-location-${index}`}
              >
                <span class={styles.placeName}>{inPlace ? neighbourhood : city}</span>
                <span class={styles.placeCount}>{text(place['count'])}</span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
