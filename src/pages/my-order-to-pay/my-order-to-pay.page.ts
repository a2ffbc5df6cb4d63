import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { ToastController } from '@ionic/angular/toast-controller';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { shareSocial, trash } from 'ionicons/icons';
import { Coupon, CouponWallet } from '../../models/coupon-model';
import { OrderListEntry } from '../../models/order-model';
import { CustomerSession } from '../../services/customer-session.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { readReply } from '../../services/request-feedback.service';
import { HintToast } from '../../utils/hint-toast';
import { ORDER_ROW_ESTIMATE_PX, orderId } from '../../components/order-list/order-list-rows';
import { OrderList, OrderTabList } from '../../components/order-list/order-list';
import { listReply } from '../../utils/reply-shape';

const HINT_TOAST_TEXT = '向左滑动订单可以进行支付、删除订单、或者发送订单号至客服；点击可查看订单详情。';

/** Told when a deletion failed or its answer cannot be read; the list then shows what the server holds. */
export const DELETE_FAILED_NOTICE = '订单删除失败，请稍后重试';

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
export class MyOrderToPayPage extends OrderTabList implements OnInit {
  private readonly session = inject(CustomerSession);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);

  protected readonly list = new OrderList(this.api, this.feedback, 'to_pay');
  readonly orders = this.list.orders;
  readonly rowEstimatePx = ORDER_ROW_ESTIMATE_PX;
  readonly orderId = orderId;
  private couponWallet: CouponWallet = new Set();
  /** Orders whose deletion is under way or done: a second "确定" on one of them sends nothing. */
  private readonly deletions = new Set<number>();
  private enteredBefore = false;

  private readonly onOrderPaid: EventHandler = () => this.getMyOrders();

  constructor() {
    super();
    addIcons({ trash, shareSocial });
    this.events.subscribe('order_paid', this.onOrderPaid);
  }

  ngOnInit(): void {
    // The first entry's list is asked for as soon as the page exists, while it is still being drawn.
    this.getMyOrders();
  }

  ionViewWillEnter(): void {
    if (this.enteredBefore) {
      this.getMyOrders();
    }
    this.enteredBefore = true;
    this.session.readWallet().then(wallet => (this.couponWallet = wallet));
  }

  ionViewDidEnter(): void {
    this.hint.present();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hint.dismiss();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.hint.dismiss();
    this.events.unsubscribe('order_paid', this.onOrderPaid);
  }

  /** Empties the list, then shows the server's; a failed load shows again what was listed before. */
  getMyOrders(): void {
    this.list.load(this.mobile(), true);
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

  /**
   * Deletes the order that was slid, by its id: the rows may have changed while the alert was open.
   * Only a readable answer removes the row; after any other the list and the wallet are asked for
   * again, since the order may be gone or not, and its coupons given back or not.
   */
  private deleteConfirmed(order: OrderListEntry): void {
    if (this.deletions.has(order.id)) {
      return;
    }
    this.deletions.add(order.id);
    const deletion = this.api.deleteMyOrder(order.id).pipe(
      readReply(),
      map(reply => listReply<Coupon>(reply)),
    );
    this.feedback.watch(deletion, { notice: DELETE_FAILED_NOTICE }).subscribe({
      next: coupons => {
        void this.session.syncWallet(this.couponWallet, coupons);
        this.list.remove(order.id);
      },
      error: () => {
        this.deletions.delete(order.id);
        this.showWhatTheServerHolds();
      },
    });
  }

  private showWhatTheServerHolds(): void {
    const mobile = this.mobile();
    this.list.load(mobile);
    if (!mobile) {
      return;
    }
    // The wallet follows quietly: the list's reload already tells a failure.
    this.feedback.watch(this.api.getCouponsByMobile(mobile), { indicator: 'none', notice: false }).subscribe({
      next: (coupons: unknown) => void this.session.syncWallet(this.couponWallet, coupons),
      error: () => undefined,
    });
  }
}
