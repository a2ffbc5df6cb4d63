import { Directive, Injectable, OnDestroy, inject, input, signal } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { Distributor } from '../../models/distributor-model';
import { OrderListEntry } from '../../models/order-model';
import { NavService } from '../../services/nav.service';
import { EarlyRequest } from '../../utils/early-request';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { listReply } from '../../utils/reply-shape';
import { NO_ROW, OrderListKeyword, blockAfterToggle, linesOf, shipperOf } from './order-list-rules';

/**
 * The rows of one order list. A load drops the one still under way, and a page that leaves drops
 * its load (`stop`), so a late reply never lands on a list that moved on. A failed load is told
 * and shows again the rows of the last readable reply: a failure never reads as "no orders".
 */
export class OrderList {
  readonly orders = signal<OrderListEntry[]>([]);
  /** What the server last listed; a failed load shows it again. */
  private lastListed: OrderListEntry[] = [];
  private loading?: Subscription;
  private listed = false;

  constructor(
    private readonly api: QZAPI,
    private readonly feedback: RequestFeedback,
    readonly keyword: OrderListKeyword,
  ) {}

  /**
   * Asks for the customer's orders of this list; without a mobile number there is nobody to ask for.
   * `emptyFirst` empties the rows while the request is out (the to-pay list: a paid order must not
   * stay payable meanwhile). `sent` is this list's request sent before the page existed
   * (`FirstListLoad`), taken in place of a new one.
   */
  load(mobile: string | undefined, emptyFirst = false, sent?: Observable<unknown>): void {
    this.stop();
    if (!mobile) {
      return;
    }
    if (emptyFirst) {
      this.orders.set([]);
    }
    const request = (sent ?? this.api.getMyOrders(mobile, this.keyword)).pipe(
      map(reply => listReply<OrderListEntry>(reply)),
    );
    // A request sent earlier may have its reply already: no indicator is made only to go again.
    const watched = this.feedback.watch(request, { indicator: 'pass-through', afterPaint: sent !== undefined });
    this.loading = watched.subscribe({
      next: rows => {
        this.listed = true;
        this.lastListed = rows;
        this.orders.set(rows);
      },
      error: () => this.orders.set(this.lastListed),
    });
  }

  /** For the lists that load once: loads until a reply has been shown, so a failed load is tried again. */
  loadUntilListed(mobile: string | undefined): void {
    if (!this.listed && (this.loading?.closed ?? true)) {
      this.load(mobile);
    }
  }

  /** Drops the load under way: its reply would come for a page the customer has left. */
  stop(): void {
    this.loading?.unsubscribe();
    this.loading = undefined;
  }

  remove(orderId: number): void {
    this.lastListed = this.lastListed.filter(order => order.id !== orderId);
    this.orders.update(rows => rows.filter(order => order.id !== orderId));
  }
}

/**
 * The first load of the tab the order tabs open on, sent as the tabs are made: the tab's page exists
 * only a good while later (the tab bar and the tab's stack come first), and its request would wait for
 * all of that. Provided by the order tabs, one per opening; the page takes the load once and makes
 * every later load itself. `listShown` tells the tabs when what that load brought has been drawn (or
 * failed), so that what the customer does not need first waits until then.
 */
@Injectable()
export class FirstListLoad {
  private readonly api = inject(QZAPI);
  private readonly early = new EarlyRequest<unknown>();
  readonly listShown = this.early.answerShown;

  /** Sends the request of the list; nothing without a mobile number, nothing a second time. */
  start(mobile: string | undefined, keyword: OrderListKeyword): void {
    if (mobile) {
      this.early.send(`${mobile} ${keyword}`, () => this.api.getMyOrders(mobile, keyword));
    }
  }

  /** The load started for this list and mobile number, handed out once; undefined when there is none. */
  take(mobile: string | undefined, keyword: OrderListKeyword): Observable<unknown> | undefined {
    return this.early.take(`${mobile} ${keyword}`);
  }
}

/** Who ships the orders of a list, shown in a block under one row at a time. */
export class ShipperBlock {
  readonly distributor = signal<Distributor | undefined>(undefined);
  readonly distributorAddress = signal(new DistributorAddress());
  readonly distributorContact = signal(new DistributorContact());
  readonly selectedItem = signal<number | undefined>(undefined);
  private asking?: Subscription;

  constructor(
    private readonly api: QZAPI,
    private readonly feedback: RequestFeedback,
  ) {}

  /**
   * Fetches the shipper of row `index`'s order and opens its block, or closes it when open. A newer
   * tap drops the answer of an older one; a failure is told and leaves the block as it was.
   */
  getDistributorInfo(index: number, order: OrderListEntry): void {
    this.stop();
    this.asking = this.feedback
      .watch(this.api.getDistributorAllInfoById(order.distributor_id), { indicator: 'none' })
      .subscribe({
        next: reply => {
          const shipper = shipperOf(reply);
          if (!shipper) {
            return;
          }
          this.distributor.set(shipper.distributor);
          this.distributorAddress.set(shipper.address);
          this.distributorContact.set(shipper.contact);
          this.selectedItem.update(selected => blockAfterToggle(selected, index));
        },
        error: () => undefined,
      });
  }

  hide(): void {
    this.selectedItem.set(NO_ROW);
  }

  stop(): void {
    this.asking?.unsubscribe();
    this.asking = undefined;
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

/**
 * What the four tab lists share: their parameter record, "返回", "历史订单", a row's goods, and
 * dropping the load under way when the list is left or closed.
 */
@Directive()
export abstract class OrderTabList implements OnDestroy {
  protected readonly api = inject(QZAPI);
  protected readonly feedback = inject(RequestFeedback);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);
  protected abstract readonly list: OrderList;

  // The order tabs' parameter record, each field an input.
  readonly mobile = input<string>();
  readonly status = input<unknown>();

  ionViewWillLeave(): void {
    this.list.stop();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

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
