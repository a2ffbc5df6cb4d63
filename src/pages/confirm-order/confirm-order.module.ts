/*
 * Bundles the order confirmation page with the Angular and Ionic pieces its template draws on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { ConfirmOrderPage } from './confirm-order.page';

/**
 * The page is marked `standalone: false`, so it has to be declared in a module, and its template
 * can use just the components imported here. A new Ionic tag in the template needs its import
 * added to this list.
 */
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
  /**
   * Being static, it gives the component class from the module class alone, with no module
   * instance.
   */
  static readonly page = ConfirmOrderPage;
}
