import { Component, OnInit, Type, effect, inject, signal, viewChild } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { TabsPage } from '../pages/tabs/tabs.page';
import { NavService, pageRowBySegment } from '../services/nav.service';
import { AppStorage } from '../services/app-storage.service';
import { registerCustomIcons } from './custom-icons';
import { browserScript } from '../services/platform/browser-platform';

/** Lower than every overlay and page action, so those go first; at the root it swallows the press. */
const HARDWARE_BACK_PRIORITY = 0;

/** The root component: the app's one root navigation stack. */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      @if (rootPage(); as root) {
        <ion-nav [root]="root" (ionNavDidChange)="showTopPageAddress()"></ion-nav>
      }
    </ion-app>
  `,
  imports: [IonApp, IonNav],
})
export class MyApp implements OnInit {
  private readonly platform = inject(Platform);
  private readonly navService = inject(NavService);
  private readonly nav = viewChild(IonNav);

  /** `TabsPage`, or the page of the table whose address the app was opened at, alone. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    registerCustomIcons();
    if (browserScript().exposeForTests) {
      Object.assign(globalThis, { qzNav: this.navService, qzStore: inject(AppStorage) });
    }
    effect(() => {
      const nav = this.nav();
      if (nav) {
        this.navService.setRootNav(nav);
      }
    });
    this.platform.ready().then(() => {
      if (Capacitor.isNativePlatform()) {
        StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
        SplashScreen.hide().catch(() => undefined);
      }
    });
    this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => this.navService.pop());
  }

  async ngOnInit(): Promise<void> {
    const row = pageRowBySegment(location.pathname.replace(/^\/+|\/+$/g, ''));
    const root = row ? await this.navService.resolve(row.name).catch(() => TabsPage) : TabsPage;
    this.rootPage.set(root);
  }

  /** Keeps the address bar on the top page's segment; the tab bar has none. */
  async showTopPageAddress(): Promise<void> {
    const nav = this.nav();
    if (!nav) {
      return;
    }
    const top = await nav.getActive();
    const segment = this.navService.segmentOf(top?.component) ?? '';
    if (location.pathname !== '/' + segment) {
      history.replaceState(history.state, '', '/' + segment);
    }
  }
}
