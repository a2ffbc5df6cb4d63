import { Component, Type, signal, viewChild } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { apps, cart, home, person } from 'ionicons/icons';
import { HomePage } from '../home/home.page';
import { CategoryPage } from '../category/category.page';
import { CartPage } from '../cart/cart.page';
import { MyqzPage } from '../myqz/myqz.page';

export type TabName = 'home' | 'category' | 'cart' | 'myqz';

const PAGE_MOMENTS_ON_ENTRY = ['ionViewWillEnter', 'ionViewDidEnter'];
const PAGE_MOMENTS_ON_LEAVE = ['ionViewWillLeave', 'ionViewDidLeave'];

/**
 * The shop's tab bar. Each tab owns a stack whose root page is created the first time the tab is
 * selected, then kept. Ionic tells only the tab bar itself when a pushed page covers or uncovers
 * it, and tells nobody of a tab switch, so the tab bar passes both on to the shown page of a tab.
 */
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
  private selectedTab?: TabName;
  private enteredBefore = false;

  constructor() {
    addIcons({ home, apps, cart, person });
  }

  tabChanged(tab: string): void {
    const next = tab as TabName;
    const previous = this.selectedTab;
    if (next === previous) {
      return;
    }
    this.selectedTab = next;
    if (previous) {
      this.tellShownPage(previous, PAGE_MOMENTS_ON_LEAVE);
    }
    if (this.openedTabs().has(next)) {
      this.tellShownPage(next, PAGE_MOMENTS_ON_ENTRY);
    } else {
      // A new tab stack enters its root page itself.
      this.openedTabs.update(opened => new Set([...opened, next]));
    }
  }

  ionViewWillEnter(): void {
    // On the first entry the home stack is still being made and enters its root itself.
    if (this.enteredBefore && this.selectedTab) {
      this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_ENTRY.slice(0, 1));
    }
  }

  ionViewDidEnter(): void {
    if (this.enteredBefore && this.selectedTab) {
      this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_ENTRY.slice(1));
    }
    this.enteredBefore = true;
  }

  ionViewWillLeave(): void {
    if (this.selectedTab) {
      this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_LEAVE.slice(0, 1));
    }
  }

  ionViewDidLeave(): void {
    if (this.selectedTab) {
      this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_LEAVE.slice(1));
    }
  }

  private async tellShownPage(tab: TabName, moments: string[]): Promise<void> {
    const shown = await this.navs[tab]()?.getActive();
    for (const moment of moments) {
      shown?.element?.dispatchEvent(new CustomEvent(moment, { bubbles: false, cancelable: false }));
    }
  }
}
