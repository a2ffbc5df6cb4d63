import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { MyApp } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { ComponentsModule } from '../components/components.module';
import { TabsPage } from '../pages/tabs/tabs.page';
import { HomePage } from '../pages/home/home.page';
import { CategoryPage } from '../pages/category/category.page';
import { CartPage } from '../pages/cart/cart.page';
import { MyqzPage } from '../pages/myqz/myqz.page';

/**
 * The application module: the root component, the tab bar and its four tab roots in the start
 * bundle; every page of the page table is fetched on first use.
 */
@NgModule({
  imports: [
    BrowserModule,
    IonicStorageModule.forRoot(),
    ComponentsModule,
    MyApp,
    TabsPage,
    HomePage,
    CategoryPage,
    CartPage,
    MyqzPage,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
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
