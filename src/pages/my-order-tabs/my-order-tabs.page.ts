import { Component, OnInit, Type, inject, input, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { TabContainer } from '../../app/tab-moments';
import { NavService } from '../../services/nav.service';
import { OrderTabsParams } from '../../components/order-list/order-list-rules';
import { FirstListLoad } from '../../components/order-list/order-list';
import { logFailure } from '../../utils/log';

export type OrderTab = 'toPay' | 'toDeliver' | 'toReceive' | 'toComment';

const ORDER_TABS: readonly OrderTab[] = ['toPay', 'toDeliver', 'toReceive', 'toComment'];

/**
 * The customer's orders in four tabs, by stage; always opens on "待付款". Its tab pages are told of
 * entry and leave by `TabContainer`, so the lists that load on entry do so on a tab switch and when a
 * page above the tabs closes.
 */
@Component({
  selector: 'page-my-order-tabs',
  templateUrl: 'my-order-tabs.page.html',
  standalone: false,
  providers: [FirstListLoad],
})
export class MyOrderTabsPage extends TabContainer<OrderTab> implements OnInit {
  private readonly nav = inject(NavService);
  readonly firstLoad = inject(FirstListLoad);

  /** Handed unchanged to each tab page as its whole parameter record. */
  readonly params = input<OrderTabsParams>();

  // Registered names of the tab roots.
  readonly toPay = 'MyOrderToPayPage';
  readonly toDeliver = 'MyOrderToDeliverPage';
  readonly toReceive = 'MyOrderToReceivePage';
  readonly toComment = 'MyOrderToCommentPage';

  /** The root page classes, once their names are resolved. */
  readonly roots = signal<Record<OrderTab, Type<unknown>> | undefined>(undefined);

  private readonly toPayNav = viewChild('toPayNav', { read: IonNav });
  private readonly toDeliverNav = viewChild('toDeliverNav', { read: IonNav });
  private readonly toReceiveNav = viewChild('toReceiveNav', { read: IonNav });
  private readonly toCommentNav = viewChild('toCommentNav', { read: IonNav });
  private readonly navs: Record<OrderTab, () => IonNav | undefined> = {
    toPay: this.toPayNav,
    toDeliver: this.toDeliverNav,
    toReceive: this.toReceiveNav,
    toComment: this.toCommentNav,
  };

  constructor() {
    super();
    Promise.all(ORDER_TABS.map(tab => this.nav.resolve(this[tab]))).then(
      classes =>
        this.roots.set(
          Object.fromEntries(ORDER_TABS.map((tab, i) => [tab, classes[i]])) as Record<OrderTab, Type<unknown>>,
        ),
      error => logFailure(error),
    );
  }

  ngOnInit(): void {
    // The tabs open on "待付款", whose page comes only after the tab bar and its stack.
    this.firstLoad.start(this.params()?.mobile, 'to_pay');
  }

  protected navOf(tab: OrderTab): IonNav | undefined {
    return this.navs[tab]();
  }
}
