import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { Address } from '../../models/address.model';
import { CouponDiscountMethod } from '../../models/constants.model';
import { Coupon } from '../../models/coupon-model';
import { OrderListEntry } from '../../models/order-model';
import { Product } from '../../models/product.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { Events } from '../../services/events.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { sameValue } from '../../utils/compare';
import { presentNotice } from '../../utils/notice';
import { Tools } from '../../utils/Tools';
import {
  SubmissionFailure,
  genOrderSerialNumber,
  paymentDescription,
  submissionFailureText,
} from '../../utils/order-submission';
import { PaymentStep } from '../../services/payment-step.service';
import {
  AttemptEnd,
  NO_PAYMENT_METHOD_MESSAGE,
  PaymentChoiceText,
  REPOST_FAILED_PREFIX,
  alipayAttemptEnd,
  amountText,
  firstAddressOf,
  lineAmountText,
  lineProductsOf,
  paymentMethodOf,
  priceModified,
  productPriceOf,
  wechatAttemptEnd,
} from './pay-again-rules';

/**
 * Pays an order that was submitted but never paid: the listed order is posted again with the chosen
 * method, a new date and a new payment serial, and the reply goes to the payment app. One attempt
 * runs at a time, so a second tap cannot open a second payment. Amounts the page cannot read as
 * numbers show as the server sent them, and the order can still be paid.
 */
@Component({
  selector: 'page-pay-order-again',
  templateUrl: 'pay-order-again.page.html',
  styleUrl: 'pay-order-again.page.scss',
  standalone: false,
})
export class PayOrderAgainPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly events = inject(Events);
  private readonly alertCtrl = inject(AlertController);
  private readonly paymentStep = inject(PaymentStep);
  private readonly feedback = inject(RequestFeedback);
  /** The address and product loads, dropped when the page goes. */
  private readonly loads = new Subscription();

  /** The order as the to-pay list gave it; the page changes and posts this very record. */
  readonly order = input<OrderListEntry>();

  readonly orderSerial = computed(() => this.order()?.order_serial ?? '');
  readonly orderDate = signal('');
  readonly lines = computed(() => (Array.isArray(this.order()?.products) ? (this.order()?.products ?? []) : []));
  readonly products = signal<Product[]>([]);
  readonly address = signal(new Address());
  readonly coupons = computed<Coupon[]>(() => {
    const coupons = this.order()?.coupons;
    return Array.isArray(coupons) ? coupons : [];
  });
  readonly coupons_used = computed(() => this.coupons().length > 0);
  readonly productPrice = computed(() => productPriceOf(this.lines()));
  readonly orderPrice = computed(() => this.order()?.total_price ?? '');
  readonly priceModified = computed(() => {
    const order = this.order();
    return order !== undefined && priceModified(order);
  });
  readonly paymentMethod = signal<PaymentChoiceText>('');
  readonly btnDisabled = signal(true);
  readonly appAlipay = this.paymentStep.appAlipay();

  ngOnInit(): void {
    const order = this.order();
    if (!order) {
      return;
    }
    this.orderDate.set(order.order_date ?? '');
    const load = { indicator: 'pass-through' } as const;
    this.loads.add(
      this.feedback.watch(this.api.getAddressById(order.shipping_address_id).pipe(readReply()), load).subscribe({
        next: reply => {
          const address = firstAddressOf(reply);
          if (address !== undefined) {
            this.address.set(address);
            this.btnDisabled.set(false);
          }
        },
        error: () => undefined,
      }),
    );
    const lines = JSON.stringify(order.products ?? []);
    this.loads.add(
      this.feedback.watch(this.api.getProductsByIds(lines).pipe(readReply()), load).subscribe({
        next: reply => {
          const products = lineProductsOf(reply);
          if (products) {
            this.products.set(products);
          }
        },
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
  }

  amount(value: unknown): string {
    return amountText(value);
  }

  lineAmount(line: ShoppingItem): string {
    return lineAmountText(line);
  }

  isPercentage(coupon: Coupon): boolean {
    return sameValue(coupon.discount_method, CouponDiscountMethod.PERCENTAGE);
  }

  isValue(coupon: Coupon): boolean {
    return sameValue(coupon.discount_method, CouponDiscountMethod.VALUE);
  }

  toPay(): void {
    const order = this.order();
    if (!order || this.btnDisabled()) {
      return;
    }
    this.btnDisabled.set(true);
    // The reply goes to the app chosen at the tap, whatever the radio shows by then.
    const choice = this.paymentMethod();
    const method = paymentMethodOf(choice);
    if (method !== undefined) {
      order.payment_method = method;
    }
    order.order_date = Tools.getDateTime();
    this.orderDate.set(order.order_date);
    order.payment_serial = genOrderSerialNumber(this.address().mobile);
    const failed = (failure: SubmissionFailure) =>
      this.endAttempt({ message: REPOST_FAILED_PREFIX + submissionFailureText(failure), paid: false, retry: true });
    // The page tells a failed re-post in its own words.
    this.feedback.watch(this.api.submitOrder(JSON.stringify(order)), { notice: false }).subscribe({
      next: res => {
        const description = paymentDescription(res);
        if (description === undefined) {
          // An acceptance that cannot be read holds no payment to hand on.
          failed(res);
          return;
        }
        this.pay(choice, description);
      },
      error: failed,
    });
  }

  async doOrderPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  private async pay(choice: PaymentChoiceText, description: unknown): Promise<void> {
    if (choice === 'alipay') {
      this.endAttempt(alipayAttemptEnd(await this.paymentStep.alipayOutcome(description)));
    } else if (choice === 'wechat') {
      this.endAttempt(wechatAttemptEnd(await this.paymentStep.wechatOutcome(description)));
    } else {
      this.endAttempt({ message: NO_PAYMENT_METHOD_MESSAGE, paid: false, retry: true });
    }
  }

  private endAttempt(end: AttemptEnd): void {
    if (end.paid) {
      this.events.publish('order_paid');
    }
    if (end.message !== undefined) {
      this.doOrderPrompt(end.message);
    }
    this.btnDisabled.set(!end.retry);
  }
}
