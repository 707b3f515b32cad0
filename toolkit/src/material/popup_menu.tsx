import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../icons/icon';
import { classNames } from './class_names';
import styles from './popup_menu.module.css';

/** One entry of a popup menu. */
export interface PopupMenuItem<T extends string> {
  value: T;
  /** Already translated. */
  label: string;
  /** Set (true or false) for a choice among orders: role menuitemradio with aria-checked. */
  checked?: boolean;
  testId?: string;
}

/** What the anchor's render function gets to open the menu. */
export interface PopupMenuAnchor {
  open: boolean;
  toggle: () => void;
  /** Keyboard menus give focus back to the button this is attached to. */
  buttonRef: RefObject<HTMLButtonElement>;
}

/** Where a fixed menu sits, in px of the viewport. */
export interface PopupMenuSpot {
  top: number;
  left?: number;
  right?: number;
}

export interface PopupMenuClasses {
  box?: string;
  menu?: string;
  item?: string;
  /** Added to the item's class when it is the checked one. */
  checkedItem?: string;
  check?: string;
  scrim?: string;
}

export interface PopupMenuProps<T extends string> {
  /** The button that opens and closes the menu. */
  anchor: (anchor: PopupMenuAnchor) => ComponentChildren;
  items: ReadonlyArray<PopupMenuItem<T>>;
  /** Called after the menu has closed. */
  onPick: (value: T) => void;
  /**
   * A tap outside closes the menu through a document listener (which also closes on
   * Escape), a scrim under the menu, or not at all.
   */
  dismiss?: 'document' | 'scrim' | 'none';
  /** Focus goes to the checked item, arrows move it, Escape closes and focus goes back. */
  keyboard?: boolean;
  /** Fixed placement from the box's rectangle, for a parent that would clip the menu. */
  place?: (box: DOMRect, viewportWidth: number) => PopupMenuSpot;
  /** A check column in front of radio items; on by default. */
  checkMark?: boolean;
  boxTag?: 'div' | 'span';
  menuTag?: 'div' | 'span' | 'ul';
  itemTag?: 'button' | 'li';
  classes?: PopupMenuClasses;
  scrimTestId?: string;
  /** Set to own the open state (a screen that closes the menu from elsewhere). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

const ITEMS = '[role^="menuitem"]';

/** A button with a menu under it: actions, or one choice checked among several. */
export function PopupMenu<T extends string>({
  anchor,
  items,
  onPick,
  dismiss = 'document',
  keyboard = false,
  place,
  checkMark = true,
  boxTag: Box = 'div',
  menuTag: Menu = 'div',
  itemTag: Item = 'button',
  classes = {},
  scrimTestId,
  open: openProp,
  onOpenChange,
}: PopupMenuProps<T>) {
  const [spot, setSpot] = useState<PopupMenuSpot | Record<string, never> | null>(null);
  const box = useRef<HTMLElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLElement>(null);
  const controlled = openProp !== undefined;
  const open = controlled ? openProp : spot !== null;

  const setOpen = (next: boolean) => {
    if (controlled) onOpenChange?.(next);
    else setSpot(next ? {} : null);
  };
  const close = () => {
    setOpen(false);
    if (keyboard) buttonRef.current?.focus();
  };
  const toggle = () => {
    const rect = place ? box.current?.getBoundingClientRect() : undefined;
    const spotOf = (shown: boolean) => {
      if (shown) return null;
      if (!place) return {};
      return rect ? place(rect, document.documentElement.clientWidth) : null;
    };
    if (controlled) {
      const next = spotOf(open);
      if (next !== null) setSpot(next);
      onOpenChange?.(next !== null);
    } else {
      setSpot((shown) => spotOf(shown !== null));
    }
  };

  useEffect(() => {
    if (!open || dismiss !== 'document') return;
    const away = (event: Event) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  useEffect(() => {
    if (!open || !keyboard) return;
    const current = menu.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    (current ?? menu.current?.querySelector<HTMLElement>(ITEMS))?.focus();
  }, [open]);

  const choose = (value: T) => {
    close();
    onPick(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const all = Array.from(menu.current?.querySelectorAll<HTMLElement>(ITEMS) ?? []);
    const at = all.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    all[(at + step + all.length) % all.length]?.focus();
  };

  const placed =
    place && spot !== null && 'top' in spot
      ? {
          top: `${spot.top}px`,
          ...(spot.left === undefined ? {} : { left: `${spot.left}px` }),
          ...(spot.right === undefined ? {} : { right: `${spot.right}px` }),
        }
      : undefined;

  return (
    <Box class={classes.box ?? styles.box} ref={box as RefObject<never>}>
      {anchor({ open, toggle, buttonRef })}
      {open && (
        <>
          {dismiss === 'scrim' && (
            <div class={classes.scrim ?? styles.scrim} data-testid={scrimTestId} onClick={close} />
          )}
          <Menu
            ref={menu as RefObject<never>}
            class={classes.menu ?? styles.menu}
            role="menu"
            style={placed}
            onKeyDown={keyboard ? onKeyDown : undefined}
          >
            {items.map((item) => {
              const radio = item.checked !== undefined;
              return (
                <Item
                  key={item.value}
                  type={Item === 'button' ? 'button' : undefined}
                  role={radio ? 'menuitemradio' : 'menuitem'}
                  aria-checked={radio ? (item.checked ? 'true' : 'false') : undefined}
                  tabIndex={Item === 'li' ? -1 : undefined}
                  class={classNames(
                    classes.item ?? styles.item,
                    item.checked === true && classes.checkedItem,
                  )}
                  data-testid={item.testId}
                  onClick={() => choose(item.value)}
                  onKeyDown={
                    Item === 'li'
                      ? (event: KeyboardEvent) => {
                          if (event.key === 'Enter' || event.key === ' ') {
                            event.preventDefault();
                            choose(item.value);
                          }
                        }
                      : undefined
                  }
                >
                  {radio && checkMark && (
                    <span class={classes.check ?? styles.check}>
                      {item.checked && <Icon name="check_rounded" size={18} />}
                    </span>
                  )}
                  {item.label}
                </Item>
              );
            })}
          </Menu>
        </>
      )}
    </Box>
  );
}
