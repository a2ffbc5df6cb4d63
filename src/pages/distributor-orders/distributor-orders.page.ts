import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { API_BASE_URL } from '../../app/api-base-url';
import { Address } from '../../models/address.model';
import { DeliveryStatus } from '../../models/constants.model';
import { OrderListEntry } from '../../models/order-model';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { presentNotice } from '../../utils/notice';
import { ReplyOrder } from '../../utils/reply-order';
import { Tools } from '../../utils/Tools';
import { WorkspaceExit } from '../distributor-tools/workspace-exit';
import {
  Badge,
  DeliveryStep,
  OrderLists,
  RowTail,
  SEGMENTS,
  Segment,
  badgeOf,
  emptyLists,
  goodsLinesOf,
  sortIntoLists,
  stepOf,
  tailOf,
  thumbnailsOf,
} from './distributor-orders-rules';

/** A card's height as drawn with its panel closed, taken for the cards not drawn yet. */
const ORDER_ROW_ESTIMATE_PX = 190;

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
  private readonly workspace = inject(WorkspaceExit);
  readonly baseUrl = inject(API_BASE_URL);
  readonly orderRowEstimatePx = ORDER_ROW_ESTIMATE_PX;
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
  /** The last load failed: an empty list then says nothing about the orders. */
  readonly loadFailed = signal(false);

  /** The shown segment as the goods list's argument. */
  readonly segmentNumber = computed(() => Number(this.displayType()));
  readonly showEmptyText = computed(
    () => this.displayType() === '1' && this.orders().length === 0 && this.isInit() && !this.loadFailed(),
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
      addressHidden: hidden[index] ?? true,
    }));
  });

  /** Only the reply of the latest load is shown. */
  private readonly loads = new ReplyOrder();
  /** Orders whose step alert is open or whose step request is under way. */
  private readonly stepsUnderWay = new Set<string>();

  ngOnInit(): void {
    this.getOrdersFromServer();
  }

  getOrdersFromServer(): void {
    this.initVariables();
    this.loadFailed.set(false);
    const load = this.loads.next();
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    this.api.getOrdersOfDistributor(String(mobile)).subscribe({
      next: reply => {
        console.log('Distributor orders:', reply);
        if (this.loads.isLatest(load)) {
          const lists = sortIntoLists(reply);
          this.lists.set(lists);
          this.shippingAddressHide.set(hiddenPanels(lists));
        }
      },
      error: error => {
        console.error(error);
        if (this.loads.isLatest(load)) {
          this.loadFailed.set(true);
          presentNotice(this.alertCtrl, LOAD_FAILED);
        }
      },
    });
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
    this.nav.push('ProductListPage', { shoppingCart }).catch(error => console.error(error));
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
      console.error(error);
    }
  }

  private sendStep(order: OrderListEntry, status: DeliveryStatus, key: string): void {
    this.api.updateOrderDeliveryStatus(order.id, status, Tools.getDateTime()).subscribe({
      next: res => {
        console.log(res);
        this.stepsUnderWay.delete(key);
        this.isInit.set(false);
        this.getOrdersFromServer();
      },
      error: error => {
        console.error(error);
        this.stepsUnderWay.delete(key);
        presentNotice(this.alertCtrl, STEP_FAILED);
      },
    });
  }
}
