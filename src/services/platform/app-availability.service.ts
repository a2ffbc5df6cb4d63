import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { browserScript } from './browser-platform';

/** Tells whether another app is installed: by URL scheme on iOS, by package name on Android. */
@Injectable({ providedIn: 'root' })
export class AppAvailability {
  /** Resolves when the app is installed, rejects when it is not. */
  async check(app: string): Promise<void> {
    const installed = Capacitor.isNativePlatform()
      ? (await AppLauncher.canOpenUrl({ url: app })).value
      : browserScript().installedApps.includes(app);
    if (!installed) {
      throw new Error(`${app} is not installed`);
    }
  }
}
