import { AlertController } from '@ionic/angular';

/** What the customer is told of a request that got no usable answer. */
export const NETWORK_NOTICE = '网络连接错误，请稍后重试';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
  await alert.present();
}
