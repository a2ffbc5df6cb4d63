import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { API_BASE_URL } from '../../app/api-base-url';
import { Constants } from '../../models/constants.model';
import { Product } from '../../models/product.model';
import { SearchHistoryEntry } from '../../models/search-history-entry.model';
import { AppStorage } from '../../services/app-storage.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { ReplyOrder } from '../../utils/reply-order';
import {
  countSearch,
  foundProductsOf,
  orderHistory,
  resultsAfterFailure,
  searchStep,
  storedHistory,
} from './search-rules';
import { logFailure } from '../../utils/log';

/** The search field reaches the page only once typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 550;

/**
 * Finds products by keyword and remembers the keywords that found some. The results shown are
 * always those of the keyword in the field: a failed search tells so instead of leaving another
 * keyword's results, and an emptied field shows the history again.
 */
@Component({
  selector: 'page-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  standalone: false,
})
export class SearchPage {
  private readonly api = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly ownNav = inject(IonNav, { optional: true }) ?? undefined;
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);
  readonly debounceMs = SEARCH_DEBOUNCE_MS;

  readonly searchHistory = signal<SearchHistoryEntry[]>([]);
  readonly items = signal<string[]>([]);
  readonly searchedProducts = signal<Product[]>([]);
  readonly isShowHistory = signal(true);
  readonly searchKeyword = signal('');
  /** The keyword whose results are shown; none before the first reply. */
  private resultsKeyword?: string;

  /** Every change to the history waits for this, so an early search cannot overwrite the stored one. */
  private readonly historyRead: Promise<void>;
  /** Only the reply of the latest search is shown. */
  private readonly searches = new ReplyOrder();

  constructor() {
    addIcons({ trash });
    this.historyRead = this.storage
      .ready()
      .then(() => this.storage.get(Constants.SEARCH_HISTORY_KEY))
      .then(stored => {
        if (stored) {
          this.searchHistory.set(storedHistory(stored));
        }
      })
      .catch(error => logFailure(error));
  }

  ionViewDidEnter(): void {
    this.historyRead.then(() => this.setItems());
  }

  setItems(): void {
    const ordered = orderHistory(this.searchHistory());
    this.searchHistory.set(ordered);
    this.items.set(ordered.map(entry => entry.keyword));
  }

  keywordTyped(value: string | null | undefined): void {
    this.searchKeyword.set(value ?? '');
    this.filterItems();
  }

  filterItems(): void {
    const keyword = this.searchKeyword();
    const search = this.searches.next();
    const step = searchStep(keyword);
    if (step === 'history') {
      this.setItems();
      this.isShowHistory.set(true);
      return;
    }
    this.isShowHistory.set(false);
    if (step === 'nothing') {
      this.showResults(keyword, []);
      return;
    }
    // Searches run while the customer types: no indicator, and only the latest one tells its failure.
    this.feedback.watch(this.api.getSearchedProducts(keyword), { indicator: 'none', notice: false }).subscribe({
      next: reply => {
        const found = foundProductsOf(reply);
        if (!found) {
          this.searchFailed(search, keyword, new TypeError('The search reply is not a list'));
          return;
        }
        if (this.searches.isLatest(search)) {
          this.showResults(keyword, found);
        }
        if (found.length > 0) {
          this.countInHistory(keyword);
        }
      },
      error: () => this.searchFailed(search, keyword),
    });
  }

  setSearchKeyword(keyword: string): void {
    this.searchKeyword.set(keyword);
    this.filterItems();
  }

  toProductDetailPage(productId: number): void {
    this.nav.push('ProductDetailPage', { productId }, this.ownNav);
  }

  async doPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: '请确认真的要删除搜索历史记录吗？',
      buttons: [
        { text: '确定', handler: () => this.clearHistory() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  clearHistory(): void {
    this.items.set([]);
    this.searchHistory.set([]);
    this.historyRead
      .then(() => {
        this.searchHistory.set([]);
        return this.storage.set(Constants.SEARCH_HISTORY_KEY, []);
      })
      .catch(error => logFailure(error));
  }

  private showResults(keyword: string, products: Product[]): void {
    this.resultsKeyword = keyword;
    this.searchedProducts.set(products);
  }

  private searchFailed(search: number, keyword: string, failure?: unknown): void {
    if (!this.searches.isLatest(search)) {
      return;
    }
    this.searchedProducts.update(shown => resultsAfterFailure(shown, this.resultsKeyword, keyword));
    if (failure === undefined) {
      this.feedback.tell();
    } else {
      this.feedback.fail(failure);
    }
  }

  private countInHistory(keyword: string): void {
    this.historyRead
      .then(() => {
        this.searchHistory.update(history => countSearch(history, keyword, Date.now()));
        return this.storage.set(Constants.SEARCH_HISTORY_KEY, this.searchHistory());
      })
      .catch(error => logFailure(error));
  }
}
