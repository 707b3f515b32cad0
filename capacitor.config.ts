import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zalvo.customer',
  appName: 'Zalvo',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The native HTTP bridge carries fetch on Android, so calls are not subject to CORS there.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
