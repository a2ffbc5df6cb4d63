import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Constants } from '../models/constants.model';
import { ShoppingItem } from '../models/shopping-item.model';
import { AppStorage } from './app-storage.service';
import { QZAPI } from './qz.services';
import { HeldAhead, inTaskOfItsOwn, sentAhead } from '../utils/early-request';

/** What the store held under the cart's key, and the product request sent for it when it held lines. */
export interface CartReading {
  stored: ShoppingItem[] | null;
  products?: Observable<HttpResponse<string>>;
}

/**
 * The cart tab's first reading, started at the tab's first tap: the cart page exists only once its
 * code has come and the page has been made, and its store read and product request would wait for
 * all of that. The cart page made for the tab takes the reading once; every later reading is its own.
 */
@Injectable({ providedIn: 'root' })
export class FirstCartReading {
  private readonly storage = inject(AppStorage);
  private readonly api = inject(QZAPI);
  private readonly started = new HeldAhead<CartReading>();

  /** Reads the stored cart and asks for the products of its lines; a reading not taken yet is replaced. */
  start(): void {
    this.started.hold(
      this.storage.get<ShoppingItem[]>(Constants.SHOPPING_CART_KEY).then(stored => {
        if (!Array.isArray(stored) || stored.length === 0) {
          return { stored };
        }
        return { stored, products: inTaskOfItsOwn(sentAhead(this.api.getProductsByIds(JSON.stringify(stored)))) };
      }),
    );
  }

  /** The reading started, handed out once; undefined when none is waiting. */
  take(): Promise<CartReading> | undefined {
    return this.started.take();
  }
}
