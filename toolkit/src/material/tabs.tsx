import { createContext, type ComponentChildren } from 'preact';
import { useContext, useId, useState } from 'preact/hooks';

export interface TabsState {
  selected: number;
  select(index: number): void;
  /** Prefix of the ids that tie each tab to its panel. */
  idBase: string;
}

const TabsContext = createContext<TabsState | null>(null);

/** The `Tabs` around a `TabBar` or `TabPanel`, if any. */
export function useTabs(): TabsState | null {
  return useContext(TabsContext);
}

export interface TabsProps {
  /** The chosen tab when the parent keeps it; leave out to let `Tabs` keep it. */
  selected?: number;
  /** The first tab shown when `Tabs` keeps the choice. */
  defaultSelected?: number;
  onChange?: (index: number) => void;
  /** Anywhere inside: one `TabBar` and a `TabPanel` per tab (the bar may sit in an `AppBar`). */
  children?: ComponentChildren;
}

/** Ties a `TabBar` to its `TabPanel`s wherever they sit in the page. */
export function Tabs({ selected, defaultSelected = 0, onChange, children }: TabsProps) {
  const idBase = useId();
  const [own, setOwn] = useState(defaultSelected);
  const current = selected ?? own;
  const state: TabsState = {
    selected: current,
    idBase,
    select: (index) => {
      if (index === current) return;
      setOwn(index);
      onChange?.(index);
    },
  };
  return <TabsContext.Provider value={state}>{children}</TabsContext.Provider>;
}

export const tabId = (idBase: string, index: number) => `${idBase}-tab-${index}`;
export const panelId = (idBase: string, index: number) => `${idBase}-panel-${index}`;
