import { Injectable, inject } from '@angular/core';
import { SHOP_TABS_PAGE } from '../app/shop-tabs-page';
import { Constants } from '../models/constants.model';
import { AppStorage } from './app-storage.service';
import { NavService } from './nav.service';

/**
 * The two ways out of the distributor workspace. Both cover it with a new shop tab bar instead of
 * closing it: the workspace and what lies beneath stay on the root stack.
 */
@Injectable({ providedIn: 'root' })
export class WorkspaceExit {
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly tabsPage = inject(SHOP_TABS_PAGE);

  /** Keeps the stored distributor login, so the next entry needs only the server's check. */
  exit(): void {
    this.openShop();
  }

  /** The removals are not awaited: the shop opens at once, and a failed removal only leaves a login to check. */
  logout(): void {
    for (const key of [Constants.DISTRIBUTOR_LOGIN_KEY, Constants.DISTRIBUTOR_MOBILE]) {
      this.storage.remove(key).catch(error => console.error(`Removing ${key} failed`, error));
    }
    this.openShop();
  }

  private openShop(): void {
    this.nav.push(this.tabsPage).catch(error => console.error(error));
  }
}
