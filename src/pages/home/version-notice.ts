import type { AlertController } from '@ionic/angular/alert-controller';

/** A notice whose message holds one link between two plain texts. */
export interface LinkNotice {
  before: string;
  link: { href: string; text: string };
  after: string;
}

/** Whether the server's latest version differs from the installed one, blanks at either end aside. */
export function versionsDiffer(latest: string, installed: string): boolean {
  return String(latest).trim() !== String(installed).trim();
}

/** The newer-version notice for the platform; none on a platform that is neither Android nor iOS. */
export function versionNotice(
  platform: 'android' | 'ios' | 'other',
  latest: string,
  links: { android: string; ios: string },
  linkText: string,
): LinkNotice | undefined {
  if (platform === 'android') {
    return {
      before: '本APP有新版本：' + latest + '，请在应用市场中下载更新；或点击',
      link: { href: links.android, text: linkText },
      after: '下载并安装。',
    };
  }
  if (platform === 'ios') {
    return {
      before: '本APP有新版本：' + latest + '，请在App Store中下载更新；或点击',
      link: { href: links.ios, text: linkText },
      after: '下载并安装。',
    };
  }
  return undefined;
}

/**
 * Shows the notice in an alert with a tappable link. The message is built from DOM nodes, so the
 * server's version text stays text and the only markup is the link from the settings.
 */
export async function presentLinkNotice(alertCtrl: Pick<AlertController, 'create'>, notice: LinkNotice): Promise<void> {
  const alert = await alertCtrl.create({
    header: '提示',
    message: notice.before + notice.link.text + notice.after,
    buttons: ['确定'],
  });
  const message = alert.querySelector('.alert-message');
  if (message) {
    const link = document.createElement('a');
    link.href = notice.link.href;
    link.textContent = notice.link.text;
    message.replaceChildren(document.createTextNode(notice.before), link, document.createTextNode(notice.after));
  }
  await alert.present();
}
