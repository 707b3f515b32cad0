import { lazyView } from '../../ui/lazy_view';

// auth
export const OtpVerifyScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/auth/otp_verify_screen').then((m) => m.OtpVerifyScreen),
);
export const PasswordLoginScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/auth/password_login_screen').then((m) => m.PasswordLoginScreen),
);
export const PhoneEntryScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/auth/phone_entry_screen').then((m) => m.PhoneEntryScreen),
);
export const RegisterScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/auth/register_screen').then((m) => m.RegisterScreen),
);
export const OnboardingScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/auth/onboarding_screen').then((m) => m.OnboardingScreen),
);
