import { lazyView } from '../../ui/lazy_view';
import type * as Later from './phone_entry_later';

// What comes after phone entry loads when first opened, or once the first
// screen is drawn: a new customer's first screen does not wait for it.
export const OtpVerifyScreen = /* @__PURE__ */ lazyView(() =>
  import('./otp_verify_screen').then((m) => m.OtpVerifyScreen),
);
export const PasswordLoginScreen = /* @__PURE__ */ lazyView(() =>
  import('./password_login_screen').then((m) => m.PasswordLoginScreen),
);
export const RegisterScreen = /* @__PURE__ */ lazyView(() =>
  import('./register_screen').then((m) => m.RegisterScreen),
);

type PhoneEntryLater = typeof Later;
let later: Promise<PhoneEntryLater> | null = null;

/** Phone entry's sheets, code sender and cloud sign-in; a failed download is asked for again next time. */
export function phoneEntryLater(): Promise<PhoneEntryLater> {
  later ??= import('./phone_entry_later').catch((error: unknown) => {
    later = null;
    throw error;
  });
  return later;
}

/** Fetches what comes after the first screen, once it is drawn. */
export function preloadSignInSteps(): Promise<void> {
  return Promise.all([
    phoneEntryLater(),
    OtpVerifyScreen.preload(),
    PasswordLoginScreen.preload(),
    RegisterScreen.preload(),
  ]).then(() => undefined);
}
