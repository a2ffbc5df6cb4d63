import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { addIcons } from 'ionicons';
import { Observable } from 'rxjs';
import { logoYen, playBack, podium } from 'ionicons/icons';
import { API_BASE_URL } from '../../app/api-base-url';
import { SeperatorComponent } from '../../components/seperator/seperator';
import { Constants } from '../../models/constants.model';
import { Location } from '../../models/location.model';
import { Product } from '../../models/product.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { FILTER_DIALOG_PAGES, FilterDialog } from './filter-dialog';
import { SortDirection, SortKey, sortedProducts } from './product-sort';
import { GRID_COLUMNS, GRID_ROW_FALLBACK_PX, gridRowHeight, inRowsOf } from './product-grid';
import { ProductCategory, ProductGroup, categoriesOf, productGroupsOf, productsOf } from './category-rules';
import { DistributorEntry } from '../../services/distributor-entry.service';
import { FirstCategoryLoad } from '../../services/first-category-load.service';
import { ReplyOrder } from '../../utils/reply-order';
import { afterNextPaint, whenIdle } from '../../utils/when-idle';
import { ShopHeaderComponent } from '../../components/shop-header/shop-header';
import { logFailure } from '../../utils/log';

/** The first entry reload comes no earlier than this after the first load. */
const FIRST_RELOAD_AFTER_MS = 10000;
/** Later entry reloads come at most this often. */
const RELOAD_INTERVAL_MS = 8000;
/** `currentSelectedItemIndex` before any category was tapped. */
const NO_CATEGORY_CHOSEN = 999;
/** How far beyond the screen grid rows are kept ready, so that a quick scroll does not show gaps. */
const GRID_BUFFER_PX = 200;
/**
 * A new list first gets the grid rows on screen only; the ones beyond follow once these are drawn,
 * so that the grid shows no later for them.
 */
const FIRST_ROWS_BUFFER_PX = 0;

/**
 * The catalogue browser: categories at the left, the products of the chosen one at the right.
 * The first category stands for all products, which can be sorted and filtered.
 */
@Component({
  selector: 'page-category',
  templateUrl: 'category.page.html',
  styleUrl: 'category.page.scss',
  imports: [
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
    SeperatorComponent,
    ShopHeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonCheckbox,
    IonButton,
    IonModal,
  ],
})
export class CategoryPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly qzApi = inject(QZAPI);
  /** The tab bar's first load; absent where the page is made outside the tab bar. */
  private readonly firstLoad = inject(FirstCategoryLoad, { optional: true });
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly navService = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  private readonly distributorEntry = inject(DistributorEntry);
  readonly baseUrl = inject(API_BASE_URL);
  private readonly sortRow = viewChild(IonItemSliding);
  private readonly productScroll = viewChild<ElementRef<HTMLElement>>('productScroll');

  readonly productCategories = signal<ProductCategory[]>([]);
  readonly clickedItemIndex = signal(0);
  readonly allProductsSelected = signal(true);
  readonly products = signal<Product[]>([]);
  readonly productBySubCategories = signal<ProductGroup[]>([]);
  readonly city = signal('');
  readonly filterDialog = new FilterDialog();
  readonly filterPages = FILTER_DIALOG_PAGES;
  readonly filterConditionDisplay = computed(() => this.filterDialog.shownPage() === 1);
  readonly filterConditionDisplay_1 = computed(() => this.filterDialog.shownPage() === 2);
  /** All products, in the rows of the grid. */
  readonly productRows = computed(() => inRowsOf(this.products(), GRID_COLUMNS));
  /** Height of a grid row, from the width of the product column. */
  readonly gridRowPx = signal(GRID_ROW_FALLBACK_PX);
  readonly gridBufferPx = signal(FIRST_ROWS_BUFFER_PX);
  /**
   * The sorting options lie hidden under the sort row until it is slid; they are made once the page
   * is idle, so that opening the catalogue and showing its grid do not wait for them.
   */
  readonly sortOptionsMade = signal(false);
  /** A row keeps its place while sorting or filtering changes its products. */
  readonly rowPlace = (place: number): number => place;

  private currentSelectedItemIndex = NO_CATEGORY_CHOSEN;
  private location?: Location;
  private loggedIn = false;
  /** Up while an entry may reload the data. */
  private timeout = false;
  private reloadTimer?: ReturnType<typeof setTimeout>;
  private columnResize?: ResizeObserver;
  // Replies of superseded requests are dropped, so a slow earlier reply cannot overwrite a newer one.
  private readonly categoriesRequests = new ReplyOrder();
  private readonly productsRequests = new ReplyOrder();
  private readonly groupsRequests = new ReplyOrder();

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ loggedIn }) => (this.loggedIn = loggedIn));

  constructor() {
    addIcons({ rewind: playBack, 'logo-yen': logoYen, podium });
  }

  ngOnInit(): void {
    this.storage.ready().then(() => {
      this.storage.get<Location>(Constants.LOCATION_KEY).then(
        location => {
          if (location) {
            this.location = location;
            this.city.set(location.city);
          }
        },
        error => logFailure(error),
      );
      this.session.readLoggedIn().then(
        loggedIn => {
          if (loggedIn) {
            this.loggedIn = true;
          }
        },
        error => logFailure(error),
      );
    });
    this.getCategories(this.firstLoad?.takeCategories());
    this.getAllProducts(this.firstLoad?.takeProducts());
    this.allowReloadAfter(FIRST_RELOAD_AFTER_MS);
    whenIdle(() => this.sortOptionsMade.set(true));
  }

  ngAfterViewInit(): void {
    const column = this.productScroll()?.nativeElement;
    if (!column) {
      return;
    }
    const measure = () => this.gridRowPx.set(gridRowHeight(column.clientWidth));
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      this.columnResize = new ResizeObserver(measure);
      this.columnResize.observe(column);
    }
  }

  ionViewDidEnter(): void {
    if (!this.timeout) {
      return;
    }
    this.timeout = false;
    this.getCategories();
    this.getAllProducts();
    this.allowReloadAfter(RELOAD_INTERVAL_MS);
  }

  ionViewWillLeave(): void {
    // The dialog belongs to this visit of the tab; coming back shows the products, not a stale dialog.
    this.filterDialog.cancel();
  }

  ngOnDestroy(): void {
    clearTimeout(this.reloadTimer);
    this.columnResize?.disconnect();
    this.stopHearingLogins();
  }

  getLocation(): void {
    this.navService.push(this.loggedIn ? 'ManageAddressPage' : 'LoginPage');
  }

  toSearchPage(): void {
    this.navService.push('SearchPage');
  }

  toProductDetail(productId: number): void {
    this.navService.push('ProductDetailPage', { productId });
  }

  itemSelected(index: number, categoryId: number): void {
    this.clickedItemIndex.set(index);
    if (index === this.currentSelectedItemIndex) {
      return;
    }
    this.allProductsSelected.set(index === 0);
    if (index === 0) {
      this.getAllProducts();
    } else {
      this.getProducts(categoryId);
    }
    this.currentSelectedItemIndex = index;
  }

  priceSortUp(): void {
    this.sortProducts('price', 'up');
  }

  priceSortDown(): void {
    this.sortProducts('price', 'down');
  }

  soldAmountSortUp(): void {
    this.sortProducts('sold_amount', 'up');
  }

  soldAmountSortDown(): void {
    this.sortProducts('sold_amount', 'down');
  }

  openFilter(): void {
    this.filterDialog.open();
  }

  nextPage(): void {
    this.filterDialog.nextPage();
  }

  prevPage(): void {
    this.filterDialog.prevPage();
  }

  clearFilter(): void {
    this.filterDialog.clear();
  }

  startFilter(): void {
    this.getFilteredProducts(this.filterDialog.confirm());
  }

  closeFilter(): void {
    this.filterDialog.cancel();
  }

  /** Opens the distributor workspace when the stored distributor login is still valid, else its login. */
  goMulti(): Promise<void> {
    return this.distributorEntry.open({ covered: true });
  }

  private allowReloadAfter(delayMs: number): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => (this.timeout = true), delayMs);
  }

  private sortProducts(key: SortKey, direction: SortDirection): void {
    this.products.set(sortedProducts(this.products(), key, direction));
    // The sorted grid is what the user asked to see; the open row would cover its first line.
    this.sortRow()?.close();
  }

  /** `sent` is the tab bar's request of the first load, when there is one. */
  private getCategories(sent?: Observable<unknown>): void {
    const request = this.categoriesRequests.next();
    this.withLoader(sent ?? this.qzApi.getProductCategories(), reply => {
      const categories = categoriesOf(reply);
      if (this.categoriesRequests.isLatest(request) && categories) {
        this.productCategories.set(categories);
      }
    });
  }

  /** `sent` is the tab bar's request of the first load, when there is one. */
  private getAllProducts(sent?: Observable<unknown>): void {
    this.filterDialog.reset();
    this.loadProducts(sent ?? this.qzApi.getProductAll());
  }

  private getFilteredProducts(filter: object): void {
    this.loadProducts(this.qzApi.getFilteredProducts(filter));
  }

  private loadProducts(reply$: Observable<unknown>): void {
    const request = this.productsRequests.next();
    this.withLoader(reply$, reply => {
      const products = productsOf(reply);
      if (this.productsRequests.isLatest(request) && products) {
        this.products.set(products);
        afterNextPaint(() => this.gridBufferPx.set(GRID_BUFFER_PX));
      }
    });
  }

  private getProducts(categoryId: number): void {
    const request = this.groupsRequests.next();
    this.withLoader(this.qzApi.getProductsV2(categoryId), reply => {
      const groups = productGroupsOf(reply);
      if (this.groupsRequests.isLatest(request) && groups) {
        this.productBySubCategories.set(groups);
      }
    });
  }

  /**
   * Sends the request under an indicator; a failure is told with the network notice, as an empty
   * column would read as a shop without products. The page's requests mostly answer before its first
   * screen is drawn, so the indicator waits for that screen.
   */
  private withLoader(reply$: Observable<unknown>, onReply: (reply: unknown) => void): void {
    this.feedback.watch(reply$, { afterPaint: true }).subscribe({ next: onReply, error: () => undefined });
  }
}
