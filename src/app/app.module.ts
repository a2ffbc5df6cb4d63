import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { IonicStorageModule } from '@ionic/storage-angular';
import { MyApp } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-providers';
import { TabsPage } from '../pages/tabs/tabs.page';

/**
 * The application module: the root component, the tab bar and the start page in the start bundle;
 * the other tab roots are fetched on their tab's first selection, every page of the page table on
 * first use.
 */
@NgModule({
  imports: [BrowserModule, IonicStorageModule.forRoot(), MyApp, TabsPage],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      useSetInputAPI: true,
      backButtonText: '返回',
      backButtonIcon: 'custom-goback',
      // The hardware back button never leaves the app; the root component handles it.
      hardwareBackButton: true,
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // Without zone.js, failures thrown from timers and unhandled rejections reach the handler only through these.
    provideBrowserGlobalErrorListeners(),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
