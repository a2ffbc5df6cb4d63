import { Component, inject, signal } from '@angular/core';
import { AlertController, IonNav } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { API_BASE_URL } from '../../app/api-base-url';
import { Constants } from '../../models/constants.model';
import { Product } from '../../models/product.model';
import { SearchHistoryEntry } from '../../models/search-history-entry.model';
import { AppStorage } from '../../services/app-storage.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { ReplyOrder } from '../../utils/reply-order';
import { countSearch, orderHistory, storedHistory } from './search-rules';

/** The search field reaches the page only once typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 550;

/** Finds products by keyword and remembers the keywords that found some. */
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
  readonly baseUrl = inject(API_BASE_URL);
  readonly debounceMs = SEARCH_DEBOUNCE_MS;

  readonly searchHistory = signal<SearchHistoryEntry[]>([]);
  readonly items = signal<string[]>([]);
  readonly searchedProducts = signal<Product[]>([]);
  readonly isShowHistory = signal(true);
  readonly searchKeyword = signal('');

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
      .catch(error => console.error(error));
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
    this.isShowHistory.set(false);
    const keyword = this.searchKeyword();
    const search = this.searches.next();
    this.api.getSearchedProducts(keyword).subscribe({
      next: reply => {
        if (!Array.isArray(reply)) {
          console.error('The search reply is not a list', reply);
          return;
        }
        if (this.searches.isLatest(search)) {
          this.searchedProducts.set(reply);
        }
        if (reply.length > 0) {
          this.countInHistory(keyword);
        }
      },
      error: error => console.error(error),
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
      .catch(error => console.error(error));
  }

  private countInHistory(keyword: string): void {
    this.historyRead
      .then(() => {
        this.searchHistory.update(history => countSearch(history, keyword, Date.now()));
        return this.storage.set(Constants.SEARCH_HISTORY_KEY, this.searchHistory());
      })
      .catch(error => console.error(error));
  }
}
