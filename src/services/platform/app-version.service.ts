/*
 * Gives a native app's version from Capacitor's App plugin, and elsewhere the browser script's
 * value, '1.0.0' unless the page overrides it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { browserScript } from './browser-platform';

/** The installed app's version number. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  async getVersionNumber(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      return (await App.getInfo()).version;
    }
    return browserScript().appVersion;
  }
}
