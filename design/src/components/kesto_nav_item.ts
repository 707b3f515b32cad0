/** One entry of the bottom navigation bar. */
export interface KestoNavItem {
  /** Material glyph name shown when the entry is not selected. */
  readonly icon: string;
  /** Material glyph name shown when it is selected. */
  readonly activeIcon: string;
  /** Already translated by the caller. */
  readonly label: string;
}
