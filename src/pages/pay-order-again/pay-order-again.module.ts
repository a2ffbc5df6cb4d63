/*
 * Declares the page for paying an order again and gathers what its template may use: the shared
 * components, the back button and Ionic's parts, among them the radio group for choosing a payment
 * app.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { PayOrderAgainPage } from './pay-order-again.page';

/**
 * The page is not standalone, so its template knows only what this module imports. An element
 * newly used there has to be added to the imports here as well.
 */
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
  /**
   * Gives holders of the module class the page component.
   */
  static readonly page = PayOrderAgainPage;
}
