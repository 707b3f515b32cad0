import { App } from '@capacitor/app';
import { AppLifecycle } from '@zalvo/toolkit';
import { NativeAppLinks } from './app_links/native_app_links';
import { setAppLinks } from './app_links/app_links';
import { NativeDeviceCheck } from './biometric/native_biometric';
import { setBiometric } from './biometric/biometric';
import { setCloudIdentity } from './cloud_identity/cloud_identity';
import { NativeCloudIdentity } from './cloud_identity/native_cloud_identity';
import { setCloudMessaging } from './cloud_messaging/cloud_messaging';
import { NativeCloudMessaging } from './cloud_messaging/native_cloud_messaging';
import { setGeolocation } from './geolocation/geolocation';
import { NativeGeolocation } from './geolocation/native_geolocation';
import { setImagePicker } from './image_picker/image_picker';
import { NativeImagePicker } from './image_picker/native_image_picker';
import { NativePreferences } from './preferences/native_preferences';
import { setPreferences } from './preferences/preferences';
import { NativeSecureStorage } from './secure_storage/native_secure_storage';
import { setSecureStorage } from './secure_storage/secure_storage';
import { NativeShare } from './share/native_share';
import { setShare } from './share/share';
import { NativeStatusBar } from './status_bar/native_status_bar';
import { setStatusBar } from './status_bar/status_bar';
import { NativeTempFiles } from './temp_files/native_temp_files';
import { setTempFiles } from './temp_files/temp_files';

/**
 * Puts the native plugins' adapters in place of the web ones and follows the
 * shell's lifecycle and back button. Runs before the app's first frame, in
 * the Android shell only.
 */
export function installNativePlatform(): void {
  setPreferences(new NativePreferences());
  setSecureStorage(new NativeSecureStorage());
  setBiometric(new NativeDeviceCheck());
  setAppLinks(new NativeAppLinks());
  setGeolocation(new NativeGeolocation());
  setImagePicker(new NativeImagePicker());
  const files = new NativeTempFiles();
  setTempFiles(files);
  setShare(new NativeShare((path) => files.fileUri(path)));
  setCloudMessaging(new NativeCloudMessaging());
  setCloudIdentity(new NativeCloudIdentity());
  setStatusBar(new NativeStatusBar());

  void App.addListener('pause', () => AppLifecycle.instance.setNativeState('paused'));
  void App.addListener('resume', () => AppLifecycle.instance.setNativeState('resumed'));
  // The navigator follows the page's history; at its first page the app goes
  // to the background, as Android's back does, instead of closing.
  void App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else void App.minimizeApp();
  });
}
