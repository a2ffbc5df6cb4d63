import { Component, inject, input, signal, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { API_BASE_URL } from '../../app/api-base-url';
import { Product } from '../../models/product.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { readReply } from '../../services/request-feedback.service';
import { logFailure } from '../../utils/log';
import { listOf } from '../../utils/reply-shape';

/** A shown row: a selected line with the product of the reply element at its position, if any. */
export interface ProductListRow {
  line: ShoppingItem;
  product?: Product;
}

/** The rows of the goods list: the selected lines, each with the reply element at its own position. */
export function pairSelectedLines(lines: ShoppingItem[], products: unknown): ProductListRow[] {
  const elements = listOf(products);
  if (!elements) {
    return [];
  }
  const rows: ProductListRow[] = [];
  for (let i = 0; i < Math.min(lines.length, elements.length); i++) {
    if (lines[i].selected) {
      rows.push({ line: lines[i], product: listOf(elements[i])?.[0] as Product | undefined });
    }
  }
  return rows;
}

/** The goods of a cart or an order: the selected lines with their products, at the lines' own prices. */
@Component({
  selector: 'page-product-list',
  templateUrl: 'product-list.page.html',
  styleUrl: 'product-list.page.scss',
  standalone: false,
})
export class ProductListPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  /** The stack this page lies on; the product opens above it. */
  private readonly ownNav = inject(IonNav, { optional: true });
  readonly baseUrl = inject(API_BASE_URL);

  readonly shoppingCart = input<ShoppingItem[]>();
  readonly productsFiltered = signal<ProductListRow[]>([]);

  ngOnInit(): void {
    const lines = this.shoppingCart();
    if (!lines || lines.length === 0) {
      return;
    }
    // A reply that cannot be read is only logged, as a failed request is: the list stays empty.
    this.api
      .getProductsByIds(JSON.stringify(lines))
      .pipe(readReply())
      .subscribe({
        next: reply => this.productsFiltered.set(pairSelectedLines(lines, reply)),
        error: error => logFailure(error),
      });
  }

  toProductDetail(index: number): void {
    const product = this.productsFiltered()[index]?.product;
    if (product) {
      this.nav.push('ProductDetailPage', { productId: product.id }, this.ownNav ?? undefined);
    }
  }
}
