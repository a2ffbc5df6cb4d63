import { AlertController } from '@ionic/angular/alert-controller';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
  await alert.present();
}
