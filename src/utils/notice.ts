import { HttpErrorResponse } from '@angular/common/http';
import { AlertController, ToastController } from '@ionic/angular';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
  await alert.present();
}

/** A failed request in words, for the customer's message. */
export function failureText(failure: unknown): string {
  return failure instanceof HttpErrorResponse ? failure.message : String(failure);
}

/** How long a page's hint toast stays. */
export const HINT_TOAST_MS = 3500;

/** A page's hint toast, shown each time the page has been entered. */
export async function presentHint(
  toastCtrl: ToastController,
  message: string,
  position: 'top' | 'bottom' = 'bottom',
): Promise<void> {
  const toast = await toastCtrl.create({ message, duration: HINT_TOAST_MS, position });
  await toast.present();
}
