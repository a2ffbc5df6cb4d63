import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { PayOrderAgainPage } from './pay-order-again.page';

@NgModule({
  declarations: [PayOrderAgainPage],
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
    IonItem,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
})
export class PayOrderAgainPageModule {
  static readonly page = PayOrderAgainPage;
}
