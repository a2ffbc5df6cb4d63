import { Component, Type, signal, viewChild } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { apps, cart, home, person } from 'ionicons/icons';
import { HomePage } from '../home/home.page';
import { CategoryPage } from '../category/category.page';
import { CartPage } from '../cart/cart.page';
import { MyqzPage } from '../myqz/myqz.page';
import { TabMoments } from '../../app/tab-moments';

export type TabName = 'home' | 'category' | 'cart' | 'myqz';

/** The shop's tab bar; its tabs' pages are told of entry and leave by `TabMoments`. */
@Component({
  selector: 'tabs-home',
  templateUrl: 'tabs.page.html',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
})
export class TabsPage {
  readonly home: Type<unknown> = HomePage;
  readonly category: Type<unknown> = CategoryPage;
  readonly cart: Type<unknown> = CartPage;
  readonly myqz: Type<unknown> = MyqzPage;

  /** Tabs whose root page exists. */
  readonly openedTabs = signal<ReadonlySet<TabName>>(new Set());

  private readonly homeNav = viewChild('homeNav', { read: IonNav });
  private readonly categoryNav = viewChild('categoryNav', { read: IonNav });
  private readonly cartNav = viewChild('cartNav', { read: IonNav });
  private readonly myqzNav = viewChild('myqzNav', { read: IonNav });
  private readonly navs: Record<TabName, () => IonNav | undefined> = {
    home: this.homeNav,
    category: this.categoryNav,
    cart: this.cartNav,
    myqz: this.myqzNav,
  };
  private readonly moments = new TabMoments<TabName>(
    tab => this.navs[tab](),
    tab => this.openedTabs.update(opened => new Set([...opened, tab])),
  );

  constructor() {
    addIcons({ home, apps, cart, person });
  }

  tabChanged(tab: string): void {
    this.moments.select(tab as TabName);
  }

  /** Runs before the tab bar changes the selection, so it sees the tab shown at the tap. */
  tabTapped(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail?.tab;
    if (tab) {
      this.moments.reselect(tab as TabName);
    }
  }

  ionViewWillEnter(): void {
    this.moments.containerWillEnter();
  }

  ionViewDidEnter(): void {
    this.moments.containerDidEnter();
  }

  ionViewWillLeave(): void {
    this.moments.containerWillLeave();
  }

  ionViewDidLeave(): void {
    this.moments.containerDidLeave();
  }
}
