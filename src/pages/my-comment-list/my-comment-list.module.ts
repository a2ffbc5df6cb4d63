/*
 * Declares the page that lists the customer's own reviews and gathers the Ionic components and
 * shared modules its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { MyCommentListPage } from './my-comment-list.page';

/**
 * Elements in the template of a declared page resolve through these imports, so one taken off the
 * list while still in use breaks the template.
 */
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
  /**
   * Makes the page component reachable from the module class itself.
   */
  static readonly page = MyCommentListPage;
}
