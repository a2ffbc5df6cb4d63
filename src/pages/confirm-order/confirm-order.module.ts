import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { ConfirmOrderPage } from './confirm-order.page';

@NgModule({
  declarations: [ConfirmOrderPage],
  imports: [
    CommonModule,
    ComponentsModule,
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
    IonIcon,
    IonButton,
    IonCheckbox,
    IonInput,
  ],
})
export class ConfirmOrderPageModule {
  static readonly page = ConfirmOrderPage;
}
