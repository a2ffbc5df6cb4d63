import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyOrderTabsPage } from './my-order-tabs.page';

@NgModule({
  declarations: [MyOrderTabsPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyOrderTabsPageModule {
  static readonly page = MyOrderTabsPage;
}
