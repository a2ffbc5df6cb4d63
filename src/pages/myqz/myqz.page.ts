import { Component, inject, signal } from '@angular/core';
import {
  AlertController,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SeperatorComponent } from '../../components/seperator/seperator';
import { Constants } from '../../models/constants.model';
import { AppStorage } from '../../services/app-storage.service';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { forgetCustomer } from '../../utils/customer-login-state';
import { QZAPI } from '../../services/qz.services';
import { holdsValue } from '../../utils/compare';
import { storedMobile } from '../../utils/stored-mobile';
import { LOGOUT_KEYS, MENU_GROUPS, MenuEntry, destinationOf } from './myqz-rules';

/** The fourth tab: the customer's account entries and the logout. Shows no user data. */
@Component({
  selector: 'page-myqz',
  templateUrl: 'myqz.page.html',
  styleUrl: 'myqz.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, SeperatorComponent],
})
export class MyqzPage {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly api = inject(QZAPI);
  private readonly alertCtrl = inject(AlertController);

  readonly groups = MENU_GROUPS;
  readonly isLoggedIn = signal(false);
  readonly mobile = signal<string | undefined>(undefined);

  constructor() {
    // For the tab's whole life: a login anywhere makes the menu lead to the customer's pages.
    this.events.subscribe('login_success', (_flag: unknown, mobile: string) => {
      this.isLoggedIn.set(true);
      this.mobile.set(mobile);
    });
  }

  ionViewDidEnter(): void {
    this.storage
      .ready()
      .then(() => {
        this.storage.get(Constants.LOGIN_KEY).then(flag => {
          if (holdsValue(flag)) {
            this.isLoggedIn.set(true);
          }
        });
        storedMobile(this.storage).then(mobile => {
          if (mobile) {
            this.mobile.set(mobile);
          }
        });
      })
      .catch(error => console.error(error));
  }

  open(entry: MenuEntry): void {
    if (!entry.page) {
      this.logout();
      return;
    }
    const destination = destinationOf(entry, this.isLoggedIn(), this.mobile());
    if (destination) {
      this.nav.push(destination.page, destination.params).catch(error => console.error(error));
    }
  }

  logout(): void {
    if (this.isLoggedIn()) {
      this.doPrompt('请确认是否需要退出登录？');
    } else {
      this.doPrompt('您还没有登录！');
    }
  }

  async doPrompt(message: string): Promise<void> {
    const confirms = this.isLoggedIn();
    const alert = await this.alertCtrl.create({
      header: '确认',
      message,
      buttons: [
        { text: '确定', handler: () => (confirms ? this.confirmedLogOut() : undefined) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  confirmedLogOut(): void {
    // The removals are not awaited; the access token goes too, so no later request is sent in this
    // customer's name.
    void forgetCustomer(this.storage, this.api, LOGOUT_KEYS);
    this.events.publish('logout', Date.now());
    this.mobile.set(undefined);
    this.isLoggedIn.set(false);
  }
}
