import type { AlertController } from '@ionic/angular/alert-controller';

/** What a notice needs of Ionic's alert controller; `LazyAlerts` gives the same. */
type Alerts = Pick<AlertController, 'create'>;

/**
 * What the user is told when a request failed or its reply cannot be read, wherever no text of the
 * page's own names the cause: a failure must never read as a fact about the shop.
 */
export const NETWORK_NOTICE = '网络连接错误，请稍后重试';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: Alerts, message: string): Promise<void> {
  const alert = await noticeAlert(alertCtrl, message);
  await alert.present();
}

/** The notice's alert, made but not yet shown. */
export function noticeAlert(alertCtrl: Alerts, message: string): Promise<HTMLIonAlertElement> {
  return alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
}
