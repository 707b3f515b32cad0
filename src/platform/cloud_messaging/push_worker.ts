import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { cloudOptions } from '../../config/cloud_options';
import { vendorOptions } from '../../config/cloud_vendor';

// The vendor's push worker: it shows the pushes that arrive while no page of
// the app is in front, and opens the app when one is tapped. Built only with
// cloud options; its options are the page's, so both find the same project.
const options = cloudOptions();
if (options) getMessaging(initializeApp(vendorOptions(options)));
