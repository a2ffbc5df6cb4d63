/*
 * Draws the fixed header of the order lists and turns its two button clicks into outputs, holding
 * no state and doing no navigation itself, so the parent that places it must listen to both.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The header row of the order tabs' lists: "返回" closes the tabs, "历史订单" opens the history. */
@Component({
  selector: 'order-list-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="go-back" (click)="back.emit()">
          <ion-icon slot="start" name="custom-goback" aria-hidden="true"></ion-icon>返回
        </ion-button>
      </ion-buttons>
      <ion-title>我的订单</ion-title>
      <ion-buttons slot="end">
        <ion-button class="to-history" (click)="history.emit()">历史订单</ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: ':host { display: block; } ion-title { text-align: center; }',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListToolbarComponent {
  /**
   * Emits without a value on a click on the start button; closing the tabs is left to the
   * listener.
   */
  readonly back = output<void>();
  /**
   * Emits in the same way for the end button, so the parent decides how the history is opened.
   */
  readonly history = output<void>();
}
