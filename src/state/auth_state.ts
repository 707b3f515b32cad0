import { Notifier } from '@zalvo/toolkit';
import { Customer } from '../models/customer';
import { ApiClient, ApiException, ResponseFormatError } from '../services/api_client';
import { isJsonObject, type JsonObject } from '../services/json_object';
import { notificationPushTokens, type PushTokens, type PushTokenSubscription } from './push_tokens';
import { SessionCache } from './session_cache';
import { SessionHolder } from './session_holder';
import type { SessionScope } from './session_scope';

export interface AuthStateOptions {
  /** The device's push token and its refreshes; the notification service unless given. */
  pushTokens?: PushTokens;
  /** The holder of the session scope; one of its own, on the same client, unless given. */
  sessions?: SessionHolder;
}

/**
 * The app-wide session: who is signed in, whether the start-up restore is
 * still running, sign-in, registration, refresh, logout and the reaction to
 * a session the backend no longer accepts. The bearer token itself is held
 * by the client.
 */
export class AuthState extends Notifier {
  customer: Customer | null = null;
  restoring = true;
  private _pushSubscription: PushTokenSubscription | null = null;
  // Bumped whenever the signed-in account changes, so that an answer asked
  // for under one session is never applied to the next.
  private _session = 0;
  private readonly _pushTokens: PushTokens;
  readonly sessions: SessionHolder;
  private readonly _ownsSessions: boolean;
  // The setting aside of a lost session's entries, awaited before a sign-in gives them back.
  private _setAside: Promise<void> = Promise.resolve();

  constructor(
    readonly api: ApiClient,
    options: AuthStateOptions = {},
  ) {
    super();
    this._pushTokens = options.pushTokens ?? notificationPushTokens;
    this._ownsSessions = options.sessions === undefined;
    this.sessions = options.sessions ?? new SessionHolder(api);
    api.onSessionLost = () => this._sessionLost();
    void this._restore();
  }

  login(phone: string, password: string): Promise<void> {
    return this._signIn('/customer/login', {
      phone,
      password,
      device_name: ApiClient.deviceName,
    });
  }

  /** Signs in with the identity token of a verified phone number. */
  loginWithPhoneToken(idToken: string): Promise<void> {
    return this._signIn('/customer/auth/phone', {
      id_token: idToken,
      login_only: true,
      device_name: ApiClient.deviceName,
    });
  }

  loginWithGoogleToken(idToken: string): Promise<void> {
    return this._signIn('/customer/auth/google', {
      id_token: idToken,
      device_name: ApiClient.deviceName,
    });
  }

  /** `phoneToken` is the token of the verified phone number, when it was verified. */
  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
    phoneToken: string | null,
    referralCode: string,
  ): Promise<void> {
    const body: JsonObject = { first_name: firstName };
    if (lastName !== '') body['last_name'] = lastName;
    body['phone'] = phone;
    if (email !== '') body['email'] = email;
    body['password'] = password;
    if (phoneToken !== null) body['phone_token'] = phoneToken;
    if (referralCode !== '') body['referral_code'] = referralCode;
    return this._signIn('/customer/register', body);
  }

  /** Everything that belongs to the signed-in customer; a new one with each sign-in. */
  get session(): SessionScope {
    return this.sessions.current;
  }

  /** Reloads the profile; failures raise and leave the customer as it was. */
  async refreshCustomer(): Promise<void> {
    const session = this._session;
    const answer = await this.api.get('/customer/me');
    const customer = Customer.fromJson(answer);
    // Signed out (or in as someone else) while the profile was on its way.
    if (session !== this._session || this.customer === null) return;
    this.customer = customer;
    void SessionCache.write(answer);
    this.notifyListeners();
  }

  /** Ends the session here and on the backend; it always ends locally, whatever the backend says. */
  async logout(): Promise<void> {
    this._session++;
    // First, while the customer is still signed in: nothing of theirs is
    // kept from here on, and nothing fetched meanwhile is kept either.
    this.sessions.end();
    this._cancelPushSubscription();
    // Both are attempted: a failed push-token reset must not keep the
    // backend session alive, and neither failure is the customer's concern.
    await this._pushTokens.reset(this.api).catch(() => undefined);
    await this.api.post('/customer/logout', {}).catch(() => undefined);
    await this.api.clearToken().catch(() => undefined);
    await SessionCache.clear();
    this.sessions.renew();
    this.customer = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._ownsSessions) this.sessions.dispose();
    super.dispose();
  }

  private async _restore(): Promise<void> {
    try {
      if (!(await this.api.hasToken())) return;
      const cached = await SessionCache.read();
      if (cached !== null) {
        try {
          this.customer = Customer.fromJson(cached);
        } catch {
          await SessionCache.clear();
        }
      }
      if (this.customer !== null) {
        this.restoring = false;
        this.notifyListeners();
        this._registerPushToken();
        void this._confirmInBackground();
        return;
      }
      try {
        const answer = await this.api.get('/customer/me');
        this.customer = Customer.fromJson(answer);
        void SessionCache.write(answer);
        this._registerPushToken();
      } catch (error) {
        // Only a refused token is removed: a network failure keeps it for the next start.
        if (_refused(error)) await this.api.clearToken().catch(() => undefined);
      }
    } catch {
      // The stored token could not be read: start signed out.
    } finally {
      if (this.restoring) {
        this.restoring = false;
        this.notifyListeners();
      }
    }
  }

  private async _confirmInBackground(): Promise<void> {
    const session = this._session;
    try {
      const answer = await this.api.get('/customer/me');
      const customer = Customer.fromJson(answer);
      if (session !== this._session || this.customer === null) return;
      this.customer = customer;
      void SessionCache.write(answer);
      this.notifyListeners();
    } catch {
      // A refused session has already been ended by the client's session-lost rule.
    }
  }

  private async _signIn(path: string, body: JsonObject): Promise<void> {
    const answer = await this.api.post(path, body);
    const token = answer['token'];
    const customerJson = answer['customer'];
    // Checked before anything is stored: a half-read answer must not leave a
    // token behind with nobody signed in.
    if (typeof token !== 'string' || token === '') {
      throw new ResponseFormatError('The sign-in answer has no token.');
    }
    if (!isJsonObject(customerJson)) {
      throw new ResponseFormatError('The sign-in answer has no customer.');
    }
    const customer = Customer.fromJson(customerJson);
    await this.api.setToken(token);
    this._session++;
    // Nothing made before the sign-in (or by another customer) reaches this one.
    this.sessions.renew();
    // Payments left open when the backend ended this customer's last session.
    await this._setAside;
    await this.api.takeBackSession(customer.id);
    this.customer = customer;
    void SessionCache.write(customerJson);
    this._registerPushToken();
    this.notifyListeners();
  }

  private _registerPushToken(): void {
    const session = this._session;
    this._pushTokens.getToken().then(
      (token) => {
        if (token !== null && session === this._session) void this._savePushToken(token);
      },
      () => undefined,
    );
    this._cancelPushSubscription();
    this._pushSubscription = this._pushTokens.onTokenRefresh((token) => {
      if (session === this._session) void this._savePushToken(token);
    });
  }

  private async _savePushToken(token: string): Promise<void> {
    // A token the backend missed is sent again with the next refresh or start.
    await this._pushTokens.save(this.api, token).catch(() => undefined);
  }

  private _cancelPushSubscription(): void {
    this._pushSubscription?.cancel();
    this._pushSubscription = null;
  }

  /**
   * Called by the client when the backend refuses the session. The customer
   * did not choose to leave: the keys of payments not yet answered and the
   * open waits are set aside for them (never the token), for their next
   * sign-in.
   */
  private _sessionLost(): void {
    if (this.customer === null) return;
    const keepFor = this.customer.id;
    this._session++;
    this._cancelPushSubscription();
    this.sessions.renew({ keepStored: true });
    this._setAside = this.api.clearToken({ keepFor }).catch(() => undefined);
    void SessionCache.clear();
    this.customer = null;
    this.notifyListeners();
  }
}

/** The backend no longer accepts the session: 401, or 403 with an "account_" code. */
function _refused(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  return (
    error.statusCode === 401 || (error.statusCode === 403 && !!error.code?.startsWith('account_'))
  );
}
