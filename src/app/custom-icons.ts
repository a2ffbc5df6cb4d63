import { addIcons } from 'ionicons';

/**
 * The app's own icons: a word of the icon's name chooses its picture in assets/fonts. Where a name
 * holds two of the words, the later row wins, so "custom-star-empty" is the empty star.
 */
export const CUSTOM_ICON_PICTURES: readonly (readonly [word: string, picture: string])[] = [
  ['alibaba', 'alipay.svg'],
  ['wechat', 'wechat.svg'],
  ['goback', 'goback.svg'],
  ['inventory', 'inventory.svg'],
  ['thumb-up', 'thumbup.svg'],
  ['goforward', 'goforward.svg'],
  ['exit', 'exit.svg'],
  ['pay', 'toPay.svg'],
  ['deliver', 'toDeliver.svg'],
  ['receive', 'toReceive.svg'],
  ['comment', 'toComment.svg'],
  ['star', 'star.svg'],
  ['star-empty', 'star-empty.svg'],
  ['position', 'position.svg'],
  ['distributor', 'distributor.svg'],
  ['logout', 'logout.svg'],
];

/** Every custom icon name that the templates use. */
export const CUSTOM_ICON_NAMES = [
  'custom-alibaba',
  'custom-wechat',
  'custom-goback',
  'custom-inventory',
  'custom-thumb-up',
  'custom-goforward',
  'custom-exit',
  'custom-pay',
  'custom-topay',
  'custom-deliver',
  'custom-receive',
  'custom-comment',
  'custom-star',
  'custom-star-empty',
  'custom-position',
  'custom-distributor',
  'custom-logout',
];

/** The picture of a custom icon name, or undefined when no word of the table is in it. */
export function customIconPicture(name: string): string | undefined {
  let picture: string | undefined;
  for (const [word, file] of CUSTOM_ICON_PICTURES) {
    if (name.includes(word)) {
      picture = file;
    }
  }
  return picture;
}

/** Makes the custom icons known to `ion-icon`; they take the current text colour. */
export function registerCustomIcons(): void {
  const icons: Record<string, string> = {};
  for (const name of CUSTOM_ICON_NAMES) {
    const picture = customIconPicture(name);
    if (picture) {
      icons[name] = `assets/fonts/${picture}`;
    }
  }
  addIcons(icons);
}
