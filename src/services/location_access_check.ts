import { LocationServiceOffError, geolocation } from '../platform/geolocation/geolocation';

/** Where location access stands, in the location gate's terms. */
export type LocationAccess = 'granted' | 'canAsk' | 'blocked' | 'serviceOff';

/** The permission and switch check of the location gate. */
export class LocationAccessCheck {
  /**
   * Any failure counts as granted, so the gate never blocks on a broken
   * check; but a permission that cannot be read because the location switch
   * is off is that switch.
   */
  static async check(): Promise<LocationAccess> {
    try {
      const geo = geolocation();
      const permission = await geo.checkPermission();
      if (permission === 'denied') return 'canAsk';
      if (permission === 'deniedForever') return 'blocked';
      return (await geo.isServiceEnabled()) ? 'granted' : 'serviceOff';
    } catch (error) {
      return error instanceof LocationServiceOffError ? 'serviceOff' : 'granted';
    }
  }

  static async request(): Promise<LocationAccess> {
    try {
      await geolocation().requestPermission();
    } catch {
      // The check below tells what came of it.
    }
    return LocationAccessCheck.check();
  }

  static async openSettings(access: LocationAccess): Promise<void> {
    try {
      const geo = geolocation();
      if (access === 'serviceOff') await geo.openLocationSettings();
      else await geo.openAppSettings();
    } catch {
      // Nothing to show: the gate stays as it is.
    }
  }
}
