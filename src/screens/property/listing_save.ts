import type { ApiClient } from '../../services/api_client';
import type { WizardForm } from './property_wizard_form';

/** What the wizard's save operations need of the screen. */
export interface WizardRun {
  api: ApiClient;
  /** The wizard's one form object; the save updates it in place. */
  form: WizardForm;
  /** False once the wizard has closed. */
  shown(): boolean;
  setBusy(busy: boolean): void;
  /** The message under the page (already translated), or null to clear it. */
  setProblem(problem: string | null): void;
  /** Draws the form again (counts and thumbnails after each upload). */
  redraw(): void;
  /** Closes the wizard with true: something was saved. */
  close(): void;
  /** A snack bar (already translated). */
  say(text: string): void;
}

/** Creates or updates the listing, then uploads the queues; true when all went through. */
export async function save(_run: WizardRun): Promise<boolean> {
  return false;
}

/** The last step's button: save, then submit for review (or close, when published). */
export async function submit(_run: WizardRun): Promise<void> {}

/** "Save draft": checks a new listing first, saves, and leaves. */
export async function saveAndLeave(_run: WizardRun): Promise<void> {}
