import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { Address, cityKeyOf } from '../../models/address.model';
import { Constants, PaymentMethod } from '../../models/constants.model';
import { Coupon, CouponWallet, sameCoupon, useCouponCopy } from '../../models/coupon-model';
import { Distributor } from '../../models/distributor-model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { Invoice } from '../../models/invoice-model';
import { Setting } from '../../models/setting.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { NavService } from '../../services/nav.service';
import { QZAPI, responseJsonOrNothing } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { shippingFeeFor } from '../../utils/shipping-fee';
import { hidePartOfMobile } from '../../utils/hide-mobile';
import { Tools } from '../../utils/Tools';
import { genOrderSerialNumber, paymentDescription, totalWithCoupons } from '../../utils/order-submission';
import {
  PERSONAL_INVOICE_HEAD,
  buildOrder,
  cartChanged,
  checkDistributor,
  couponFaceValue,
  customerIdOf,
  feeRowsOf,
  goodsTotals,
  invoiceTypeOf,
  isDistributorRecord,
  orderFailureMessage,
  usableCoupons,
} from './order-rules';
import { PaymentStep } from '../../services/payment-step.service';
import { presentNotice } from '../../utils/notice';
import { holdsValue } from '../../utils/compare';
import { GoodsTotals, LineWithProduct, linesWithProducts } from '../../utils/goods-totals';
import { logLine } from '../../utils/log';

/** Above the framework's own back-button handling, so the hardware button closes this page. */
const BACK_BUTTON_PRIORITY = 101;
/** Pictures of the goods row; the goods list shows the rest. */
const GOODS_ROW_PICTURES = 3;

const NO_ADDRESS_MESSAGE = '错误：无法获取您当前位置，或者没有设置送货地址!';
const DISTRIBUTOR_REQUEST_FAILED_MESSAGE = '错误：获取发货商信息失败!：网络故障';
const FEE_FAILED_MESSAGE = '无法获取配送费用，请稍后重试';
const PRODUCTS_UNREADABLE_MESSAGE = '无法获取商品信息，请稍后重试';
const PRODUCTS_MISSING_MESSAGE = '购物车中有商品的信息无法获取，这些商品不在本订单中';

/** Where the fee stands: asked for, known (0 included), or not to be had. */
type FeeState = 'pending' | 'known' | 'failed';

/**
 * The last step before payment: the stored cart, address and coupons, the distributor for the
 * delivery city, the shipping fee and the invoice, built into an order and submitted. The payment
 * of an accepted order runs on this page. Shown again after the cart changed elsewhere (the goods
 * list leads to a product and its cart), the goods are built again from the cart as it is stored,
 * so the order never carries lines, totals or coupons the cart no longer holds.
 */
@Component({
  selector: 'page-confirm-order',
  templateUrl: 'confirm-order.page.html',
  styleUrl: 'confirm-order.page.scss',
  standalone: false,
})
export class ConfirmOrderPage implements OnInit, OnDestroy {
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(RequestFeedback);
  private readonly paymentStep = inject(PaymentStep);
  readonly baseUrl = inject(API_BASE_URL);

  /** Shown in the address row: the customer's number until the address gives its own, masked. */
  readonly mobile = signal('');
  /** The customer's own number, for the order tabs. */
  private mobileNoHide = '';
  readonly customerId = signal<number | undefined>(undefined);
  private shoppingCart: ShoppingItem[] = [new ShoppingItem()];
  /** The stored cart the goods were built from; a different one on entry builds them again. */
  private builtFrom: ShoppingItem[] = [];
  /** The selected lines whose product the reply gave: the goods of the order. */
  readonly productsFiltered = signal<LineWithProduct[]>([]);
  readonly goodsPictures = computed(() =>
    this.productsFiltered()
      .slice(0, GOODS_ROW_PICTURES)
      .map(paired => paired.product),
  );

  readonly numberOfItems = signal(0);
  readonly subTotalPrice = signal(0);
  readonly totalWeight = signal(0);
  readonly weightUnit = signal('');
  readonly shippingFee = signal(0);
  readonly settings = signal<Setting[]>([new Setting()]);
  readonly shippingDescription = computed(() => this.settings()[0]?.description ?? '');

  readonly shippingAddress = signal(new Address());
  readonly distributor = signal(new Distributor());
  readonly distributorDefaultAddress = signal<DistributorAddress | undefined>(undefined);
  readonly distributorDefaultContact = signal<DistributorContact | undefined>(undefined);

  private readonly couponWallet = signal<CouponWallet>(new Set());
  /** The usable coupons: the wallet's own records, one per type. */
  readonly couponWalletArray = computed(() => usableCoupons(this.couponWallet(), this.subTotalPrice()));
  /** The ticked coupons in the order they were ticked; the order changes the total. */
  readonly tickedCoupons = signal<Coupon[]>([]);
  /** The ticked coupons the goods still allow: a coupon whose minimum the goods fell below counts no more. */
  private readonly appliedCoupons = computed(() =>
    this.tickedCoupons().filter(coupon => this.couponWalletArray().includes(coupon)),
  );
  readonly totalPrice = computed(() =>
    totalWithCoupons(this.subTotalPrice(), this.shippingFee(), this.appliedCoupons()),
  );

  private invoice = new Invoice();
  readonly invoiceHead = signal(PERSONAL_INVOICE_HEAD);
  readonly taxNumber = signal('');
  readonly email = signal('');
  readonly invoiceRequired = signal(false);
  readonly isWechat = signal(true);
  readonly isAlipay = computed(() => !this.isWechat());

  // "提交订单" waits for the goods, the distributor, the fee and the customer id, and goes out once.
  private readonly distributorAccepted = signal(false);
  readonly feeState = signal<FeeState>('pending');
  private readonly submitted = signal(false);
  /** While the order is on its way the page cannot be left: the answer decides what happens to the cart. */
  readonly submitting = signal(false);
  readonly submitBtnDisabled = computed(
    () =>
      this.productsFiltered().length === 0 ||
      !this.distributorAccepted() ||
      this.feeState() !== 'known' ||
      this.customerId() === undefined ||
      this.submitted(),
  );

  private backButtonAction?: Subscription;
  /** The loads of the page, dropped when it goes; the goods and the fee are dropped by a newer one too. */
  private readonly loads = new Subscription();
  private goodsLoad?: Subscription;
  private feeLoad?: Subscription;
  private enteredBefore = false;

  constructor() {
    addIcons({ pin });
  }

  ngOnInit(): void {
    this.initializeBackButtonCustomHandler();
    this.storage.ready().then(() => {
      this.readMobile();
      this.readCart();
      this.readAddress();
    });
  }

  ionViewWillEnter(): void {
    this.invoiceRequired.set(false);
    this.isWechat.set(true);
    if (this.enteredBefore && !this.submitted()) {
      this.rebuildIfCartChanged();
    }
    this.enteredBefore = true;
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
    this.goodsLoad?.unsubscribe();
    this.feeLoad?.unsubscribe();
  }

  ionViewWillLeave(): void {
    this.backButtonAction?.unsubscribe();
    this.backButtonAction = undefined;
  }

  initializeBackButtonCustomHandler(): void {
    if (this.platform.is('android')) {
      this.backButtonAction = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
        if (!this.submitting()) {
          this.nav.pop();
        }
      });
    }
  }

  // Invoice and payment choices: each pair always holds exactly one ticked box.

  invChkBoxSel_1(checked: boolean): void {
    this.invoiceRequired.set(!checked);
  }

  invChkBoxSel_2(checked: boolean): void {
    this.invoiceRequired.set(checked);
  }

  wechatChanged(checked: boolean): void {
    this.isWechat.set(checked);
  }

  alipayChanged(checked: boolean): void {
    this.isWechat.set(!checked);
  }

  faceValue(coupon: Coupon): number | '' {
    return couponFaceValue(coupon);
  }

  isTicked(coupon: Coupon): boolean {
    return this.appliedCoupons().includes(coupon);
  }

  onCouponChange(coupon: Coupon, checked: boolean): void {
    this.tickedCoupons.update(ticked => {
      const others = ticked.filter(c => c !== coupon);
      return checked ? [...others, coupon] : others;
    });
  }

  toProductList(): void {
    this.nav.push('ProductListPage', { shoppingCart: this.shoppingCart });
  }

  submitOrder(): void {
    if (this.submitBtnDisabled()) {
      return;
    }
    this.submitted.set(true);
    const invoice = this.invoiceRequired()
      ? {
          head: this.invoiceHead(),
          type: invoiceTypeOf(this.invoiceHead()),
          taxNumber: this.taxNumber(),
          email: this.email(),
        }
      : undefined;
    const ticked = this.appliedCoupons();
    const order = buildOrder({
      serial: genOrderSerialNumber(this.shippingAddress().mobile),
      customerId: this.customerId(),
      distributorId: this.distributor().id,
      totalPrice: this.totalPrice(),
      totalWeight: this.totalWeight(),
      orderDate: Tools.getDateTime(),
      paymentMethod: this.isAlipay() ? PaymentMethod.ALIPAY : PaymentMethod.WECHAT,
      shippingFee: this.shippingFee(),
      shippingAddress: this.shippingAddress(),
      invoice,
      couponUsedIds: ticked.map(c => c.id),
      cart: this.productsFiltered().map(paired => paired.line),
    });
    if (invoice) {
      this.invoice.head = invoice.head;
      this.invoice.type = invoice.type;
      this.invoice.tax_number = invoice.taxNumber;
      this.invoice.email = invoice.email;
      this.storage.ready().then(() => this.storage.set(Constants.INVOICE_INFO_KEY, this.invoice));
    }
    const choice = { alipay: this.isAlipay(), mobile: this.mobileNoHide };
    const failed = (failure: HttpErrorResponse | HttpResponse<string>) => {
      this.api.deleteOrderBySerial(order.order_serial).subscribe({
        next: res => logLine(res),
        error: error => logLine(error),
      });
      this.doOrderPrompt(orderFailureMessage(failure));
    };
    this.submitting.set(true);
    // The page tells a failed submission in its own words.
    this.feedback.watch(this.api.submitOrder(JSON.stringify(order)), { notice: false }).subscribe({
      next: res => {
        this.submitting.set(false);
        const description = paymentDescription(res);
        if (description === undefined) {
          // An acceptance that cannot be read holds no payment to hand on: the order did not happen.
          failed(res);
          return;
        }
        this.updateCouponWallet(ticked);
        this.paymentStep.pay(description, choice, message => this.doOrderPrompt(message));
      },
      error: (failure: HttpErrorResponse) => {
        this.submitting.set(false);
        failed(failure);
      },
    });
  }

  async doOrderPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  /**
   * An accepted order has used one copy of each of its coupons, as the server counts: the wallet
   * follows, marks a coupon used once no copy is left, and is stored whole.
   */
  private updateCouponWallet(ticked: Coupon[]): void {
    const wallet = this.couponWallet();
    for (const record of wallet) {
      if (ticked.some(coupon => sameCoupon(coupon, record))) {
        useCouponCopy(record);
      }
    }
    void this.session.replaceWallet(wallet);
  }

  private async readMobile(): Promise<void> {
    const mobile = await this.session.readMobile();
    if (!mobile) {
      this.mobile.set('');
      return;
    }
    this.mobile.set(mobile);
    this.mobileNoHide = mobile;
    // Without the id no order can go out, so a failure is told rather than leaving the button dead.
    this.loads.add(
      this.feedback.watch(this.api.getUserId(mobile).pipe(readReply()), { indicator: 'none' }).subscribe({
        next: reply => {
          const id = customerIdOf(reply);
          if (id !== undefined) {
            this.customerId.set(id);
          }
        },
        error: () => undefined,
      }),
    );
  }

  private async readCart(): Promise<void> {
    const cart = await this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY);
    this.buildGoods(Array.isArray(cart) ? cart : []);
  }

  /** Builds the goods again when the stored cart is not the one they were built from. */
  private async rebuildIfCartChanged(): Promise<void> {
    const stored = await this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY);
    const cart = Array.isArray(stored) ? stored : [];
    if (cartChanged(this.builtFrom, cart)) {
      this.buildGoods(cart);
    }
  }

  /**
   * The goods are the selected lines that the product reply shows; their totals and the fee wait for
   * it. What an earlier cart showed goes at once, so nothing of it can be submitted meanwhile.
   */
  private buildGoods(cart: ShoppingItem[]): void {
    this.goodsLoad?.unsubscribe();
    this.feeLoad?.unsubscribe();
    this.builtFrom = cart;
    this.shoppingCart = cart.length > 0 ? cart : [new ShoppingItem()];
    this.productsFiltered.set([]);
    this.showTotals(goodsTotals([]));
    this.shippingFee.set(0);
    this.feeState.set('pending');
    if (cart.length === 0) {
      // Nothing to order: "提交订单" stays disabled without goods.
      return;
    }
    this.goodsLoad = this.feedback
      .watch(this.api.getProductsByIds(JSON.stringify(cart)), { indicator: 'pass-through' })
      .subscribe({
        next: res => {
          const products = responseJsonOrNothing(res);
          const selected = cart.filter(line => holdsValue(line.selected));
          const goods = linesWithProducts(cart, products).filter(paired => holdsValue(paired.line.selected));
          this.productsFiltered.set(goods);
          if (goods.length < selected.length) {
            this.doOrderPrompt(goods.length === 0 ? PRODUCTS_UNREADABLE_MESSAGE : PRODUCTS_MISSING_MESSAGE);
          }
          if (goods.length > 0) {
            this.calculateTotal();
          }
        },
        error: () => undefined,
      });
  }

  /** Goods totals of the lines to order, then the fee for their weight. */
  calculateTotal(): void {
    this.showTotals(goodsTotals(this.productsFiltered().map(paired => paired.line)));
    // A coupon whose minimum the goods no longer reach stays unticked, should they reach it again.
    this.tickedCoupons.set(this.appliedCoupons());
    this.getFormulaAndCalculate();
  }

  private showTotals(totals: GoodsTotals): void {
    this.subTotalPrice.set(totals.subTotalPrice);
    this.totalWeight.set(totals.totalWeight);
    this.weightUnit.set(totals.weightUnit);
    this.numberOfItems.set(totals.numberOfItems);
  }

  getFormulaAndCalculate(): void {
    const weight = this.totalWeight();
    this.feeState.set('pending');
    this.feeLoad?.unsubscribe();
    const request = this.api.getShippingFormula(weight);
    this.feeLoad = this.feedback.watch(request, { indicator: 'none', notice: FEE_FAILED_MESSAGE }).subscribe({
      // A readable reply without rows is a fee of 0; a reply that cannot be read is no fee at all.
      next: reply => {
        const rows = feeRowsOf(reply);
        if (rows) {
          this.settings.set(rows);
          this.shippingFee.set(shippingFeeFor(rows, weight));
        }
        this.feeState.set('known');
      },
      error: () => this.feeState.set('failed'),
    });
  }

  private async readAddress(): Promise<void> {
    const address = await this.session.readShippingAddress();
    if (address?.city) {
      this.shippingAddress.set(address);
      this.mobile.set(hidePartOfMobile(address.mobile));
      this.getDistributorInfoByCity(cityKeyOf(address.city));
    } else {
      this.distributorAccepted.set(false);
      this.doOrderPrompt(NO_ADDRESS_MESSAGE);
    }
    this.couponWallet.set(await this.session.readWallet());
    const stored = await this.storage.get<Invoice>(Constants.INVOICE_INFO_KEY);
    if (stored) {
      this.invoice = stored;
      this.invoiceHead.set(stored.head ?? '');
      this.taxNumber.set(stored.tax_number ?? '');
      this.email.set(stored.email ?? '');
    }
  }

  getDistributorInfoByCity(cityKey: string): void {
    const lookup = this.api.getDistributorInfoByLocation(cityKey);
    const feedback = { indicator: 'pass-through', notice: DISTRIBUTOR_REQUEST_FAILED_MESSAGE } as const;
    this.loads.add(
      this.feedback.watch(lookup, feedback).subscribe({
        next: reply => {
          const check = checkDistributor(reply);
          if (isDistributorRecord(reply)) {
            this.distributor.set(reply);
            this.distributorDefaultAddress.set(check.defaultAddress);
            this.distributorDefaultContact.set(check.defaultContact);
          }
          if (check.problem) {
            this.distributorAccepted.set(false);
            this.doOrderPrompt(check.problem);
          } else {
            this.distributorAccepted.set(true);
          }
        },
        error: () => this.distributorAccepted.set(false),
      }),
    );
  }
}
