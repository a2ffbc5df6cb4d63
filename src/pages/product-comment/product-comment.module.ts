import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProductCommentPage } from './product-comment.page';

@NgModule({
  declarations: [ProductCommentPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ProductCommentPageModule {
  static readonly page = ProductCommentPage;
}
