export { OtpVerifyScreen } from './otp_verify_screen';
export { PasswordLoginScreen } from './password_login_screen';
export { PhoneEntryScreen } from './phone_entry_screen';
export { RegisterScreen } from './register_screen';
export { OnboardingScreen } from './onboarding_screen';
export { OnboardingStore } from './onboarding_store';
