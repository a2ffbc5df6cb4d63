import { ToastController } from '@ionic/angular/toast-controller';

/** A hint stays this long unless its page is left first. */
export const HINT_TOAST_MS = 3500;

/**
 * A page's hint toast. It sits at the bottom, just above the element given (the page's footer), so
 * it never covers the back control, and it belongs to the visit: leaving the page closes it.
 */
export class HintToast {
  private toast?: HTMLIonToastElement;
  /** Counts shows and closes, so a toast made after its page was left is never shown. */
  private visit = 0;

  constructor(
    private readonly toastCtrl: ToastController,
    private readonly message: string,
  ) {}

  async present(anchor?: HTMLElement | null): Promise<void> {
    this.dismiss();
    const visit = this.visit;
    const toast = await this.toastCtrl.create({
      message: this.message,
      duration: HINT_TOAST_MS,
      position: 'bottom',
      positionAnchor: anchor ?? undefined,
    });
    if (visit !== this.visit) {
      return;
    }
    this.toast = toast;
    await toast.present();
  }

  dismiss(): void {
    this.visit++;
    this.toast?.dismiss().catch(() => undefined);
    this.toast = undefined;
  }
}
