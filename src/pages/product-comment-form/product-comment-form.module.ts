/*
 * Declares the review form page and brings in the components its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { ProductCommentFormPage } from './product-comment-form.page';

/**
 * The page is not standalone, so its template sees just what this module declares or imports. A
 * new component tag in the template needs its import here too, or Angular rejects the element as
 * unknown. The page is not exported, so templates of other modules cannot use its selector.
 */
@NgModule({
  declarations: [ProductCommentFormPage],
  imports: [
    CommonModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonTextarea,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonFooter,
    IonButton,
  ],
})
export class ProductCommentFormPageModule {
  /**
   * Lets code that holds this module class reach the page component through it, without importing
   * the page file itself.
   */
  static readonly page = ProductCommentFormPage;
}
