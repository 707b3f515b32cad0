import type { Navigator } from '@zalvo/toolkit';
import { showPremiumSheet } from '@zalvo/design';
import type { Country } from '../../data/countries';
import { CountrySheet } from './country_sheet';
import { LoginOptionsSheet, type LoginOption } from './login_options_sheet';

// What phone entry needs only once the customer acts: the sheets, the code
// sender and the cloud sign-in. Its first frame does not wait for them.
export { googleIdToken, googleSignInAvailable } from '../../services/google_sign_in';
export { PhoneOtpService } from '../../services/phone_otp_service';

/** The other ways in; gives the chosen one, or nothing when dismissed. */
export function chooseLoginOption(
  navigator: Navigator,
  offerGoogle: boolean,
  offerRegister: boolean,
): Promise<LoginOption | undefined> {
  return showPremiumSheet<LoginOption>(
    () => (
      <LoginOptionsSheet
        navigator={navigator}
        offerGoogle={offerGoogle}
        offerRegister={offerRegister}
      />
    ),
    navigator,
    { label: 'Choose an option' },
  );
}

/** The country list; gives the picked one, or nothing when dismissed. */
export function chooseCountry(navigator: Navigator): Promise<Country | undefined> {
  return showPremiumSheet<Country>(() => <CountrySheet navigator={navigator} />, navigator, {
    isScrollControlled: true,
    label: 'Choose your country',
  });
}
