import * as app from 'firebase/app';
import * as messaging from 'firebase/messaging';
import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { vendorOptions } from '../../config/cloud_vendor';
import type { CloudSdk } from './cloud_sdk';

/** Where the page registers the vendor's push worker, and the worker's own scope. */
const PUSH_WORKER_URL = '/firebase-messaging-sw.js';
const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** The vendor's web SDK behind the few operations the app uses. */
export function vendorMessagingSdk(): CloudSdk {
  return {
    initializeApp: (options) => app.initializeApp(vendorOptions(options)),
    getApps: () => app.getApps(),
    isSupported: () => messaging.isSupported(),
    getMessaging: (handle) => messaging.getMessaging(handle as FirebaseApp),
    getToken: async (handle) =>
      messaging.getToken(handle as Messaging, {
        serviceWorkerRegistration: await navigator.serviceWorker.register(PUSH_WORKER_URL, {
          type: 'module',
          scope: PUSH_WORKER_SCOPE,
        }),
      }),
    onMessage: (handle, next) => messaging.onMessage(handle as Messaging, next),
  };
}
