import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  WritableSignal,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { ToastController } from '@ionic/angular/toast-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowDown, cart, remove } from 'ionicons/icons';
import { API_BASE_URL } from '../../app/api-base-url';
import { SETTINGS } from '../../app/settings';
import { Address, cityKeyOf } from '../../models/address.model';
import { Constants } from '../../models/constants.model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { Distributor } from '../../models/distributor-model';
import { Product } from '../../models/product.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { HintToast } from '../../utils/hint-toast';
import { ReplyOrder } from '../../utils/reply-order';
import { RequestFeedback } from '../../services/request-feedback.service';
import { CartPage } from '../cart/cart.page';
import { canChooseOneMore, countCart, mergeIntoCart, refusalToAdd } from './add-to-cart-rules';
import { DetailImage, defaultAddressOf, detailImagesOf, distributorOf, productsOf } from './product-detail-rules';
import { presentNotice } from '../../utils/notice';
import { destroySlides, initPagedSlides } from '../../utils/slides';
import { logFailure } from '../../utils/log';

/** A pull of at least this many pixels starts a refresh. */
const PULL_MIN_PX = 200;
/**
 * An icon, not a spinner, while pulling: with a spinner Ionic switches to its native refresher,
 * which ignores the pull distance and hides both texts.
 */
const PULLING_ICON = 'arrow-down';
/** The refresh indicator closes this long after the pull. */
const REFRESHER_CLOSE_MS = 2000;
/** How long the cart icon stays grown after an addition. */
const CART_ICON_GROW_MS = 300;
const HINT_TEXT = '点击购物车图标可立即购买购物车中的商品。';
const NEW_ADDRESS_CAPTION = '新建地址';
const CHOOSE_ADDRESS_CAPTION = '选取地址';

/**
 * One product with the stock of the distributor that serves the shipping address; the only page
 * that puts goods into the cart, and only what that distributor can deliver.
 */
@Component({
  selector: 'page-product-detail',
  templateUrl: 'product-detail.page.html',
  styleUrl: 'product-detail.page.scss',
  standalone: false,
})
export class ProductDetailPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly qzApi = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly events = inject(Events);
  private readonly navService = inject(NavService);
  private readonly ownNav = inject(IonNav, { optional: true });
  private readonly feedback = inject(RequestFeedback);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pictures = viewChild<ElementRef<HTMLElement>>('pictures');
  private readonly hint = new HintToast(inject(ToastController), HINT_TEXT);
  readonly baseUrl = inject(API_BASE_URL);
  readonly pullMin = PULL_MIN_PX;
  readonly pullingIcon = PULLING_ICON;

  readonly productId = input<number>();

  readonly products = signal<Product[]>([new Product()]);
  readonly images_1 = signal<DetailImage[]>([]);
  readonly images_2 = signal<DetailImage[]>([]);
  /** Null only after a "login_success" that carried no address. */
  readonly shippingAddress = signal<Address | null>(new Address());
  readonly addressBtnCaption = signal(NEW_ADDRESS_CAPTION);
  readonly distributor = signal(new Distributor());
  /** Undefined before the first lookup, empty while one is pending, null when no distributor serves the city. */
  readonly distributorAddress = signal<DistributorAddress | null | undefined>(undefined);
  readonly inventory = signal(0);
  /** The latest lookup or its stock request failed: distributor and stock are unknown, not missing. */
  readonly lookupFailed = signal(false);
  /** The product request failed, so the empty record's zeros are no price. */
  readonly productFailed = signal(false);
  readonly numberOfProducts = signal(1);
  readonly numberOfCurrentProducts = signal(0);
  readonly shoppedItems = signal(0);
  readonly cartState = signal<'idle' | 'adding'>('idle');
  readonly btnDisabled = signal(true);

  private mobile?: string;
  private shoppingCart: ShoppingItem[] = [];
  /** The store reads of the last load; an entry waits for them so it sees the stored address. */
  private storedStateRead: Promise<unknown> = Promise.resolve();
  /** Additions run one after another, each on the cart as stored after the one before. */
  private adding: Promise<void> = Promise.resolve();
  // Replies of superseded requests are dropped, so they cannot overwrite what a newer one gave.
  private readonly loadRequests = new ReplyOrder();
  private readonly lookupRequests = new ReplyOrder();
  private addressChanges = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ mobile, address }) => {
    this.mobile = mobile;
    this.setShippingAddress(address);
    this.addressBtnCaption.set(CHOOSE_ADDRESS_CAPTION);
    if (address) {
      this.getDistributorByLocation(address.city);
    } else {
      this.getDefaultAddress();
    }
  });
  private readonly handlers: Record<string, EventHandler> = {
    login_address_success: mobile => {
      this.mobile = typeof mobile === 'string' ? mobile : undefined;
      this.getDefaultAddress();
    },
    address_changed: () => {
      this.storage
        .ready()
        .then(() => this.session.readShippingAddress())
        .then(
          address => {
            if (address) {
              this.setShippingAddress(address);
              this.getDistributorByLocation(address.city);
            }
          },
          error => logFailure(error),
        );
    },
    shopping_items_changed: () => {
      this.storage
        .ready()
        .then(() => this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY))
        .then(
          stored => (stored ? this.calculateShoppedItems(stored) : this.emptyCart()),
          () => this.emptyCart(),
        );
    },
    order_submitted: () => this.emptyCart(),
  };

  constructor() {
    addIcons({ cart, add, remove, [PULLING_ICON]: arrowDown });
    for (const [topic, handler] of Object.entries(this.handlers)) {
      this.events.subscribe(topic, handler);
    }
  }

  ngOnInit(): void {
    this.load();
  }

  ngAfterViewInit(): void {
    const pictures = this.pictures()?.nativeElement;
    if (pictures) {
      initPagedSlides(pictures);
    }
  }

  ionViewDidEnter(): void {
    this.storedStateRead.then(() => {
      const address = this.shippingAddress();
      if (address) {
        this.getDistributorByLocation(address.city);
      } else {
        this.getDefaultAddress();
      }
    });
    this.presentToaster();
  }

  ionViewWillLeave(): void {
    this.hint.dismiss();
  }

  ngOnDestroy(): void {
    this.hint.dismiss();
    destroySlides(this.pictures()?.nativeElement);
    this.stopHearingLogins();
    for (const [topic, handler] of Object.entries(this.handlers)) {
      this.events.unsubscribe(topic, handler);
    }
    this.timers.forEach(timer => clearTimeout(timer));
  }

  goBack(): void {
    this.navService.pop(this.ownNav ?? undefined);
  }

  removeItem(): void {
    this.numberOfProducts.update(count => Math.max(1, count - 1));
  }

  addItem(): void {
    if (this.lookupFailed()) {
      this.feedback.tell();
      return;
    }
    if (!canChooseOneMore(this.numberOfProducts(), this.numberOfCurrentProducts(), this.inventory())) {
      this.doPrompt('购买数量不能超过当前库存量。');
      return;
    }
    this.numberOfProducts.update(count => count + 1);
  }

  /** Checks address, distributor and stock, then merges the chosen quantity into the stored cart. */
  addToShoppingCart(): Promise<void> {
    this.adding = this.adding.then(() => this.addOnce());
    return this.adding;
  }

  async manageAddress(): Promise<void> {
    if (this.addressBtnCaption() !== NEW_ADDRESS_CAPTION) {
      this.navService.push('ManageAddressPage', { mobile: this.mobile, action: 'edit' });
      return;
    }
    await this.storage.ready();
    const loggedIn = await this.session.readLoggedIn().catch(() => false);
    if (loggedIn) {
      this.navService.push('AddAdressPage', { mobile: this.mobile, action: 'create' });
    } else {
      this.navService.push('LoginPage');
    }
  }

  toShoppingCartPage(): void {
    this.navService.push(CartPage);
  }

  reload(event: RefresherCustomEvent): void {
    this.load();
    this.qzApi.hideLoader();
    this.later(REFRESHER_CLOSE_MS, () => event.target.complete());
  }

  /** Pictures, product and stored state; the first load and every pull-to-refresh. */
  private load(): void {
    const request = this.loadRequests.next();
    const productId = this.productId() ?? 0;
    this.storedStateRead = this.storage.ready().then(() =>
      Promise.all([
        this.session.readMobile().then(
          mobile => {
            if (mobile) {
              this.mobile = mobile;
            }
          },
          error => logFailure(error),
        ),
        this.session.readShippingAddress().then(
          address => {
            if (address) {
              this.setShippingAddress(address);
              this.addressBtnCaption.set(CHOOSE_ADDRESS_CAPTION);
            }
          },
          error => logFailure(error),
        ),
        this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY).then(
          stored => {
            if (stored) {
              this.calculateShoppedItems(stored);
            }
          },
          () => this.shoppedItems.set(0),
        ),
      ]),
    );
    this.productFailed.set(false);
    this.loadImages(request, productId, 1, this.images_1);
    this.loadImages(request, productId, 2, this.images_2);
    this.qzApi.getProductById(productId).subscribe({
      next: reply => {
        const products = productsOf(reply);
        if (!this.loadRequests.isLatest(request) || !products) {
          return;
        }
        this.products.set(products);
        if (products.length > 0) {
          this.btnDisabled.set(false);
        }
      },
      error: error => {
        const latest = this.loadRequests.isLatest(request);
        if (latest) {
          this.productFailed.set(true);
        }
        // An earlier load's failure is only logged: the latest load tells its own outcome.
        this.feedback.fail(error, latest ? undefined : false);
      },
    });
  }

  private loadImages(
    request: number,
    productId: number,
    position: number,
    images: WritableSignal<DetailImage[]>,
  ): void {
    // Without its pictures the product can still be bought: a failure is only logged.
    this.feedback.watch(this.qzApi.getProductDetailImages(productId, position), { notice: false }).subscribe({
      next: reply => {
        const shown = detailImagesOf(reply);
        if (this.loadRequests.isLatest(request) && shown) {
          images.set(shown);
        }
      },
      error: () => undefined,
    });
  }

  private getDefaultAddress(): void {
    if (!this.mobile) {
      return;
    }
    const changesBefore = this.addressChanges;
    this.qzApi.getDefaultAddress(this.mobile).subscribe({
      next: reply => {
        // An address that arrived meanwhile (an event, the store) is newer than this default.
        const address = defaultAddressOf(reply);
        if (address === undefined || changesBefore !== this.addressChanges) {
          return;
        }
        this.setShippingAddress(address);
        void this.session.setShippingAddress(address);
        this.getDistributorByLocation(address.city);
      },
      error: error => logFailure(error),
    });
  }

  /** Finds the distributor for the city key of the address and its stock of this product. */
  private getDistributorByLocation(city?: string): void {
    if (!city) {
      return;
    }
    const request = this.lookupRequests.next();
    this.distributorAddress.set(new DistributorAddress());
    this.distributor.set(new Distributor());
    this.lookupFailed.set(false);
    this.qzApi.getDistributorInfoByLocation(cityKeyOf(city)).subscribe({
      next: reply => {
        if (!this.lookupRequests.isLatest(request)) {
          return;
        }
        const distributor = distributorOf(reply);
        const firstAddress = distributor?.addresses?.[0];
        if (!distributor || !firstAddress) {
          this.distributorAddress.set(null);
          this.inventory.set(0);
          return;
        }
        this.distributor.set(distributor);
        this.distributorAddress.set(firstAddress);
        this.getInventory(request, firstAddress.distributor_id);
      },
      error: error => this.lookupFailedFor(request, error),
    });
  }

  private getInventory(request: number, distributorId: number): void {
    this.qzApi.getDistributorInventoryByProductId(distributorId, this.productId() ?? 0).subscribe({
      next: reply => {
        const stock = Number(reply);
        if (!this.lookupRequests.isLatest(request)) {
          return;
        }
        if (reply === null || reply === '' || !Number.isFinite(stock)) {
          this.lookupFailedFor(request, 'the stock reply is not a number');
          return;
        }
        this.inventory.set(stock);
      },
      error: error => this.lookupFailedFor(request, error),
    });
  }

  private lookupFailedFor(request: number, error: unknown): void {
    logFailure(error);
    if (this.lookupRequests.isLatest(request)) {
      this.lookupFailed.set(true);
    }
  }

  private async addOnce(): Promise<void> {
    // The cart page may have changed the stored cart since this page last read it.
    await this.storage.ready();
    const stored = await this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY).then(
      cart => cart ?? [],
      () => this.shoppingCart,
    );
    this.calculateShoppedItems(stored);
    const refusal = refusalToAdd(
      {
        shippingAddress: this.shippingAddress(),
        distributorAddress: this.distributorAddress(),
        inventory: this.inventory(),
        lookupFailed: this.lookupFailed(),
        numberOfCurrentProducts: this.numberOfCurrentProducts(),
        numberOfProducts: this.numberOfProducts(),
      },
      SETTINGS.salesTelephone,
    );
    if (refusal) {
      this.doPrompt(refusal);
      return;
    }
    this.cartState.set('adding');
    const product = this.products()[0] ?? new Product();
    this.calculateShoppedItems(
      mergeIntoCart(this.shoppingCart, this.productId() ?? 0, this.numberOfProducts(), product),
    );
    this.storage.set(Constants.SHOPPING_CART_KEY, this.shoppingCart).catch(error => logFailure(error));
    this.events.publish('shopping_cart_item_added', this.shoppingCart);
    this.later(CART_ICON_GROW_MS, () => this.cartState.set('idle'));
  }

  private setShippingAddress(address: Address | null): void {
    this.addressChanges++;
    this.shippingAddress.set(address);
  }

  /** Takes the cart as the page's copy and recounts the badge and this product's quantity in it. */
  private calculateShoppedItems(cart: ShoppingItem[]): void {
    this.shoppingCart = cart;
    const count = countCart(cart, this.productId());
    this.shoppedItems.set(count.shoppedItems);
    this.numberOfCurrentProducts.set(count.numberOfCurrentProducts);
  }

  private emptyCart(): void {
    this.shoppingCart = [];
    this.shoppedItems.set(0);
    this.numberOfProducts.set(1);
    this.numberOfCurrentProducts.set(0);
  }

  private async doPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  private presentToaster(): Promise<void> {
    return this.hint.present(this.host.nativeElement.querySelector('ion-footer'));
  }

  private later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}
