import { Directive, Injectable, inject, input, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { Distributor } from '../../models/distributor-model';
import { OrderListEntry } from '../../models/order-model';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { ReplyOrder } from '../../utils/reply-order';
import { NO_ROW, OrderListKeyword, blockAfterToggle, linesOf, rowsAfterReply, shipperOf } from './order-list-rules';

/** What covers a list request: a `Loader`, or the API client's own indicator. */
export interface ListIndicator {
  show(): void;
  hide(): void;
}

/** The rows of one order list. A load that another has superseded drops its reply. */
export class OrderList {
  readonly orders = signal<OrderListEntry[]>([]);
  private readonly loads = new ReplyOrder();

  constructor(
    private readonly api: QZAPI,
    readonly keyword: OrderListKeyword,
  ) {}

  /** The API client's indicator, for the lists that use it. */
  static apiIndicator(api: QZAPI): ListIndicator {
    return { show: () => api.showLoader(), hide: () => api.hideLoader() };
  }

  /** Asks for the customer's orders of this list; without a mobile number there is nobody to ask for. */
  load(mobile: string | undefined, indicator: ListIndicator): void {
    const load = this.loads.next();
    if (!mobile) {
      return;
    }
    indicator.show();
    this.api.getMyOrders(mobile, this.keyword).subscribe({
      next: reply => {
        indicator.hide();
        if (this.loads.isLatest(load)) {
          this.orders.update(rows => rowsAfterReply(rows, reply));
        }
      },
      error: error => {
        indicator.hide();
        console.error(error);
      },
    });
  }

  /** Empties the list at once and drops any reply still on its way. */
  clear(): void {
    this.loads.next();
    this.orders.set([]);
  }

  remove(orderId: number): void {
    this.orders.update(rows => rows.filter(order => order.id !== orderId));
  }
}

/** Who ships the orders of a list, shown in a block under one row at a time. */
export class ShipperBlock {
  readonly distributor = signal<Distributor | undefined>(undefined);
  readonly distributorAddress = signal(new DistributorAddress());
  readonly distributorContact = signal(new DistributorContact());
  readonly selectedItem = signal<number | undefined>(undefined);
  private readonly asks = new ReplyOrder();

  constructor(private readonly api: QZAPI) {}

  /** Fetches the shipper of row `index`'s order and opens its block, or closes it when open. */
  getDistributorInfo(index: number, order: OrderListEntry): void {
    const ask = this.asks.next();
    this.api.getDistributorAllInfoById(order.distributor_id).subscribe({
      next: reply => {
        const shipper = shipperOf(reply);
        if (!shipper || !this.asks.isLatest(ask)) {
          return;
        }
        this.distributor.set(shipper.distributor);
        this.distributorAddress.set(shipper.address);
        this.distributorContact.set(shipper.contact);
        this.selectedItem.update(selected => blockAfterToggle(selected, index));
      },
      error: error => console.error(error),
    });
  }

  hide(): void {
    this.selectedItem.set(NO_ROW);
  }
}

/** The ways out of an order list, the same on every list. */
@Injectable({ providedIn: 'root' })
export class OrderListNav {
  private readonly nav = inject(NavService);

  /** Closes the whole order tabs in one step, whichever tab is shown. */
  closeTabs(): Promise<void> {
    return this.nav.pop();
  }

  toMyOrderToConfirm(mobile: string | undefined): Promise<void> {
    return this.nav.push('MyOrderToConfirmPage', { mobile });
  }

  toProductList(order: OrderListEntry): void {
    const lines = linesOf(order);
    if (lines) {
      this.nav.push('ProductListPage', { shoppingCart: lines });
    }
  }

  toProductComment(order: OrderListEntry): void {
    const lines = linesOf(order);
    if (lines) {
      this.nav.push('ProductCommentPage', { shoppingCart: lines, orderId: order.id });
    }
  }
}

/** What the four tab lists share: their parameter record, "返回", "历史订单" and a row's goods. */
@Directive()
export abstract class OrderTabList {
  protected readonly api = inject(QZAPI);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);

  // The order tabs' parameter record, each field an input.
  readonly mobile = input<string>();
  readonly status = input<unknown>();

  goback(): void {
    this.lists.closeTabs();
  }

  toMyOrderToConfirm(): void {
    this.lists.toMyOrderToConfirm(this.mobile());
  }

  toProductList(order: OrderListEntry): void {
    this.lists.toProductList(order);
  }

  toProductComment(order: OrderListEntry): void {
    this.lists.toProductComment(order);
  }
}
