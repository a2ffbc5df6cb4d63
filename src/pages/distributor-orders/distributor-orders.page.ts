import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { API_BASE_URL } from '../../app/api-base-url';
import { Address } from '../../models/address.model';
import { DeliveryStatus } from '../../models/constants.model';
import { OrderListEntry } from '../../models/order-model';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { ReplyOrder } from '../../utils/reply-order';
import { Tools } from '../../utils/Tools';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import {
  Badge,
  DeliveryStep,
  OrderLists,
  ListsState,
  RowTail,
  SEGMENTS,
  Segment,
  badgeOf,
  emptyLists,
  emptyTextShown,
  goodsLinesOf,
  sortIntoLists,
  stepOf,
  tailOf,
  thumbnailsOf,
} from './distributor-orders-rules';
import { logFailure, logLine } from '../../utils/log';
import { afterNextPaint, whenIdle } from '../../utils/when-idle';
import { FirstOrdersLoad } from '../../services/first-orders-load.service';

/** A card's height as drawn with its panel closed, taken for the cards not drawn yet. */
const ORDER_ROW_ESTIMATE_PX = 190;

/** The paths of Ionic's "arrow-down" and "arrow-up" icons, drawn inline in each card's address toggle. */
const ARROW_DOWN_PATH = 'm112 268 144 144 144-144M256 392V100';
const ARROW_UP_PATH = 'm112 244 144-144 144 144M256 120v292';

const LOAD_FAILED = '订单加载失败，请下拉刷新';
const STEP_FAILED = '送货状态更新失败，请稍后重试';

const STEP_MESSAGES: Record<DeliveryStep, string> = {
  start: '我确认马上对该订单进行送货',
  complete: '我确认【已经完成】该订单的配送任务',
};
const STEP_STATUS: Record<DeliveryStep, DeliveryStatus> = {
  start: DeliveryStatus.IN_DELIVERY,
  complete: DeliveryStatus.DELIVERED_NOT_CONFIRM,
};

/** Every row of the lists with its address panel hidden. */
function hiddenPanels(lists: OrderLists): Record<Segment, boolean[]> {
  const hide = (segment: Segment) => lists[segment].map(() => true);
  return { '1': hide('1'), '2': hide('2'), '3': hide('3'), '4': hide('4') };
}

/** Keys held in a signal, so that the rows show which of their steps are under way. */
class KeysUnderWay {
  private readonly keys = signal<ReadonlySet<string>>(new Set());

  has(key: string): boolean {
    return this.keys().has(key);
  }

  add(key: string): void {
    this.keys.update(keys => new Set(keys).add(key));
  }

  delete(key: string): void {
    this.keys.update(keys => new Set([...keys].filter(held => held !== key)));
  }
}

/** A row as the template shows it. */
export interface OrderRow {
  order: OrderListEntry;
  index: number;
  /** The order's shipping address; an order without one shows the panel's labels alone. */
  address: Partial<Address>;
  badge?: Badge;
  pictures: string[];
  tail: RowTail;
  step?: DeliveryStep;
  /** The row's step alert is open or its step request is under way: its step button is disabled. */
  stepUnderWay: boolean;
  addressHidden: boolean;
}

/**
 * The distributor's orders in four segments by delivery state, with the two delivery steps. The
 * lists load on the first load, on a pull and after a step, never on a mere return to the tab: a
 * distributor coming back finds the rows as left.
 */
@Component({
  selector: 'page-distributor-orders',
  templateUrl: 'distributor-orders.page.html',
  styleUrl: 'distributor-orders.page.scss',
  standalone: false,
})
export class DistributorOrdersPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(RequestFeedback);
  private readonly workspace = inject(WorkspaceExit);
  /** Absent when the page is shown outside a workspace. */
  private readonly firstLoad = inject(FirstOrdersLoad, { optional: true });
  readonly baseUrl = inject(API_BASE_URL);
  readonly orderRowEstimatePx = ORDER_ROW_ESTIMATE_PX;
  readonly arrowDown = ARROW_DOWN_PATH;
  readonly arrowUp = ARROW_UP_PATH;
  /** A card stays with its place in the segment while its order changes. */
  readonly rowIndex = (index: number): number => index;

  readonly mobile = input<string>('');
  readonly displayType = signal<Segment>('1');
  private readonly lists = signal<OrderLists>(emptyLists());
  readonly orders = computed(() => this.lists()['1']);
  readonly ordersToBeDelivered = computed(() => this.lists()['2']);
  readonly ordersWaitForConfirm = computed(() => this.lists()['3']);
  readonly ordersConfirmed = computed(() => this.lists()['4']);
  /** Per segment, per row: whether the row's address panel is hidden. */
  readonly shippingAddressHide = signal<Record<Segment, boolean[]>>(hiddenPanels(emptyLists()));
  /** Until the first successful step; while set, an empty "全部" says that there are no orders. */
  readonly isInit = signal(true);
  /** Whether the lists shown are those of a reply read: while loading or after a failure they say nothing. */
  readonly listsState = signal<ListsState>('loading');

  /** The shown segment as the goods list's argument. */
  readonly segmentNumber = computed(() => Number(this.displayType()));
  readonly showEmptyText = computed(() =>
    emptyTextShown(this.displayType(), this.orders().length, this.isInit(), this.listsState()),
  );
  readonly rows = computed<OrderRow[]>(() => {
    const segment = this.displayType();
    const hidden = this.shippingAddressHide()[segment];
    return this.lists()[segment].map((order, index) => ({
      order,
      index,
      address: order.shipping_address ?? {},
      badge: badgeOf(order),
      pictures: thumbnailsOf(order).map(path => this.baseUrl + path),
      tail: tailOf(segment, order),
      step: stepOf(segment, order),
      stepUnderWay: this.stepsUnderWay.has(String(order.id)),
      addressHidden: hidden[index] ?? true,
    }));
  });

  /** Only the reply of the latest load is shown. */
  private readonly loads = new ReplyOrder();
  /** Orders whose step alert is open or whose step request is under way. */
  private readonly stepsUnderWay = new KeysUnderWay();

  /** Set once the page has drawn its first cards and has nothing else to do. */
  readonly refresherMade = signal(false);

  ngOnInit(): void {
    this.getOrdersFromServer();
    whenIdle(() => this.refresherMade.set(true));
  }

  getOrdersFromServer(): void {
    this.initVariables();
    this.listsState.set('loading');
    const load = this.loads.next();
    const mobile = this.mobile();
    // Taken even without a number, so that the workspace knows that no first load is coming.
    const early = this.firstLoad?.take(String(mobile));
    if (!mobile) {
      return;
    }
    // A superseded load's failure says nothing: the latest load tells its own.
    const request = this.feedback.watch(early ?? this.api.getOrdersOfDistributor(String(mobile)), {
      indicator: 'pass-through',
      afterPaint: true,
      notice: false,
    });
    const subscribe = () =>
      request.subscribe({
        next: reply => {
          logLine('Distributor orders:', reply);
          if (!this.loads.isLatest(load)) {
            return;
          }
          if (!Array.isArray(reply)) {
            this.loadFailedNow(new TypeError('The orders reply is not a list'));
            return;
          }
          const lists = sortIntoLists(reply);
          this.lists.set(lists);
          this.shippingAddressHide.set(hiddenPanels(lists));
          this.listsState.set('read');
        },
        error: () => {
          if (this.loads.isLatest(load)) {
            this.loadFailedNow();
          }
        },
      });
    if (early) {
      // The workspace's load may have been answered while the page was being made: its cards then
      // come in a task of their own, after the page's first frame, not in the one making the page.
      afterNextPaint(subscribe);
    } else {
      subscribe();
    }
  }

  initVariables(): void {
    this.lists.set(emptyLists());
    this.shippingAddressHide.set(hiddenPanels(emptyLists()));
  }

  segmentChanged(value: unknown): void {
    if (SEGMENTS.includes(value as Segment)) {
      this.displayType.set(value as Segment);
    }
  }

  toggleAddress(index: number): void {
    const segment = this.displayType();
    this.shippingAddressHide.update(flags => ({
      ...flags,
      [segment]: flags[segment].map((hidden, i) => (i === index ? !hidden : hidden)),
    }));
  }

  toProductList(segment: number, index: number): void {
    const order = this.lists()[String(segment) as Segment]?.[index];
    const shoppingCart = order ? goodsLinesOf(order) : [];
    this.nav.push('ProductListPage', { shoppingCart }).catch(error => logFailure(error));
  }

  doPromptDelivery(order: OrderListEntry): Promise<void> {
    return this.promptStep(order, 'start');
  }

  doPromptConfirm(order: OrderListEntry): Promise<void> {
    return this.promptStep(order, 'complete');
  }

  doRefresh(refresher: { complete(): unknown }): void {
    this.getOrdersFromServer();
    refresher.complete();
  }

  exit(): void {
    this.workspace.exit();
  }

  logout(): void {
    this.workspace.logout();
  }

  private async promptStep(order: OrderListEntry, step: DeliveryStep): Promise<void> {
    const key = String(order.id);
    if (this.stepsUnderWay.has(key)) {
      return;
    }
    this.stepsUnderWay.add(key);
    let confirmed = false;
    try {
      const alert = await this.alertCtrl.create({
        header: '订单编号：' + order.order_serial,
        subHeader: '订单时间：' + order.order_date,
        message: STEP_MESSAGES[step],
        buttons: [
          {
            text: '确定',
            handler: () => {
              confirmed = true;
              this.sendStep(order, STEP_STATUS[step], key);
            },
          },
          { text: '取消', role: 'cancel' },
        ],
      });
      alert.onDidDismiss().then(() => {
        if (!confirmed) {
          this.stepsUnderWay.delete(key);
        }
      });
      await alert.present();
    } catch (error) {
      this.stepsUnderWay.delete(key);
      logFailure(error);
    }
  }

  private sendStep(order: OrderListEntry, status: DeliveryStatus, key: string): void {
    this.feedback
      .watch(this.api.updateOrderDeliveryStatus(order.id, status, Tools.getDateTime()).pipe(readReply()), {
        notice: STEP_FAILED,
      })
      .subscribe({
        next: reply => {
          logLine(reply);
          this.stepsUnderWay.delete(key);
          this.isInit.set(false);
          this.getOrdersFromServer();
        },
        error: () => this.stepsUnderWay.delete(key),
      });
  }

  /** Told with the page's own text; the failure itself was logged where it happened. */
  private loadFailedNow(failure?: unknown): void {
    this.listsState.set('failed');
    if (failure === undefined) {
      this.feedback.tell(LOAD_FAILED);
    } else {
      this.feedback.fail(failure, LOAD_FAILED);
    }
  }
}
