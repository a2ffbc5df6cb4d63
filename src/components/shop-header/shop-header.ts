/*
 * Draws one row of three tap targets and leaves every decision to the parent. The city name comes
 * in as a signal input, and each tap goes out as an output without a payload, so the component
 * neither navigates nor locates the phone itself. It keeps no state of its own. The host grows and
 * may shrink below its content width in a flex parent, which lets a long city name end in an
 * ellipsis.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The head of the catalogue tabs: the delivery place (city), a search field that only leads to the
 * search page, and the distributor entry. The page puts it into its own toolbar.
 */
@Component({
  selector: 'shop-header',
  imports: [IonIcon],
  template: `<div class="shop-header">
    <!-- Named by the city; until the phone has been located, by what a tap does. -->
    <button type="button" class="place" [attr.aria-label]="city() ? null : '定位'" (click)="placeTapped.emit()">
      <ion-icon name="custom-position" color="light" aria-hidden="true"></ion-icon>
      <span class="city">{{ city() }}</span>
    </button>
    <input class="search-field" type="search" placeholder="搜索..." readonly (click)="searchTapped.emit()" />
    <button type="button" class="distributor" (click)="distributorTapped.emit()">
      <ion-icon name="custom-distributor" color="light" aria-hidden="true"></ion-icon>
      <span>经销商</span>
    </button>
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    .shop-header {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 44px;
      padding: 0 8px;
    }
    button {
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      font: inherit;
    }
    .place {
      display: flex;
      align-items: center;
      gap: 2px;
      max-width: 30%;
    }
    .place ion-icon {
      flex: none;
      font-size: 1.2rem;
    }
    .city {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.9rem;
    }
    .search-field {
      flex: 1;
      min-width: 0;
      height: 30px;
      padding: 0 12px;
      border: 0;
      border-radius: 15px;
      background: #ffffff;
      font-size: 0.9rem;
      outline: none;
    }
    .distributor {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .distributor ion-icon {
      font-size: 1.3rem;
    }
    .distributor span {
      font-size: 0.65rem;
      color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopHeaderComponent {
  /**
   * An empty string is treated as not yet located: the button then gets the fixed aria-label. Once
   * a name is set, the label becomes null, which removes the attribute, and the visible text names
   * the button.
   */
  readonly city = input('');
  readonly placeTapped = output<void>();
  /**
   * Fires on a tap on the field, which is readonly, so no typed keyword can be passed along.
   */
  readonly searchTapped = output<void>();
  readonly distributorTapped = output<void>();
}
