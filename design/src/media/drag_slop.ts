/** Movement before a gesture counts as a drag, in px. */
export const DRAG_SLOP = 12;
