/*
 * Starts the app from AppModule and hands a failed bootstrap to logFailure.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { logFailure } from './utils/log';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(err => logFailure(err));
