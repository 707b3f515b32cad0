/** A refusal of the cloud service, with its code ("duplicate-app", "no-options", ...). */
export class CloudServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudServiceError';
  }
}
