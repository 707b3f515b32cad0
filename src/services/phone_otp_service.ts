import { cloudOptions } from '../config/cloud_options';
import { tr } from '../l10n/translate';
import { decimalOf, textFormOf } from '../models/json_read';
import { CloudServiceError } from '../platform/cloud_messaging/cloud_service_error';
import { CloudBridgeError } from '../platform/cloud_identity/cloud_bridge_error';
import { cloudIdentity, type PhoneCredential } from '../platform/cloud_identity/cloud_identity';
import { CloudIdentityError } from '../platform/cloud_identity/cloud_identity_error';
import { ApiConfig } from './api_config';
import { debugLog } from '../platform/debug_log';
import { isJsonObject, type JsonObject } from './json_object';
import { nationalDigits } from './national_digits';
import { PhoneOtpErrors } from './phone_otp_errors';
import { PhoneOtpException } from './phone_otp_exception';

export { PhoneOtpException };

const SERVER_TIME_LIMIT_MS = 20_000;
const CLOUD_TIME_LIMIT_MS = 45_000;
const DEFAULT_RESEND_IN = 60;
const DEFAULT_LENGTH = 6;

export type PhoneOtpMode = 'sms' | 'firebase';

/** A listener's hold on the automatically verified tokens; cancelling twice is harmless. */
export interface TokenSubscription {
  cancel(): void;
}

/** Phone tokens as automatic verification delivers them, to any number of listeners. */
export interface TokenStream {
  listen(listener: (token: string) => void): TokenSubscription;
}

class _Broadcast implements TokenStream {
  private readonly _listeners = new Set<(token: string) => void>();

  listen(listener: (token: string) => void): TokenSubscription {
    // Each subscription is its own entry, even for the same function.
    const entry = (token: string) => listener(token);
    this._listeners.add(entry);
    return { cancel: () => void this._listeners.delete(entry) };
  }

  add(token: string): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(token);
      } catch {
        // One listener's failure keeps the token from none of the others.
      }
    }
  }
}

interface _Answer {
  status: number;
  body: JsonObject;
}

export interface PhoneOtpServiceOptions {
  /** The HTTP client; the platform's fetch unless a test gives another. */
  fetch?: typeof fetch;
}

/**
 * Sends a one-time code to one phone number and confirms it, giving the
 * phone token that sign-in and registration pass on. The backend sends the
 * code by SMS when it accepts to; otherwise the cloud identity service
 * verifies the number.
 */
export class PhoneOtpService {
  verificationId: string | null = null;
  resendToken: number | null = null;
  mode: PhoneOtpMode = 'firebase';
  /** The number as the backend normalised it. */
  phone: string | null = null;
  /** Seconds the customer waits before a resend. */
  resendIn = DEFAULT_RESEND_IN;
  /** Digits of the code. */
  length = DEFAULT_LENGTH;
  /** The send in progress, shared by concurrent callers. */
  inFlight: Promise<void> | null = null;
  private readonly _autoVerified = new _Broadcast();

  constructor(private readonly options: PhoneOtpServiceOptions = {}) {}

  /** Tokens from automatic verification; they may come after `sendCode`, even after `confirm`. */
  get autoVerified(): TokenStream {
    return this._autoVerified;
  }

  /**
   * Sends a code to `phone` ("+" and digits); completes when one is on its
   * way. `onAutoVerified` gets the token when the phone verifies itself.
   * A call while a send runs shares that send.
   */
  sendCode(
    phone: string,
    onAutoVerified: (token: string) => void,
    { resend = false }: { resend?: boolean } = {},
  ): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const send = this._sendOnce(phone, onAutoVerified, resend).catch((error: unknown) => {
      throw _translated(error);
    });
    this.inFlight = send;
    const clear = () => {
      if (this.inFlight === send) this.inFlight = null;
    };
    send.then(clear, clear);
    return send;
  }

  /** The phone token for the code the customer typed. */
  async confirm(code: string): Promise<string> {
    if (this.mode === 'sms') return this._confirmByServer(code);
    const verificationId = this.verificationId;
    if (verificationId === null) throw new PhoneOtpException(tr('Request a new code first.'));
    try {
      return await this._tokenFor(cloudIdentity().credential(verificationId, code));
    } catch (error) {
      if (!(error instanceof CloudIdentityError)) throw error;
      const failure = PhoneOtpErrors.classify(error.code, error.message);
      // Only the id this code was for: a resend meanwhile brought a new one.
      if (failure.problem === 'sessionExpired' && this.verificationId === verificationId) {
        this.verificationId = null;
      }
      debugLog(PhoneOtpErrors.diagnostic(error.code, error.message));
      throw new PhoneOtpException(failure.message);
    }
  }

  /** Makes sure the cloud service's default app exists; one made with other options will do. */
  static async ensureFirebase(): Promise<void> {
    const identity = cloudIdentity();
    if (identity.hasApp()) return;
    try {
      await identity.initializeApp(cloudOptions());
    } catch (error) {
      if (error instanceof CloudServiceError && error.code === 'duplicate-app') return;
      throw error;
    }
  }

  /** The national digits of a typed number, without the dialling code or leading zeros. */
  static nationalDigits(typed: string, dialCode: string): string {
    return nationalDigits(typed, dialCode);
  }

  private async _sendOnce(
    phone: string,
    onAutoVerified: (token: string) => void,
    resend: boolean,
  ): Promise<void> {
    if (await this._sendByServer(phone)) return;
    try {
      await PhoneOtpService.ensureFirebase();
    } catch {
      throw new PhoneOtpException(
        tr('Phone verification is not available right now. Please try again later.'),
      );
    }
    const identity = cloudIdentity();
    await new Promise<void>((resolve, reject) => {
      let over = false;
      const finish = (settle: () => void) => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        settle();
      };
      const end = () => finish(resolve);
      const fail = (error: unknown) => finish(() => reject(error));
      const timer = setTimeout(
        () =>
          fail(
            new PhoneOtpException(
              tr('The code is taking too long. Check your connection and try again.'),
            ),
          ),
        CLOUD_TIME_LIMIT_MS,
      );
      identity
        .verifyPhoneNumber(phone, resend ? this.resendToken : null, {
          codeSent: (verificationId, resendToken) => {
            this.verificationId = verificationId;
            this.resendToken = resendToken;
            end();
          },
          codeAutoRetrievalTimeout: (verificationId) => {
            this.verificationId = verificationId;
          },
          verificationFailed: fail,
          verificationCompleted: (credential) =>
            void this._tokenFor(credential)
              .then((token) => {
                try {
                  onAutoVerified(token);
                } catch {
                  // The caller's failure keeps the token from neither the stream nor the send.
                }
                this._autoVerified.add(token);
                // Verified without a code: the send succeeded, it must not time out.
                end();
              })
              .catch(() => {}),
        })
        .catch(fail);
    });
  }

  /** Whether the backend accepted to send the code by SMS itself. */
  private async _sendByServer(phone: string): Promise<boolean> {
    const answer = await this._post('/auth/phone/otp/send', { phone });
    if (answer === null) return false;
    const { status, body } = answer;
    if (status === 200 && body['method'] === 'sms') {
      this.mode = 'sms';
      this.phone = textFormOf(body['phone']) ?? phone;
      this.resendIn = _whole(body['resend_in'], DEFAULT_RESEND_IN);
      this.length = _whole(body['length'], DEFAULT_LENGTH);
      return true;
    }
    if (status === 200) {
      this.mode = 'firebase';
      return false;
    }
    if (status < 500 || status === 503) {
      // The code is then confirmed with the backend too, for the number given.
      this.mode = 'sms';
      this.phone ??= phone;
      throw new PhoneOtpException(
        _message(body) ?? tr('We could not send the code. Please try again.'),
      );
    }
    return false;
  }

  private async _confirmByServer(code: string): Promise<string> {
    const answer = await this._post('/auth/phone/otp/verify', { phone: this.phone, code });
    if (answer === null) {
      throw new PhoneOtpException(tr('No connection. Check your internet and try again.'));
    }
    const token = answer.body['phone_token'];
    if (answer.status === 200 && token !== null && token !== undefined) {
      return textFormOf(token)!;
    }
    throw new PhoneOtpException(
      _message(answer.body) ?? tr('Could not verify the code. Please try again.'),
    );
  }

  private async _tokenFor(credential: PhoneCredential): Promise<string> {
    const identity = cloudIdentity();
    const user = await identity.signInWithCredential(credential);
    const token = user ? await user.getIdToken(true) : null;
    if (!token) throw new PhoneOtpException(tr('Could not confirm your number. Please try again.'));
    // Only the token is passed on; the app's session never uses the cloud sign-in.
    void identity.signOut().catch(() => {});
    return token;
  }

  /** A plain POST to the backend, without the client's token or retries; null when no answer came. */
  private async _post(path: string, body: JsonObject): Promise<_Answer | null> {
    const fetcher = this.options.fetch ?? fetch;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted, in case a platform's fetch ignores the signal.
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, SERVER_TIME_LIMIT_MS);
    });
    const exchange = (async (): Promise<_Answer> => {
      const response = await fetcher(`${ApiConfig.baseUrl}${path}`, {
        method: 'POST',
        headers: [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
        ],
        body: JSON.stringify(body),
        signal: controller.signal,
        cache: 'no-store',
      });
      const text = await response.text();
      return { status: response.status, body: _object(text) };
    })().catch(() => null);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** What a failure of the send shows: identity and bridge failures become the customer's text. */
function _translated(error: unknown): unknown {
  if (error instanceof CloudIdentityError || error instanceof CloudBridgeError) {
    debugLog(PhoneOtpErrors.diagnostic(error.code, error.message));
    return new PhoneOtpException(PhoneOtpErrors.classify(error.code, error.message).message);
  }
  return error;
}

function _object(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

function _whole(value: unknown, fallback: number): number {
  const number = decimalOf(value);
  return number === null ? fallback : Math.trunc(number);
}

/** The backend's "message" as text; none when missing or blank. */
function _message(body: JsonObject): string | null {
  const text = textFormOf(body['message']);
  return text === null || text.trim() === '' ? null : text;
}
