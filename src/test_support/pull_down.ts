import { fireEvent } from '@testing-library/preact';

/** Pulls a list down from its top with a pointer, as a person pulls to refresh. */
export function pullDown(list: Element): void {
  fireEvent.pointerDown(list, { pointerId: 1, clientY: 0 });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 200 });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: 200 });
}
