// The location gate the splash shows once per process.
export { LocationGate } from './location_gate';
