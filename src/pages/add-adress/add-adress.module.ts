import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AddAdressPage } from './add-adress.page';

@NgModule({
  declarations: [AddAdressPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AddAdressPageModule {
  static readonly page = AddAdressPage;
}
