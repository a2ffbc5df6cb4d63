import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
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
import { BackButton } from '../../components/back-button/back-button';
import { AddAdressPage } from './add-adress.page';
import { RegionPickerComponent } from './region-picker';

@NgModule({
  declarations: [AddAdressPage, RegionPickerComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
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
