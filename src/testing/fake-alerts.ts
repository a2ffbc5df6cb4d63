import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';

/** An alert as the page made it, which a test closes by tapping one of its buttons. */
export class FakeAlert {
  open = false;
  private closed!: () => void;
  private readonly dismissed = new Promise<void>(done => (this.closed = done));

  constructor(readonly options: AlertOptions) {}

  present(): Promise<void> {
    this.open = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<unknown> {
    return this.dismissed.then(() => ({}));
  }

  /** Runs the button's handler, then closes the alert, as Ionic does for a handler that returns no false. */
  tap(text: string): void {
    const button = (this.options.buttons ?? []).find(b => (typeof b === 'string' ? b : b.text) === text) as
      AlertButton | string | undefined;
    if (!button) {
      throw new Error(`The alert has no button ${text}`);
    }
    if (typeof button !== 'string') {
      button.handler?.(undefined);
    }
    this.open = false;
    this.closed();
  }
}

/** Stand-in for Ionic's `AlertController`, keeping every alert made. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    await Promise.resolve();
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  /** The messages of the notices shown (alerts titled "提示"). */
  notices(): unknown[] {
    return this.alerts.filter(a => a.options.header === '提示').map(a => a.options.message);
  }
}

export function provideFakeAlerts(controller = new FakeAlertController()): Provider {
  return { provide: AlertController, useValue: controller };
}
