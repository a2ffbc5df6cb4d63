import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyCommentListPage } from './my-comment-list.page';

@NgModule({
  declarations: [MyCommentListPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyCommentListPageModule {
  static readonly page = MyCommentListPage;
}
