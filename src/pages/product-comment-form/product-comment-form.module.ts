import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProductCommentFormPage } from './product-comment-form.page';

@NgModule({
  declarations: [ProductCommentFormPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ProductCommentFormPageModule {
  static readonly page = ProductCommentFormPage;
}
