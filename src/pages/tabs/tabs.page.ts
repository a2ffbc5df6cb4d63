import { CUSTOM_ELEMENTS_SCHEMA, Component, Type, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { apps, cart, home, person } from 'ionicons/icons';
import { HomePage } from '../home/home.page';
import { TabContainer } from '../../app/tab-moments';
import { defineTabsElement } from '../../app/tabs-element';
import { FetchAhead } from '../../services/fetch-ahead.service';
import { FirstCartReading } from '../../services/first-cart-reading.service';
import { FirstCategoryLoad } from '../../services/first-category-load.service';

export type TabName = 'home' | 'category' | 'cart' | 'myqz';

/**
 * Where each tab's root page comes from. The start page is in the start bundle so that its pictures
 * come as early as possible; the others are fetched on their tab's first selection.
 */
const TAB_ROOTS: Record<TabName, () => Promise<Type<unknown>>> = {
  home: () => Promise.resolve(HomePage),
  category: () => import('../category/category.page').then(m => m.CategoryPage),
  cart: () => import('../cart/cart.page').then(m => m.CartPage),
  myqz: () => import('../myqz/myqz.page').then(m => m.MyqzPage),
};

/**
 * The roots fetched ahead of their first tap, in this order. Fetching a root's code only loads and
 * runs its module: the page itself is still created on the tab's first selection.
 */
const PREFETCHED_ROOTS: TabName[] = ['cart', 'category', 'myqz'];

defineTabsElement();

/** The shop's tab bar; its tabs' pages are told of entry and leave by `TabContainer`. */
@Component({
  selector: 'tabs-home',
  templateUrl: 'tabs.page.html',
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  // The tab bar is Ionic's own `ion-tabs` element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [FirstCategoryLoad],
})
export class TabsPage extends TabContainer<TabName> {
  /** The root page of each tab whose stack exists. */
  readonly roots = signal<Partial<Record<TabName, Type<unknown>>>>({});

  private readonly homeNav = viewChild('homeNav', { read: IonNav });
  private readonly categoryNav = viewChild('categoryNav', { read: IonNav });
  private readonly cartNav = viewChild('cartNav', { read: IonNav });
  private readonly myqzNav = viewChild('myqzNav', { read: IonNav });
  private readonly firstCartReading = inject(FirstCartReading);
  private readonly firstCategoryLoad = inject(FirstCategoryLoad);
  private readonly navs: Record<TabName, () => IonNav | undefined> = {
    home: this.homeNav,
    category: this.categoryNav,
    cart: this.cartNav,
    myqz: this.myqzNav,
  };

  constructor() {
    super();
    addIcons({ home, apps, cart, person });
    // The other roots' code, so that a first tap on a tab does not wait for the network and the
    // module's start; a tap before it came fetches its root itself.
    inject(FetchAhead).add(PREFETCHED_ROOTS.map(tab => TAB_ROOTS[tab]));
  }

  protected navOf(tab: TabName): IonNav | undefined {
    return this.navs[tab]();
  }

  protected override loadTab(tab: TabName): Promise<void> {
    if (tab === 'cart') {
      this.firstCartReading.start();
    }
    if (tab === 'category') {
      this.firstCategoryLoad.start();
    }
    return TAB_ROOTS[tab]().then(
      root => this.roots.update(roots => ({ ...roots, [tab]: root })),
      error => {
        // The next selection reads the cart anew: the store may have changed by then.
        void this.firstCartReading.take();
        throw error;
      },
    );
  }
}
