import { Component, Type, viewChild } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { apps, cart, home, person } from 'ionicons/icons';
import { HomePage } from '../home/home.page';
import { CategoryPage } from '../category/category.page';
import { CartPage } from '../cart/cart.page';
import { MyqzPage } from '../myqz/myqz.page';
import { TabContainer } from '../../app/tab-moments';

export type TabName = 'home' | 'category' | 'cart' | 'myqz';

/** The shop's tab bar; its tabs' pages are told of entry and leave by `TabContainer`. */
@Component({
  selector: 'tabs-home',
  templateUrl: 'tabs.page.html',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
})
export class TabsPage extends TabContainer<TabName> {
  readonly home: Type<unknown> = HomePage;
  readonly category: Type<unknown> = CategoryPage;
  readonly cart: Type<unknown> = CartPage;
  readonly myqz: Type<unknown> = MyqzPage;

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

  constructor() {
    super();
    addIcons({ home, apps, cart, person });
  }

  protected navOf(tab: TabName): IonNav | undefined {
    return this.navs[tab]();
  }
}
