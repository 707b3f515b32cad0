export { AppBar, type AppBarProps } from './app_bar';
export { type ButtonProps } from './button_base';
export { Checkbox, type CheckboxProps } from './checkbox';
export { Chip, type ChipProps } from './chip';
export { CircularProgress, type CircularProgressProps } from './circular_progress';
export { FilledButton } from './filled_button';
export { IconButton, type IconButtonProps } from './icon_button';
export { LinearProgress, type LinearProgressProps } from './linear_progress';
export { ListTile, type ListTileProps } from './list_tile';
export { OutlinedButton } from './outlined_button';
export { Radio, type RadioProps } from './radio';
export { RadioGroup, type RadioGroupProps } from './radio_group';
export { Scaffold, type ScaffoldProps } from './scaffold';
export { Switch, type SwitchProps } from './switch';
export { TabBar, type TabBarProps, type TabItem } from './tab_bar';
export { TabPanel, type TabPanelProps } from './tab_panel';
export { Tabs, type TabsProps } from './tabs';
export { TextButton } from './text_button';
export { TextField, type TextFieldProps } from './text_field';
export {
  PopupMenu,
  type PopupMenuAnchor,
  type PopupMenuClasses,
  type PopupMenuItem,
  type PopupMenuProps,
  type PopupMenuSpot,
} from './popup_menu';
