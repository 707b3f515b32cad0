import type { ComponentChildren, JSX } from 'preact';
import { TabBar, type TabItem } from '@zalvo/toolkit';
import type { TextLook } from '../kesto_design/kesto_theme_data';
import styles from './dusk_tab_bar.module.css';

/** Which tab is chosen and what a choice does, for a tab bar whose parent keeps the choice. */
export interface DuskTabController {
  readonly selected: number;
  onSelect(index: number): void;
}

export interface DuskTabBarOptions {
  /** Without it the tab bar follows the `Tabs` around it. */
  controller?: DuskTabController;
  /** Around each label, as a CSS `padding`. */
  labelPadding?: string;
  /** The labels' type; its colour is ignored, the labels stay white. */
  labelStyle?: TextLook;
}

/** A view with the height it asks for, for the `bottom` slot of an app bar. */
export interface PreferredSizeView {
  readonly view: ComponentChildren;
  readonly preferredHeight: number;
}

/** The toolkit tab bar's height. */
const TAB_BAR_HEIGHT = 48;

/**
 * The tab bar under a `DuskAppBar` title: white labels (unselected ones at
 * 72 %), a white indicator 3 px thick and no divider.
 */
export function duskTabBar(
  tabs: ReadonlyArray<string | TabItem>,
  { controller, labelPadding, labelStyle }: DuskTabBarOptions = {},
): PreferredSizeView {
  const vars: Record<string, string> = {};
  if (labelPadding !== undefined) vars['--dusk-tab-padding'] = labelPadding;
  if (labelStyle?.fontSize !== undefined) vars['--dusk-tab-size'] = `${labelStyle.fontSize}px`;
  if (labelStyle?.fontWeight !== undefined) {
    vars['--dusk-tab-weight'] = String(labelStyle.fontWeight);
    vars['--dusk-tab-selected-weight'] = String(labelStyle.fontWeight);
  }
  if (labelStyle?.letterSpacing !== undefined) {
    vars['--dusk-tab-tracking'] = `${labelStyle.letterSpacing}px`;
  }
  return {
    view: (
      <div class={styles.tabs} style={vars as JSX.CSSProperties}>
        <TabBar tabs={tabs} selected={controller?.selected} onSelect={controller?.onSelect} />
      </div>
    ),
    preferredHeight: TAB_BAR_HEIGHT,
  };
}
