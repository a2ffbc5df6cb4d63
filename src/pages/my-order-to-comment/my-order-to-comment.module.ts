/*
 * Bundles the to-comment page with the order list toolbar and rows it shares with other order
 * lists; a component its template uses has to be imported here, as the parent tabs module does not
 * pass its own imports down.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrderListToolbarComponent } from '../../components/order-list/order-list-toolbar';
import { OrderRowsComponent } from '../../components/order-list/order-rows';
import { MyOrderToCommentPage } from './my-order-to-comment.page';

@NgModule({
  declarations: [MyOrderToCommentPage],
  imports: [CommonModule, OrderListToolbarComponent, OrderRowsComponent, IonHeader, IonContent],
})
export class MyOrderToCommentPageModule {
  static readonly page = MyOrderToCommentPage;
}
