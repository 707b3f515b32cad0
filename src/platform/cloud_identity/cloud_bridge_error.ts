/** A failure of the native shell's bridge to the identity service, with the plugin's code. */
export class CloudBridgeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudBridgeError';
  }
}
