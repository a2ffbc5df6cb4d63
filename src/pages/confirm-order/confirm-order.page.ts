import { Component, computed, inject, signal, OnInit } from '@angular/core';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { AlertController, LoadingController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { Address, cityKeyOf } from '../../models/address.model';
import { Constants, PaymentMethod } from '../../models/constants.model';
import { Coupon, CouponWallet, sameCoupon } from '../../models/coupon-model';
import { readCouponWallet, storeCouponWallet } from '../../utils/coupon-wallet-store';
import { Distributor } from '../../models/distributor-model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { Invoice } from '../../models/invoice-model';
import { Setting } from '../../models/setting.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { AppStorage } from '../../services/app-storage.service';
import { NavService } from '../../services/nav.service';
import { QZAPI, responseJson, responseJsonOrNothing } from '../../services/qz.services';
import { shippingFeeFor } from '../../utils/shipping-fee';
import { hidePartOfMobile } from '../../utils/hide-mobile';
import { Loader } from '../../utils/loader';
import { Tools } from '../../utils/Tools';
import { genOrderSerialNumber, paymentDescription, totalWithCoupons } from '../../utils/order-submission';
import {
  PERSONAL_INVOICE_HEAD,
  buildOrder,
  checkDistributor,
  couponFaceValue,
  goodsTotals,
  invoiceTypeOf,
  isDistributorRecord,
  orderFailureMessage,
  usableCoupons,
} from './order-rules';
import { PaymentStep } from '../../services/payment-step.service';
import { NETWORK_NOTICE, presentNotice } from '../../utils/notice';
import { holdsValue } from '../../utils/compare';
import { LineWithProduct, linesWithProducts } from '../../utils/goods-totals';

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
 * of an accepted order runs on this page.
 */
@Component({
  selector: 'page-confirm-order',
  templateUrl: 'confirm-order.page.html',
  styleUrl: 'confirm-order.page.scss',
  standalone: false,
})
export class ConfirmOrderPage implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly paymentStep = inject(PaymentStep);
  readonly baseUrl = inject(API_BASE_URL);

  /** Shown in the address row: the customer's number until the address gives its own, masked. */
  readonly mobile = signal('');
  /** The customer's own number, for the order tabs. */
  private mobileNoHide = '';
  readonly customerId = signal<number | undefined>(undefined);
  private shoppingCart: ShoppingItem[] = [new ShoppingItem()];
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
  readonly totalPrice = computed(() =>
    totalWithCoupons(this.subTotalPrice(), this.shippingFee(), this.tickedCoupons()),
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
    return this.tickedCoupons().includes(coupon);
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
    const ticked = this.tickedCoupons();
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
        next: res => console.log(res),
        error: error => console.log(error),
      });
      this.doOrderPrompt(orderFailureMessage(failure));
    };
    this.submitting.set(true);
    this.api.showLoader();
    this.api.submitOrder(JSON.stringify(order)).subscribe({
      next: res => {
        this.api.hideLoader();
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
        this.api.hideLoader();
        this.submitting.set(false);
        failed(failure);
      },
    });
  }

  async doOrderPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  /** An accepted order has used its coupons: the wallet marks them and is stored whole. */
  private updateCouponWallet(ticked: Coupon[]): void {
    const wallet = this.couponWallet();
    for (const record of wallet) {
      if (ticked.some(coupon => sameCoupon(coupon, record))) {
        record.has_used = true;
      }
    }
    storeCouponWallet(wallet, this.storage);
  }

  private async readMobile(): Promise<void> {
    const mobile = await this.storage.get<string>(Constants.USER_MOBILE_KEY);
    if (!mobile) {
      this.mobile.set('');
      return;
    }
    this.mobile.set(mobile);
    this.mobileNoHide = mobile;
    this.api.getUserId(mobile).subscribe({
      next: res => {
        try {
          const id = responseJson(res)?.user_id;
          if (id !== undefined && id !== null && id !== '') {
            this.customerId.set(id);
          }
        } catch (error) {
          console.error(error);
        }
      },
      error: error => console.error(error),
    });
  }

  /** The goods are the selected lines that the product reply shows; their totals wait for it. */
  private async readCart(): Promise<void> {
    const cart = await this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY);
    if (!Array.isArray(cart) || cart.length === 0) {
      // Nothing to order: "提交订单" stays disabled without goods.
      return;
    }
    this.shoppingCart = cart;
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getProductsByIds(JSON.stringify(cart)).subscribe({
      next: res => {
        loader.hide();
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
      error: error => {
        loader.hide();
        console.error(error);
        this.doOrderPrompt(NETWORK_NOTICE);
      },
    });
  }

  /** Goods totals of the lines to order, then the fee for their weight. */
  calculateTotal(): void {
    const totals = goodsTotals(this.productsFiltered().map(paired => paired.line));
    this.subTotalPrice.set(totals.subTotalPrice);
    this.totalWeight.set(totals.totalWeight);
    this.weightUnit.set(totals.weightUnit);
    this.numberOfItems.set(totals.numberOfItems);
    this.getFormulaAndCalculate();
  }

  getFormulaAndCalculate(): void {
    const weight = this.totalWeight();
    this.feeState.set('pending');
    this.api.getShippingFormula(weight).subscribe({
      // A readable reply without rows is a fee of 0; a reply that cannot be read is no fee at all.
      next: (rows: unknown) => {
        if (Array.isArray(rows) && rows.length > 0) {
          this.settings.set(rows);
          this.shippingFee.set(shippingFeeFor(rows, weight));
        }
        this.feeState.set('known');
      },
      error: error => {
        console.error(error);
        this.feeState.set('failed');
        this.doOrderPrompt(FEE_FAILED_MESSAGE);
      },
    });
  }

  private async readAddress(): Promise<void> {
    const address = await this.storage.get<Address>(Constants.SHIPPING_ADDRESS_KEY);
    if (address?.city) {
      this.shippingAddress.set(address);
      this.mobile.set(hidePartOfMobile(address.mobile));
      this.getDistributorInfoByCity(cityKeyOf(address.city));
    } else {
      this.distributorAccepted.set(false);
      this.doOrderPrompt(NO_ADDRESS_MESSAGE);
    }
    this.couponWallet.set(await readCouponWallet(this.storage));
    const stored = await this.storage.get<Invoice>(Constants.INVOICE_INFO_KEY);
    if (stored) {
      this.invoice = stored;
      this.invoiceHead.set(stored.head ?? '');
      this.taxNumber.set(stored.tax_number ?? '');
      this.email.set(stored.email ?? '');
    }
  }

  getDistributorInfoByCity(cityKey: string): void {
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getDistributorInfoByLocation(cityKey).subscribe({
      next: (reply: unknown) => {
        loader.hide();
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
      error: error => {
        loader.hide();
        console.error(error);
        this.distributorAccepted.set(false);
        this.doOrderPrompt(DISTRIBUTOR_REQUEST_FAILED_MESSAGE);
      },
    });
  }
}
