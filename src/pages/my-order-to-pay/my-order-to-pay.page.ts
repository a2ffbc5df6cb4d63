import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController, IonItemSliding, LoadingController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocial, trash } from 'ionicons/icons';
import { CouponWallet } from '../../models/coupon-model';
import { readCouponWallet, syncCouponWallet } from '../../utils/coupon-wallet-store';
import { OrderListEntry } from '../../models/order-model';
import { AppStorage } from '../../services/app-storage.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { responseJson } from '../../services/qz.services';
import { Loader } from '../../utils/loader';
import { HintToast } from '../../utils/hint-toast';
import { ORDER_ROW_ESTIMATE_PX, orderId } from '../../components/order-list/order-list-rows';
import { whenIdle } from '../../utils/when-idle';
import { OrderList, OrderTabList } from '../../components/order-list/order-list';

const HINT_TOAST_TEXT = '向左滑动订单可以进行支付、删除订单、或者发送订单号至客服；点击可查看订单详情。';

/**
 * The unpaid orders: each can be paid again, deleted (its coupons come back), or handed by its serial
 * to customer service. Loads on every entry and after a payment on the pay-again page.
 */
@Component({
  selector: 'page-my-order-to-pay',
  templateUrl: 'my-order-to-pay.page.html',
  styleUrl: 'my-order-to-pay.page.scss',
  standalone: false,
})
export class MyOrderToPayPage extends OrderTabList implements OnInit, OnDestroy {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);
  private readonly loadingCtrl = inject(LoadingController);

  private readonly list = new OrderList(this.api, 'to_pay');
  readonly orders = this.list.orders;
  readonly rowEstimatePx = ORDER_ROW_ESTIMATE_PX;
  readonly orderId = orderId;
  /**
   * The slide actions lie hidden under their rows until a row is slid; they are made once the page
   * is idle, so that the first rows are shown without waiting for them.
   */
  readonly optionsMade = signal(false);
  private couponWallet: CouponWallet = new Set();
  /** Orders whose deletion is under way or done: a second "确定" on one of them sends nothing. */
  private readonly deletions = new Set<number>();

  private readonly onOrderPaid: EventHandler = () => this.getMyOrders();

  constructor() {
    super();
    addIcons({ trash, shareSocial });
    this.events.subscribe('order_paid', this.onOrderPaid);
  }

  ngOnInit(): void {
    whenIdle(() => this.optionsMade.set(true));
  }

  ionViewWillEnter(): void {
    this.getMyOrders();
    readCouponWallet(this.storage).then(wallet => (this.couponWallet = wallet));
  }

  ionViewDidEnter(): void {
    this.hint.present();
  }

  ionViewWillLeave(): void {
    this.hint.dismiss();
  }

  ngOnDestroy(): void {
    this.hint.dismiss();
    this.events.unsubscribe('order_paid', this.onOrderPaid);
  }

  getMyOrders(): void {
    this.list.clear();
    this.list.load(this.mobile(), new Loader(this.loadingCtrl));
  }

  payOrder(order: OrderListEntry, slider?: IonItemSliding): void {
    slider?.close();
    this.nav.push('PayOrderAgainPage', { order });
  }

  deleteOrder(order: OrderListEntry, slider?: IonItemSliding): void {
    slider?.close();
    this.doPrompt(order);
  }

  async doPrompt(order: OrderListEntry): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '警告',
      message: '删除后，该订单不能再恢复。请确认是否继续？',
      buttons: [
        { text: '确定', handler: () => this.deleteConfirmed(order) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  sendOrderNumberToCustomer(order: OrderListEntry, slider?: IonItemSliding): void {
    slider?.close();
    this.doSimplePrompt(order);
  }

  async doSimplePrompt(order: OrderListEntry): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: '订单号：' + order.order_serial + ' 已发送至客服。点击确定转到客服留言。',
      buttons: [
        {
          text: '确定',
          handler: () => {
            this.nav.push('CustomerServicePage', { mobile: this.mobile(), order_serial: order.order_serial });
          },
        },
      ],
    });
    await alert.present();
  }

  /** Deletes the order that was slid, by its id: the rows may have changed while the alert was open. */
  private deleteConfirmed(order: OrderListEntry): void {
    if (this.deletions.has(order.id)) {
      return;
    }
    this.deletions.add(order.id);
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.deleteMyOrder(order.id).subscribe({
      next: res => {
        let coupons: unknown;
        try {
          coupons = responseJson(res);
        } catch (error) {
          console.error(error);
        }
        syncCouponWallet(this.couponWallet, coupons, this.storage);
        this.list.remove(order.id);
        loader.hide();
      },
      error: error => {
        loader.hide();
        this.deletions.delete(order.id);
        console.error(error);
      },
    });
  }
}
