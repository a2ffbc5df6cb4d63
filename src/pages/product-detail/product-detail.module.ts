/*
 * Declares the product detail page with the Angular, Ionic and shared pieces its template can use,
 * and hands out the page class through the module class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { ProductDetailPage } from './product-detail.page';

/**
 * The page is declared with `standalone: false`, so its template resolves components only through
 * these imports; an Ionic element it uses has to be listed here.
 */
@NgModule({
  declarations: [ProductDetailPage],
  imports: [
    CommonModule,
    ComponentsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonBadge,
  ],
})
export class ProductDetailPageModule {
  static readonly page = ProductDetailPage;
}
