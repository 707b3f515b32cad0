// Loaded on need: the windowing library is too large for the home's first code.
export { WindowedList } from '@zalvo/toolkit';
