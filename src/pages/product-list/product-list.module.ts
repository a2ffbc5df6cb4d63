import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonAvatar,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ProductListPage } from './product-list.page';

@NgModule({
  declarations: [ProductListPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
})
export class ProductListPageModule {
  static readonly page = ProductListPage;
}
