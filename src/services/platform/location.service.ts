import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocationFix, browserScript } from './browser-platform';

export type { LocationFix } from './browser-platform';

/** The native side of the map location service, provided by the app's native project. */
interface LocationPlugin {
  getCurrentPosition(): Promise<LocationFix>;
}

const NativeLocation = registerPlugin<LocationPlugin>('QzLocation');

/** The phone's current position as place names (province, city, district, street, address). */
@Injectable({ providedIn: 'root' })
export class LocationService {
  async getCurrentPosition(): Promise<LocationFix> {
    if (Capacitor.isNativePlatform()) {
      return NativeLocation.getCurrentPosition();
    }
    const script = browserScript();
    if (script.locationError) {
      throw new Error(script.locationError);
    }
    return { ...script.location };
  }
}
