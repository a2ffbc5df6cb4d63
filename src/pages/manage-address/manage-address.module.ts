import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ManageAddressPage } from './manage-address.page';

@NgModule({
  declarations: [ManageAddressPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ManageAddressPageModule {
  static readonly page = ManageAddressPage;
}
