import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { panelId, tabId, useTabs } from './tabs';

export interface TabPanelProps {
  /** The tab of the `TabBar` this panel belongs to. */
  index: number;
  children?: ComponentChildren;
  class?: string;
  'data-testid'?: string;
}

/**
 * The content of one tab, inside `Tabs`. It mounts the first time its tab is
 * chosen and then stays mounted while hidden, so a tab keeps its scroll,
 * input and loaded data when the customer comes back to it.
 */
export function TabPanel({ index, children, class: className, ...rest }: TabPanelProps) {
  const scope = useTabs();
  const shown = scope ? scope.selected === index : true;
  const visited = useRef(false);
  if (shown) visited.current = true;
  return (
    <div
      role="tabpanel"
      id={scope ? panelId(scope.idBase, index) : undefined}
      aria-labelledby={scope ? tabId(scope.idBase, index) : undefined}
      hidden={!shown}
      tabIndex={0}
      class={className}
      data-testid={rest['data-testid']}
    >
      {visited.current && children}
    </div>
  );
}
