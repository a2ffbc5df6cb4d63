import { AlertController } from '@ionic/angular';

/**
 * What the user is told when a request failed or its reply cannot be read, wherever no text of the
 * page's own names the cause: a failure must never read as a fact about the shop.
 */
export const NETWORK_NOTICE = '网络连接错误，请稍后重试';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
  await alert.present();
}

/** The notice of a failed request. */
export function presentNetworkNotice(alertCtrl: AlertController): Promise<void> {
  return presentNotice(alertCtrl, NETWORK_NOTICE);
}
