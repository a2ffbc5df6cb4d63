import { Injectable } from '@angular/core';
import { ScreenOrientation as NativeOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait and releases it; a browser that cannot lock is ignored. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientation {
  lockPortrait(): Promise<void> {
    return NativeOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  unlock(): Promise<void> {
    return NativeOrientation.unlock().catch(() => undefined);
  }
}
