/** The barrier behind a dialog or sheet; the toolkit's one colour of its own. */
export const SCRIM = 'rgb(0 0 0 / 54%)';
