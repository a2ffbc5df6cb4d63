/*
 * Declares the page that lists an order's products still to review and brings in the components
 * its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ProductCommentPage } from './product-comment.page';

/**
 * The page is not standalone, so a component newly used in its template has to be imported here;
 * otherwise Angular does not know the element. Without an `exports` entry the page's selector
 * stays unusable in other modules' templates.
 */
@NgModule({
  declarations: [ProductCommentPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonAvatar,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
})
export class ProductCommentPageModule {
  /**
   * Hands out the component class to code that holds just this module class.
   */
  static readonly page = ProductCommentPage;
}
