import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { classNames } from './class_names';
import { panelId, tabId, useTabs } from './tabs';
import styles from './tab_bar.module.css';

export interface TabItem {
  label: ComponentChildren;
  icon?: ComponentChildren;
  'data-testid'?: string;
}

export interface TabBarProps {
  /** The tabs in order, each a label or a `TabItem`. */
  tabs: ReadonlyArray<string | TabItem>;
  /** Outside `Tabs` only: the chosen tab and what a choice does. */
  selected?: number;
  onSelect?: (index: number) => void;
  /** Accessible name of the tab list. */
  label?: string;
  class?: string;
  'data-testid'?: string;
}

/**
 * A row of equal-width tabs with an indicator under the chosen one
 * (`--tk-tab-indicator`). One tab stop: the arrow keys, Home and End move
 * the choice. Inside `Tabs` it drives the matching `TabPanel`s.
 */
export function TabBar({
  tabs,
  selected,
  onSelect,
  label,
  class: className,
  ...rest
}: TabBarProps) {
  const scope = useTabs();
  const current = selected ?? scope?.selected ?? 0;
  const select = (index: number) => {
    if (onSelect) onSelect(index);
    else scope?.select(index);
  };
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const count = tabs.length;

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
        next = (index + 1) % count;
        break;
      case 'ArrowLeft':
        next = (index - 1 + count) % count;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = count - 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    buttons.current[next]?.focus();
    select(next);
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      class={classNames(styles.tabBar, className)}
      data-testid={rest['data-testid']}
    >
      {tabs.map((tab, index) => {
        const item: TabItem = typeof tab === 'string' ? { label: tab } : tab;
        const chosen = index === current;
        return (
          <button
            key={index}
            ref={(el) => {
              buttons.current[index] = el;
            }}
            type="button"
            role="tab"
            id={scope ? tabId(scope.idBase, index) : undefined}
            aria-controls={scope ? panelId(scope.idBase, index) : undefined}
            aria-selected={chosen ? 'true' : 'false'}
            tabIndex={chosen ? 0 : -1}
            class={styles.tab}
            data-testid={item['data-testid']}
            onClick={() => select(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {item.icon}
            <span class={styles.label}>{item.label}</span>
          </button>
        );
      })}
      {count > 0 && current >= 0 && current < count && (
        <span
          class={styles.indicator}
          aria-hidden="true"
          style={{ width: `${100 / count}%`, transform: `translateX(${current * 100}%)` }}
        />
      )}
    </div>
  );
}
