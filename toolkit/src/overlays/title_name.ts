import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

let nextId = 0;

/** The popup's title: the element marked as such, else its first heading. */
function titleOf(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(
    '[data-dialog-title], h1, h2, h3, h4, h5, h6, [role="heading"]',
  );
}

/** Points `aria-labelledby` of `box` at its title, or drops it when there is none. */
export function nameByTitle(box: HTMLElement): void {
  const title = titleOf(box);
  if (!title) {
    box.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = `popup-title-${++nextId}`;
  if (box.getAttribute('aria-labelledby') !== title.id)
    box.setAttribute('aria-labelledby', title.id);
}

/**
 * Names a dialog or sheet by its title when its opener gave it no label, so
 * assistive technology announces what opened. The content may draw its title
 * late (after a load), so the box is watched while it is shown.
 */
export function useNameByTitle(box: RefObject<HTMLElement>, label: string | undefined): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || label) {
      el?.removeAttribute('aria-labelledby');
      return;
    }
    nameByTitle(el);
    if (typeof MutationObserver === 'undefined') return;
    const watch = new MutationObserver(() => nameByTitle(el));
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [box, label]);
}
