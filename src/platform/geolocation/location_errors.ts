/** No position within the request's time limit. */
export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
}

/** A position request refused for want of permission. */
export class LocationPermissionError extends Error {
  override readonly name = 'LocationPermissionError';
}

/**
 * The phone's location switch is off, so the platform tells nothing else:
 * neither the permission nor a position.
 */
export class LocationServiceOffError extends Error {
  override readonly name = 'LocationServiceOffError';
}
