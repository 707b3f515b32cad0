/** A failure of phone verification that the customer can act on; `message` is for them. */
export class PhoneOtpException extends Error {
  override readonly name = 'PhoneOtpException';

  constructor(message: string) {
    super(message);
  }
}
