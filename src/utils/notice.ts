import { AlertController } from '@ionic/angular';

/**
 * What the user is told when a request failed or its reply cannot be read, wherever no text of the
 * page's own names the cause: a failure must never read as a fact about the shop.
 */
export const NETWORK_NOTICE = '网络连接错误，请稍后重试';

/** Shows a notice the app's way: the title "提示", the message as plain text, and one button "确定". */
export async function presentNotice(alertCtrl: AlertController, message: string): Promise<void> {
  const alert = await noticeAlert(alertCtrl, message);
  await alert.present();
}

function noticeAlert(alertCtrl: AlertController, message: string): Promise<HTMLIonAlertElement> {
  return alertCtrl.create({ header: '提示', message, buttons: ['确定'] });
}

/** The notice of a failed request. */
export function presentNetworkNotice(alertCtrl: AlertController): Promise<void> {
  return presentNotice(alertCtrl, NETWORK_NOTICE);
}

/**
 * The network notice of a page whose requests go out together: while one notice is open, further
 * failures add none, so one moment's failures are told once.
 */
export class NetworkNotice {
  private open = false;

  constructor(private readonly alertCtrl: AlertController) {}

  async present(): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      const alert = await noticeAlert(this.alertCtrl, NETWORK_NOTICE);
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.open = false;
    }
  }
}
