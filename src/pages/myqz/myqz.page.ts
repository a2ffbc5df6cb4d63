import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SeperatorComponent } from '../../components/seperator/seperator';
import { CustomerSession } from '../../services/customer-session.service';
import { NavService } from '../../services/nav.service';
import { MENU_GROUPS, MenuEntry, PREFETCHED_PAGES, destinationOf } from './myqz-rules';
import { logFailure } from '../../utils/log';

/** The fourth tab: the customer's account entries and the logout. Shows no user data. */
@Component({
  selector: 'page-myqz',
  templateUrl: 'myqz.page.html',
  styleUrl: 'myqz.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, SeperatorComponent],
})
export class MyqzPage {
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);

  readonly groups = MENU_GROUPS;
  readonly isLoggedIn = signal(false);
  readonly mobile = signal<string | undefined>(undefined);
  /** The store reads of the latest entry; a tap before the first entry reads for itself. */
  private reading?: Promise<void>;

  constructor() {
    // For the tab's whole life: a login anywhere makes the menu lead to the customer's pages.
    this.session.onLoginSuccess(({ mobile }) => {
      this.isLoggedIn.set(true);
      this.mobile.set(mobile);
    });
    this.nav.prefetch(PREFETCHED_PAGES);
  }

  ionViewDidEnter(): void {
    this.reading = this.readLogin();
  }

  /** Waits for the stored login being read, or a tap right after an entry takes the customer for a guest. */
  async open(entry: MenuEntry): Promise<void> {
    await (this.reading ??= this.readLogin());
    if (!entry.page) {
      this.logout();
      return;
    }
    const destination = destinationOf(entry, this.isLoggedIn(), this.mobile());
    if (destination) {
      this.nav.push(destination.page, destination.params).catch(error => logFailure(error));
    }
  }

  /** Reads the stored login; an absent flag or number leaves the page as it was: only the logout clears them. */
  private readLogin(): Promise<void> {
    return Promise.all([
      this.session.readLoggedIn().then(
        loggedIn => {
          if (loggedIn) {
            this.isLoggedIn.set(true);
          }
        },
        error => logFailure(error),
      ),
      this.session.readMobile().then(
        mobile => {
          if (mobile) {
            this.mobile.set(mobile);
          }
        },
        error => logFailure(error),
      ),
    ]).then(() => undefined);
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
    this.session.logOut();
    this.mobile.set(undefined);
    this.isLoggedIn.set(false);
  }
}
