/*
 * Bundles the order tabs page with the modules of its four list pages. These are static imports,
 * so the code of the four lists is loaded before this module is evaluated.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineTabsElement } from '../../app/tabs-element';
import { MyOrderToPayPageModule } from '../my-order-to-pay/my-order-to-pay.module';
import { MyOrderToDeliverPageModule } from '../my-order-to-deliver/my-order-to-deliver.module';
import { MyOrderToReceivePageModule } from '../my-order-to-receive/my-order-to-receive.module';
import { MyOrderToCommentPageModule } from '../my-order-to-comment/my-order-to-comment.module';
import { MyOrderTabsPage } from './my-order-tabs.page';

// Runs as the module is evaluated, before a tabs page can be created from it.
defineTabsElement();

/**
 * The schema makes Angular accept unknown tags with a dash, so a missing import or a misspelt ion-
 * tag in this page's template raises no compile error.
 */
@NgModule({
  declarations: [MyOrderTabsPage],
  imports: [
    CommonModule,
    MyOrderToPayPageModule,
    MyOrderToDeliverPageModule,
    MyOrderToReceivePageModule,
    MyOrderToCommentPageModule,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonNav,
  ],
  // The tab bar is Ionic's own `ion-tabs` element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyOrderTabsPageModule {
  static readonly page = MyOrderTabsPage;
}
