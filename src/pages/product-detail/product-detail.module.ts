import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  declarations: [ProductDetailPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ProductDetailPageModule {
  static readonly page = ProductDetailPage;
}
