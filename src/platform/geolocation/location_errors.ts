/** No position within the request's time limit. */
export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
}

/** A position request refused for want of permission. */
export class LocationPermissionError extends Error {
  override readonly name = 'LocationPermissionError';
}
