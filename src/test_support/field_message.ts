import { screen } from '@testing-library/preact';

/** The message a text field shows under it (the toolkit's "<input id>-message" line). */
export function fieldMessage(testId: string): string | null {
  return document.getElementById(`${screen.getByTestId(testId).id}-message`)?.textContent ?? null;
}
