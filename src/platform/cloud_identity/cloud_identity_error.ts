/**
 * A refusal of the cloud identity service, with the service's code without
 * its family prefix ("invalid-phone-number", "too-many-requests", ...).
 */
export class CloudIdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudIdentityError';
  }
}
