import type { ColorRoles } from './color_roles';
import type { KestoTextTheme } from './kesto_text_theme';

// Colours are ARGB numbers, sizes CSS pixels. A border is drawn inside the
// shape's edge.

export interface BorderSide {
  color: number;
  width: number;
}

/** Corner radii of the top and the bottom corners. */
export interface EdgeRadius {
  top: number;
  bottom: number;
}

export interface Insets {
  horizontal: number;
  vertical: number;
}

export interface TextLook {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
}

export interface OutlineBorder {
  radius: number;
  side: BorderSide;
}

/** The states a control may be in; the theme's colour callbacks test only "selected". */
export type ControlState = 'selected' | 'disabled' | 'pressed' | 'hovered' | 'focused' | 'error';

/** A colour per control state; `null` keeps the Material 3 default. */
export type StateColor = (states: ReadonlySet<ControlState>) => number | null;

export interface AppBarTheme {
  background: number;
  foreground: number;
  elevation: number;
  scrolledUnderElevation: number;
  surfaceTint: number;
  radius: EdgeRadius;
  centerTitle: boolean;
  titleText: TextLook;
  statusBarIcons: 'light' | 'dark';
}

export interface CardTheme {
  background: number;
  shadowColor: number;
  elevation: number;
  surfaceTint: number;
  margin: Insets;
  radius: number;
  border: BorderSide;
}

export interface ListTileTheme {
  radius: number;
  iconColor: number;
}

export interface FilledButtonTheme {
  background: number;
  foreground: number;
  disabledBackground: number;
  minWidth: number;
  minHeight: number;
  padding: Insets;
  radius: number;
  elevation: number;
  text: TextLook;
}

export interface ElevatedButtonTheme {
  background: number;
  foreground: number;
  radius: number;
}

export interface OutlinedButtonTheme {
  foreground: number;
  minWidth: number;
  minHeight: number;
  radius: number;
  border: BorderSide;
  text: TextLook;
}

export interface TextButtonTheme {
  foreground: number;
  text: TextLook;
  radius: number;
}

export interface FloatingActionButtonTheme {
  background: number;
  foreground: number;
  elevation: number;
  pressedElevation: number;
  radius: number;
}

export interface InputTheme {
  filled: boolean;
  fillColor: number;
  contentPadding: Insets;
  isDense: boolean;
  isCollapsed: boolean;
  labelColor: number;
  hintColor: number;
  /** The label floats above the field once it is focused or filled. */
  floatingLabel: 'auto';
  floatingLabelAlignment: 'start';
  alignLabelWithHint: boolean;
  border: OutlineBorder;
  enabledBorder: OutlineBorder;
  focusedBorder: OutlineBorder;
  errorBorder: OutlineBorder;
  focusedErrorBorder: OutlineBorder;
}

export interface ChipTheme {
  background: number;
  selectedBackground: number;
  border: BorderSide | null;
  radius: number;
  label: TextLook;
}

export interface DialogTheme {
  background: number;
  elevation: number;
  surfaceTint: number;
  radius: number;
  titleText: TextLook;
}

export interface BottomSheetTheme {
  background: number;
  surfaceTint: number;
  radius: EdgeRadius;
  showDragHandle: boolean;
}

export interface SnackBarTheme {
  background: number;
  contentText: TextLook;
  radius: number;
  behavior: 'floating' | 'fixed';
}

export interface ProgressTheme {
  color: number;
  linearTrackColor: number;
}

export interface SwitchTheme {
  thumbColor: StateColor;
  trackColor: StateColor;
  trackOutlineColor: StateColor;
}

export interface CheckboxTheme {
  fillColor: StateColor;
  radius: number;
}

export interface RadioTheme {
  fillColor: StateColor;
}

export interface TabBarTheme {
  indicatorColor: number;
  indicatorSize: 'label' | 'tab';
  dividerColor: number;
  selectedLabel: TextLook;
  unselectedLabel: TextLook;
}

export interface PopupMenuTheme {
  background: number;
  radius: number;
  surfaceTint: number;
}

export interface DividerTheme {
  color: number;
  space: number;
}

/** The complete app theme built from one seed colour. */
export interface KestoThemeData {
  seed: number;
  /** White or ink on the seed. */
  onSeed: number;
  /** The seed darkened until it reads on white (contrast 4.5). */
  readableSeed: number;
  deepSeed: number;
  fontFamily: string;
  brightness: 'light';
  useMaterial3: boolean;
  colorScheme: ColorRoles;
  scaffoldBackground: number;
  canvasColor: number;
  dividerColor: number;
  /** Touch feedback: a plain ripple from the touch point. */
  splash: 'ripple';
  textTheme: KestoTextTheme;
  appBar: AppBarTheme;
  card: CardTheme;
  listTile: ListTileTheme;
  filledButton: FilledButtonTheme;
  elevatedButton: ElevatedButtonTheme;
  outlinedButton: OutlinedButtonTheme;
  textButton: TextButtonTheme;
  floatingActionButton: FloatingActionButtonTheme;
  input: InputTheme;
  chip: ChipTheme;
  dialog: DialogTheme;
  bottomSheet: BottomSheetTheme;
  snackBar: SnackBarTheme;
  progress: ProgressTheme;
  switchTheme: SwitchTheme;
  checkbox: CheckboxTheme;
  radio: RadioTheme;
  tabBar: TabBarTheme;
  popupMenu: PopupMenuTheme;
  divider: DividerTheme;
}
