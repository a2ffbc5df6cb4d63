import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { MyCommentListPage } from './my-comment-list.page';

@NgModule({
  declarations: [MyCommentListPage],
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
    IonButton,
  ],
})
export class MyCommentListPageModule {
  static readonly page = MyCommentListPage;
}
