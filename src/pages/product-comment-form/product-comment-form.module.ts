import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { ProductCommentFormPage } from './product-comment-form.page';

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
  static readonly page = ProductCommentFormPage;
}
