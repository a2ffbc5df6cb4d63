import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyOrderToCommentPage } from './my-order-to-comment.page';

@NgModule({
  declarations: [MyOrderToCommentPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyOrderToCommentPageModule {
  static readonly page = MyOrderToCommentPage;
}
