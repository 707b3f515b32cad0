// What other areas open of the profile and security screens: each screen
// loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const EditProfileScreen = lazyView(() =>
  import('./edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const IdentityScreen = lazyView(() =>
  import('./identity_screen').then((m) => m.IdentityScreen),
);
export const DocumentsScreen = lazyView(() =>
  import('./documents_screen').then((m) => m.DocumentsScreen),
);
export const ForgotPasswordScreen = lazyView(() =>
  import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
export const SecurityScreen = lazyView(() =>
  import('./security_screen').then((m) => m.SecurityScreen),
);
export const PreferencesScreen = lazyView(() =>
  import('./preferences_screen').then((m) => m.PreferencesScreen),
);
export const ContentListScreen = lazyView(() =>
  import('./content_list_screen').then((m) => m.ContentListScreen),
);
export const NotificationsScreen = lazyView(() =>
  import('./notifications_screen').then((m) => m.NotificationsScreen),
);
export const DeleteAccountScreen = lazyView(() =>
  import('./delete_account_screen').then((m) => m.DeleteAccountScreen),
);
