import { lazyView } from '../../ui/lazy_view';

// What the sign-in road opens in other areas; it loads with that road, not with the table.
export const ContentListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/content_list_screen').then((m) => m.ContentListScreen),
);
export const IdentityScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/identity_screen').then((m) => m.IdentityScreen),
);
export const ForgotPasswordScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/forgot_password_screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
export const TrackOrderScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/track_order_screen').then((m) => m.TrackOrderScreen),
);
