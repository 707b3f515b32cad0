export { normalizeTrackingCode } from './normalize_tracking_code';
