import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  declarations: [ProductDetailPage],
  imports: [
    CommonModule,
    ComponentsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonBadge,
  ],
})
export class ProductDetailPageModule {
  static readonly page = ProductDetailPage;
}
