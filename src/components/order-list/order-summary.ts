/*
 * Draws a single order as a compact row, the picture on the left and three text lines beside it.
 * The order and the base URL come in from the list that embeds it, and the picture's address is
 * derived from both.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OrderListEntry } from '../../models/order-model';
import { thumbnailOf } from './order-list-rules';

/** One order of a list: the first line's thumbnail, serial, date and the total as the server gives it. */
@Component({
  selector: 'order-summary',
  template: `
    <img class="thumbnail" [src]="thumbnail()" alt="" loading="lazy" decoding="async" />
    <div class="summary">
      <h2 class="order-serial">订单号：{{ order().order_serial }}</h2>
      <p class="order-date">下单日期：{{ order().order_date }}</p>
      <p class="total-price">订单总价：{{ order().total_price }}</p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.8rem;
      width: 100%;
      padding: 0.4rem 0;
    }
    .thumbnail {
      width: 3.5rem;
      height: 3.5rem;
      object-fit: cover;
    }
    h2 {
      margin: 0 0 0.2rem;
      font-size: 0.95rem;
    }
    p {
      margin: 0.1rem 0;
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSummaryComponent {
  readonly order = input.required<OrderListEntry>();
  readonly baseUrl = input('');
  /**
   * Inputs compare objects by reference: this is worked out again when another order object or
   * base URL is bound, not when a field of the same order is changed in place.
   */
  readonly thumbnail = computed(() => thumbnailOf(this.order(), this.baseUrl()));
}
