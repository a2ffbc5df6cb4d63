import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Ionic's alerts with their code fetched on the first alert: a page of the start bundle shows one
 * only when something failed or a newer version exists, so the start need not carry the alert.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts implements Pick<AlertController, 'create'> {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
