import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { AddAdressPage } from './add-adress.page';
import { RegionPickerComponent } from './region-picker';

@NgModule({
  declarations: [AddAdressPage, RegionPickerComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonButton,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class AddAdressPageModule {
  static readonly page = AddAdressPage;
}
