import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zalvo.customer',
  appName: 'Zalvo',
  // The manifest check syncs a build made elsewhere; `npm run android` uses dist.
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The native HTTP bridge carries fetch on Android, so calls are not subject to CORS there.
    CapacitorHttp: { enabled: true },
    // The native sign-in hands the identity token over; the app's own session never uses it.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone', 'google.com'] },
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { sound: 'zalvo_alert.wav' },
  },
};

export default config;
