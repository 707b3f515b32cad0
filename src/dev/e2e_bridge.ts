import { AppLifecycle, type AppLifecycleState } from '@zalvo/toolkit';
import { englishOnlyTexts } from '../l10n/english_only';
import { L10n } from '../l10n/l10n';
import { setBiometric, type BiometricResult } from '../platform/biometric/biometric';
import { FakeBiometric } from '../platform/biometric/fake_biometric';
import { setCloudIdentity } from '../platform/cloud_identity/cloud_identity';
import { CloudIdentityError } from '../platform/cloud_identity/cloud_identity_error';
import { FakeCloudIdentity } from '../platform/cloud_identity/fake_cloud_identity';
import { setCloudMessaging } from '../platform/cloud_messaging/cloud_messaging';
import { FakeCloudMessaging } from '../platform/cloud_messaging/fake_cloud_messaging';
import {
  e2eHandler,
  e2eStarted,
  registerE2eHandler,
  type E2eHandlers,
  type E2ePushMessage,
  type E2eSharedItem,
} from '../platform/e2e_handlers';

/** What end-to-end flows call on `window.__zalvo` to play the phone's part. */
export interface ZalvoE2eBridge {
  /** Settles once delivered: push and links start after the first screen's code. */
  push(event: 'foreground' | 'opened', message: E2ePushMessage): Promise<void>;
  link(url: string): Promise<void>;
  lifecycle(state: AppLifecycleState): void;
  /** Answers the open device prompt, or the next one to open. */
  biometric(answer: BiometricResult): void;
  /** Whether the fake phone has a device check (it has one by default). */
  biometricSupported(supported: boolean): void;
  /** The reasons of the device prompts opened so far. */
  biometricPrompts(): string[];
  /**
   * Gives the device check back to the browser's own (WebAuthn with a
   * platform authenticator), for flows that drive Chromium's virtual
   * authenticator instead of answering the fake.
   */
  browserDeviceCheck(): void;
  /** What was handed to the share sheet and the clipboard, oldest first; empty before the first. */
  shared(): E2eSharedItem[];
  /** Signs in with a phone number and password through the app's session. */
  signIn(phone: string, password: string): Promise<void>;
  /** Shares the report at a backend path; gives the file name, or fails as the download did. */
  shareReport(path: string): Promise<string>;
  /**
   * How the next Google sign-ins end: with a user whose id token is `answer`,
   * "cancelled" (the customer closed the account choice) or "no-user". The
   * first call puts a fake identity service in place, for this page only.
   */
  google(answer: string): void;
  /** The keys looked up in French without an entry since the page loaded, in the order first met. */
  missingTexts(): string[];
}

declare global {
  interface Window {
    __zalvo?: ZalvoE2eBridge;
  }
}

const LIFECYCLE_STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];
const BIOMETRIC_ANSWERS: readonly BiometricResult[] = [
  'success',
  'cancelled',
  'failed',
  'unavailable',
];

function handler<K extends keyof E2eHandlers>(name: K): E2eHandlers[K] {
  const found = e2eHandler(name);
  // A flow that injects too early should fail loudly, not pass on nothing.
  if (!found) throw new Error(`e2e bridge: nothing handles "${name}" yet`);
  return found;
}

/**
 * Puts the fake device check in place and the bridge on `window.__zalvo`.
 * Loaded only by end-to-end builds, before the app's first frame.
 */
export function installE2eBridge(win: Window = window): ZalvoE2eBridge {
  const fake = new FakeBiometric();
  setBiometric(fake);
  // The phone's messaging service: flows deliver messages through push().
  const messaging = new FakeCloudMessaging();
  setCloudMessaging(messaging);
  registerE2eHandler('push', (event, message) => {
    const delivered = {
      data: message.data,
      notification: message.notification
        ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
        : null,
      messageId: message.messageId ?? null,
    };
    if (event === 'foreground') messaging.emitMessage(delivered);
    else messaging.emitOpened(delivered);
  });

  // Only flows that sign in with Google get the fake: the others keep the
  // web service, which has no cloud options here.
  let identity: FakeCloudIdentity | null = null;
  const google = (answer: string) => {
    if (identity === null) {
      identity = new FakeCloudIdentity();
      identity.platform = 'web';
      identity.appExists = true;
      setCloudIdentity(identity);
    }
    identity.googleNoUser = answer === 'no-user';
    identity.googleError =
      answer === 'cancelled'
        ? new CloudIdentityError('popup-closed-by-user', 'The account choice was closed.')
        : null;
    identity.googleIdToken = answer;
  };

  const missing = new Set<string>();
  L10n.onMissing = (key) => {
    // A text marked English-only may still pass through a view that looks its props up.
    if (!englishOnlyTexts.has(key)) missing.add(key);
  };

  const bridge: ZalvoE2eBridge = {
    push(event, message) {
      if (event !== 'foreground' && event !== 'opened') {
        throw new Error(`e2e bridge: unknown push event "${String(event)}"`);
      }
      return e2eStarted().then(() => handler('push')(event, message));
    },
    link(url) {
      return e2eStarted().then(() => handler('link')(url));
    },
    lifecycle(state) {
      if (!LIFECYCLE_STATES.includes(state)) {
        throw new Error(`e2e bridge: unknown lifecycle state "${String(state)}"`);
      }
      AppLifecycle.instance.setNativeState(state);
    },
    biometric(answer) {
      if (!BIOMETRIC_ANSWERS.includes(answer)) {
        throw new Error(`e2e bridge: unknown biometric answer "${String(answer)}"`);
      }
      fake.answer(answer);
    },
    biometricSupported(supported) {
      fake.supported = supported;
    },
    biometricPrompts() {
      return [...fake.reasons];
    },
    browserDeviceCheck() {
      setBiometric(null);
    },
    shared() {
      // The share sheet offers its read-out when it is first used.
      return e2eHandler('shared')?.() ?? [];
    },
    signIn(phone, password) {
      return handler('signIn')(phone, password);
    },
    shareReport(path) {
      return handler('shareReport')(path);
    },
    google,
    missingTexts() {
      return [...missing];
    },
  };
  win.__zalvo = bridge;
  return bridge;
}
