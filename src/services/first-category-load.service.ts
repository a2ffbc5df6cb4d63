import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EarlyRequest, inTaskOfItsOwn } from '../utils/early-request';
import { QZAPI } from './qz.services';

/** The one question of the first load: the whole catalogue, as the tab always opens on "全部". */
const FIRST_LOAD = 'all';

/**
 * The category tab's first load, sent at the tab's first tap: the category page exists only once its
 * code has come and the page has been made, and its requests would wait for all of that. Provided by
 * the tab bar, one per tab bar; the page made for the tab takes each request once and makes every
 * later one itself.
 */
@Injectable()
export class FirstCategoryLoad {
  private readonly api = inject(QZAPI);
  private readonly categories = new EarlyRequest<unknown>();
  private readonly products = new EarlyRequest<unknown>();

  /** Asks for the categories and every product; only the first call asks. */
  start(): void {
    this.categories.send(FIRST_LOAD, () => this.api.getProductCategories());
    this.products.send(FIRST_LOAD, () => this.api.getProductAll());
  }

  /** The categories asked for at the tap, handed out once; undefined when none were. */
  takeCategories(): Observable<unknown> | undefined {
    return handedOver(this.categories);
  }

  /** Every product asked for at the tap, handed out once; undefined when none were. */
  takeProducts(): Observable<unknown> | undefined {
    return handedOver(this.products);
  }
}

/** A request of the first load for the page, in a task of its own: the page takes it while being made. */
function handedOver(early: EarlyRequest<unknown>): Observable<unknown> | undefined {
  const taken = early.take(FIRST_LOAD);
  return taken && inTaskOfItsOwn(taken);
}
