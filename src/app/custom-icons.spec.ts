/*
 * Checks how icon names map to picture files, both for chosen names and for the whole list of
 * names.
 */
import { CUSTOM_ICON_NAMES, customIconPicture } from './custom-icons';

describe('custom icon pictures', () => {
  it.each([
    ['custom-star', 'star.svg'],
    ['custom-star-empty', 'star-empty.svg'],
    ['custom-topay', 'toPay.svg'],
    ['custom-pay', 'toPay.svg'],
    ['custom-alibaba', 'alipay.svg'],
    ['custom-thumb-up', 'thumbup.svg'],
    ['custom-goback', 'goback.svg'],
    ['home', undefined],
  ])('%s shows %s', (name, picture) => {
    expect(customIconPicture(name)).toBe(picture);
  });

  it('has a picture for every name the templates use', () => {
    // Comparing the names left without a picture to an empty list makes a failure name them.
    expect(CUSTOM_ICON_NAMES.filter(name => !customIconPicture(name))).toEqual([]);
  });
});
