import { ValueNotifier, isFirst, type Navigator } from '@zalvo/toolkit';

/** Requests to switch the main shell's tab, from any screen. */
export class ShellNav {
  /**
   * The requested tab index, or null. The shell sets it back to null as it
   * takes a request, so the same tab asked for twice in a row switches twice.
   */
  static readonly request = new ValueNotifier<number | null>(null);

  /** Goes back to the first route (the shell) and asks for the tab. */
  static open(navigator: Navigator, tab: number): void {
    navigator.popUntil(isFirst);
    ShellNav.request.value = tab;
  }
}
