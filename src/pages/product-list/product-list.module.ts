/*
 * Declares the goods list page with the standalone Ionic parts and the back button its template
 * may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ProductListPage } from './product-list.page';

/**
 * Components in `imports` must be standalone, while the page itself is `standalone: false` and so
 * has to be declared here.
 */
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
  /**
   * Reaches the page component through the module class, without a separate import of the page.
   */
  static readonly page = ProductListPage;
}
