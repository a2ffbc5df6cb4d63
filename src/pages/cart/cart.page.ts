import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { CurrencyPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  computed,
  inject,
  linkedSignal,
  signal,
  OnInit,
  OnDestroy,
} from '@angular/core';
// Each Ionic part from its own entry point: the package's index brings every Ionic component with it.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { finalize } from 'rxjs';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { BackButton } from '../../components/back-button/back-button';
import { API_BASE_URL } from '../../app/api-base-url';
import { CounterComponent } from '../../components/counter/counter';
import { SeperatorComponent } from '../../components/seperator/seperator';
import { Address } from '../../models/address.model';
import { Constants } from '../../models/constants.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI, responseJsonOrNothing } from '../../services/qz.services';
import { roundWeight } from '../../utils/shipping-fee';
import { hidePartOfMobile } from '../../utils/hide-mobile';
import { HintToast } from '../../utils/hint-toast';
import { ReplyOrder } from '../../utils/reply-order';
import { RequestFeedback } from '../../services/request-feedback.service';
import { LazyAlerts } from '../../services/lazy-alerts.service';
import { CartReading, FirstCartReading } from '../../services/first-cart-reading.service';
import { cartTotals, keepUnchangedRows } from './cart-list-rules';
import { CartLines } from './cart-lines';
import { MadeWhenIdle } from '../../components/measured-rows/made-when-idle';
import { listOf } from '../../utils/reply-shape';
import { LineWithProduct, linesWithProducts } from '../../utils/goods-totals';
import { NETWORK_NOTICE, presentNotice } from '../../utils/notice';
import { afterNextPaint } from '../../utils/when-idle';
import { logFailure } from '../../utils/log';

const HINT_TOAST_TEXT = '向左滑动收货地址栏可清空购物车。';
/** Height of a cart line, fixed so that the list can place lines without measuring them (see the stylesheet). */
export const CART_LINE_HEIGHT_PX = 96;
/** How far beyond the screen lines are kept ready, so that a quick scroll does not show gaps. */
const CART_LINE_BUFFER_PX = 200;
/**
 * The first lines of a reading are those on screen only; the ones beyond follow once these are
 * drawn, as each line costs a few Ionic elements and a long cart is opened to see its first lines.
 */
const FIRST_LINES_BUFFER_PX = 0;

/** How many drawn lines that scrolled out of reach are kept for reuse, as the CDK keeps them. */
const LINE_VIEW_CACHE = 20;

const PRODUCTS_MISSING_MESSAGE = '购物车中有商品的信息无法获取，请稍后重试';

/**
 * The stored cart: selection, quantities, deletion and clearing, written back to the store at once,
 * with the totals of the selected lines and the way on to the order confirmation. The root of the
 * cart tab, and also pushed by the product page.
 */
@Component({
  selector: 'page-cart',
  templateUrl: 'cart.page.html',
  styleUrl: 'cart.page.scss',
  imports: [
    CurrencyPipe,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CartLines,
    MadeWhenIdle,
    CdkVirtualForOf,
    SeperatorComponent,
    CounterComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonButton,
  ],
  // The checkboxes are Ionic's element itself, without its Angular wrapper (a form control of its
  // own per line, which the cart does not use): each line costs less to draw.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CartPage implements OnInit, OnDestroy {
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly api = inject(QZAPI);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  /** The stack the cart lies on: the cart tab's own, or the root stack when pushed. */
  private readonly ownNav = inject(IonNav, { optional: true });
  private readonly alertCtrl = inject(LazyAlerts);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);
  private readonly feedback = inject(RequestFeedback);
  private readonly firstReading = inject(FirstCartReading);
  readonly baseUrl = inject(API_BASE_URL);
  readonly lineHeightPx = CART_LINE_HEIGHT_PX;
  readonly lineBufferPx = signal(FIRST_LINES_BUFFER_PX);
  /**
   * Set to none while a line is deleted: the deleted line's view must not come back for another
   * line, as the alert gives the focus back to its trash button when it closes, and the list would
   * scroll to wherever that view then shows.
   */
  readonly lineViewCache = signal(LINE_VIEW_CACHE);

  readonly shoppingCart = signal<ShoppingItem[]>([]);
  /** The last product reply; element i belongs to line i. */
  readonly products = signal<unknown[]>([]);
  /** Unset until the first reading; the hint toast shows while it is not set. */
  readonly shoppingCartEmpty = signal<boolean | undefined>(undefined);
  readonly totalPrice = signal(0);
  readonly totalWeight = signal(0);
  readonly shownWeight = computed(() => roundWeight(this.totalWeight()));
  readonly weightUnit = signal('');
  readonly checkedAll = signal(true);
  readonly noItemSelected = computed(() => this.totalPrice() <= 0);
  /** Unset until the store is read, so that a logged-in customer never sees the login reminder flash. */
  readonly loggedIn = signal<boolean | undefined>(undefined);
  readonly noAddress = signal(true);
  readonly address = signal(new Address());
  readonly shippingMobile = signal('');
  readonly toPayBtnDisabled = signal(true);
  private shoppingItemsChanged = false;

  /** The lines that the last reply gave their product for: only these are shown, counted and ordered. */
  readonly rows = linkedSignal<LineWithProduct[], LineWithProduct[]>({
    source: () => linesWithProducts(this.shoppingCart(), this.products()),
    computation: (next, shown) => keepUnchangedRows(next, shown?.value ?? []),
  });

  /** A shown line stays with its place in the cart while its line and product change. */
  readonly rowIndex = (_: number, row: LineWithProduct): number => row.index;

  readonly toPayDisabled = computed(
    () =>
      !this.loggedIn() ||
      this.noAddress() ||
      this.noItemSelected() ||
      this.shoppingCartEmpty() === true ||
      this.toPayBtnDisabled(),
  );

  /** Readings of the cart; a reply of a superseded reading is dropped. */
  private readonly readings = new ReplyOrder();
  /**
   * Set while the page's creation has read the cart for its first entry: the lines are asked for
   * while the page is still being put on screen, not after, and the entry does not ask again.
   */
  private readOnCreation = false;
  /** Counts entries and leavings, so that a hint put off until a reading's end is shown only on the visit it belongs to. */
  private visits = 0;
  /** Set once the page is gone: lines still to be added frame by frame are then not added. */
  private destroyed = false;
  /** Settles once the latest reading has ended: its lines drawn, the cart found empty, or the reading failed. */
  private readingShown: Promise<void> = Promise.resolve();

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ address }) => {
    this.loggedIn.set(true);
    if (address?.city) {
      this.showAddress(address);
    } else {
      this.getShippingAddressAndMobile();
    }
    this.getShoppingItem();
  });
  private readonly onLogout: EventHandler = () => {
    this.address.set(new Address());
    this.loggedIn.set(false);
    this.noAddress.set(true);
    this.shippingMobile.set('');
  };
  private readonly onAddressChanged: EventHandler = () => {
    this.getShippingAddressAndMobile();
    this.getShoppingItem();
  };
  private readonly onOrderSubmitted: EventHandler = () => {
    this.totalPrice.set(0);
    this.totalWeight.set(0);
    this.shoppingCart.set([]);
    this.getShoppingItem();
  };

  constructor() {
    defineIonCheckbox();
    this.events.subscribe('logout', this.onLogout);
    this.events.subscribe('address_changed', this.onAddressChanged);
    this.events.subscribe('order_submitted', this.onOrderSubmitted);
  }

  ngOnInit(): void {
    this.storage.ready().then(async () => {
      this.loggedIn.set(await this.session.readLoggedIn());
    });
    // The address the customer's session last read or wrote is shown with the page, for the address
    // row's height to be that of its first screen when the lines are drawn; the reading confirms it.
    const known = this.session.shippingAddress();
    if (known) {
      this.showAddress(known);
    }
    this.getShippingAddressAndMobile();
    this.readOnCreation = true;
    this.getShoppingItem(this.firstReading.take());
  }

  ionViewDidEnter(): void {
    // The first entry gives the hint whatever the reading finds, as it comes before the reading's end.
    const hint = this.readOnCreation || !this.shoppingCartEmpty();
    const visit = ++this.visits;
    if (this.readOnCreation) {
      this.readOnCreation = false;
    } else {
      this.getShoppingItem();
    }
    if (hint) {
      // The hint appears once the reading has drawn the lines: made and animated in while the
      // product reply is on its way, it would hold up the handling of that reply.
      void this.readingShown.then(() =>
        afterNextPaint(() => {
          if (visit === this.visits) {
            void this.presentToaster();
          }
        }),
      );
    }
  }

  ionViewWillLeave(): void {
    this.visits++;
    this.hint.dismiss();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.hint.dismiss();
    this.stopHearingLogins();
    this.events.unsubscribe('logout', this.onLogout);
    this.events.unsubscribe('address_changed', this.onAddressChanged);
    this.events.unsubscribe('order_submitted', this.onOrderSubmitted);
    if (this.shoppingItemsChanged) {
      this.events.publish('shopping_items_changed');
    }
  }

  /** The back button of a pushed cart; the button itself then closes the page. */
  backButtonClicked(): void {
    this.events.publish('shopping_items_changed');
  }

  /** Reads the cart; `started` is a reading begun for this page before it was made. */
  async getShoppingItem(started?: Promise<CartReading>): Promise<void> {
    const reading = this.readings.next();
    let ended = (): void => undefined;
    this.readingShown = new Promise(resolve => (ended = resolve));
    const read: Promise<CartReading> =
      started ?? this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY).then(stored => ({ stored }));
    const taken = await read.catch(error => {
      ended();
      throw error;
    });
    const stored = taken.stored;
    if (!this.readings.isLatest(reading)) {
      ended();
      return;
    }
    if (!Array.isArray(stored) || stored.length === 0) {
      this.shoppingCartEmpty.set(true);
      this.totalPrice.set(0);
      this.totalWeight.set(0);
      ended();
      return;
    }
    this.shoppingCartEmpty.set(false);
    this.shoppingCart.set(stored);
    this.calculateTotle();
    // Only the latest reading's failure is told.
    this.feedback
      .watch(taken.products ?? this.api.getProductsByIds(JSON.stringify(stored)), { notice: false, afterPaint: true })
      .pipe(finalize(ended))
      .subscribe({
        next: res => {
          if (!this.readings.isLatest(reading)) {
            return;
          }
          const products = listOf(responseJsonOrNothing(res)) ?? [];
          this.products.set(products);
          this.growLineBuffer();
          this.calculateTotle();
          const shown = this.rows().length;
          this.toPayBtnDisabled.set(shown === 0);
          if (shown < stored.length) {
            presentNotice(this.alertCtrl, PRODUCTS_MISSING_MESSAGE);
          }
        },
        error: () => {
          if (this.readings.isLatest(reading)) {
            this.toPayBtnDisabled.set(true);
            this.calculateTotle();
            void this.feedback.tell(NETWORK_NOTICE);
          }
        },
      });
  }

  getShippingAddressAndMobile(): void {
    this.storage.ready().then(async () => {
      const stored = await this.session.readShippingAddress();
      if (stored) {
        this.showAddress(stored);
      } else {
        this.noAddress.set(true);
      }
    });
  }

  calculateTotle(): void {
    const totals = cartTotals(
      this.rows().map(row => row.line),
      this.shoppingCartEmpty() === true,
      {
        weightUnit: this.weightUnit(),
        checkedAll: this.checkedAll(),
      },
    );
    this.totalPrice.set(totals.totalPrice);
    this.totalWeight.set(totals.totalWeight);
    this.weightUnit.set(totals.weightUnit);
    this.checkedAll.set(totals.checkedAll);
  }

  selectionChange(index: number, selected: boolean): void {
    const lines = this.withLine(index, { selected });
    this.weightUnit.set(lines[index].weight_unit);
    this.calculateTotle();
    this.storeCart(lines);
    this.shoppingItemsChanged = true;
  }

  quantityChange(count: number, index: number): void {
    const lines = this.withLine(index, { quantity: count });
    this.storeCart(lines);
    this.storage.ready().then(() => this.calculateTotle());
    this.shoppingItemsChanged = true;
  }

  checkAll(checked: boolean): void {
    // Unticking leaves every line's mark; the state follows the box so that the next total can
    // tick it again. An empty cart's lines are gone from the store and must not be written back.
    if (!checked || this.shoppingCartEmpty() === true) {
      this.checkedAll.set(checked);
      return;
    }
    const lines = this.shoppingCart();
    if (lines.some(line => !line.selected)) {
      this.shoppingItemsChanged = true;
    }
    this.shoppingCart.set(lines.map(line => ({ ...line, selected: true })));
    this.calculateTotle();
    this.storeCart(this.shoppingCart());
  }

  async doDeletePrompt(index: number): Promise<void> {
    const product = this.rows().find(row => row.index === index)?.product;
    const alert = await this.alertCtrl.create({
      header: '删除确认',
      subHeader: `${product?.product_sub_category_name ?? ''}: ${product?.model ?? ''}`,
      message: '您确定要从购物车中删除此项商品吗？',
      buttons: [
        { text: '确定', handler: () => this.deleteItem(index) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  deleteItem(index: number): void {
    // A reply still on its way belongs to the longer list.
    this.readings.next();
    this.lineViewCache.set(0);
    afterNextPaint(() => this.lineViewCache.set(LINE_VIEW_CACHE));
    const lines = this.shoppingCart().filter((_, i) => i !== index);
    if (lines.length > 0) {
      this.shoppingCart.set(lines);
      this.products.update(products => products.filter((_, i) => i !== index));
      this.shoppingCartEmpty.set(false);
      this.storeCart(lines);
    } else {
      this.shoppingCartEmpty.set(true);
      this.storage.remove(Constants.SHOPPING_CART_KEY).catch(error => logFailure(error));
      this.products.set([]);
    }
    this.calculateTotle();
    this.shoppingItemsChanged = true;
  }

  async doPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '警告',
      message: '请确认是否真的要清空购物车？',
      buttons: [
        { text: '清空', handler: () => this.doClearCart() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  clearCart(): void {
    this.doPrompt();
  }

  doClearCart(): void {
    this.shoppingItemsChanged = true;
    this.storage.ready().then(() => {
      this.readings.next();
      this.shoppingCart.set([]);
      this.shoppingCartEmpty.set(true);
      this.totalPrice.set(0);
      this.totalWeight.set(0);
      this.storage.remove(Constants.SHOPPING_CART_KEY).catch(error => logFailure(error));
    });
  }

  presentToaster(): Promise<void> {
    return this.hint.present(this.host.nativeElement.querySelector('ion-footer'));
  }

  /** The state a checkbox took, from its change event. */
  checkedOf(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  hidePartOfMobile(mobile: string): string {
    return hidePartOfMobile(mobile);
  }

  toLoginPage(): void {
    this.nav.push('LoginPage');
  }

  toManageAddressPage(): void {
    this.nav.push('ManageAddressPage');
  }

  toProductDetailPage(productId: number | undefined): void {
    if (productId !== undefined) {
      this.nav.push('ProductDetailPage', { productId });
    }
  }

  toCategoryPage(): void {
    // Fetched when asked for: the cart opens without the category page's code, which the tab bar fetches anyway.
    void import('../category/category.page').then(({ CategoryPage }) =>
      this.nav.push(CategoryPage, undefined, this.ownNav ?? undefined),
    );
  }

  toPaymentPage(): void {
    this.nav.push('ConfirmOrderPage');
  }

  private showAddress(address: Address): void {
    this.address.set(address);
    this.noAddress.set(false);
    this.shippingMobile.set(this.hidePartOfMobile(address.mobile));
  }

  /** The cart with line i changed; the page shows it at once. */
  private withLine(index: number, change: Partial<ShoppingItem>): ShoppingItem[] {
    const lines = this.shoppingCart().map((line, i) => (i === index ? { ...line, ...change } : line));
    this.shoppingCart.set(lines);
    return lines;
  }

  /**
   * Adds the lines beyond the screen one at a time once the ones on it are drawn, each in a frame
   * of its own: drawn together they would make one long task, which a tap on a counter right after
   * the cart opened would have to wait for.
   */
  private growLineBuffer(): void {
    afterNextPaint(() => {
      const next = Math.min(this.lineBufferPx() + CART_LINE_HEIGHT_PX, CART_LINE_BUFFER_PX);
      if (next > this.lineBufferPx() && !this.destroyed) {
        this.lineBufferPx.set(next);
        this.growLineBuffer();
      }
    });
  }

  private storeCart(lines: ShoppingItem[]): void {
    this.storage.set(Constants.SHOPPING_CART_KEY, lines).catch(error => logFailure(error));
  }
}
