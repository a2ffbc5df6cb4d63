/*
 * Checks the masking of mobile numbers, with near misses in length, punctuation and leading space.
 */
import { hidePartOfMobile } from './hide-mobile';

describe('hidePartOfMobile', () => {
  it('masks exactly eleven digits and leaves any other text as it is', () => {
    // Eleven digits keep the first three and the last four: 138, four stars, 0001.
    const cases = [
      { mobile: '13800000001', shown: '138****0001' },
      { mobile: '1380000000', shown: '1380000000' },
      { mobile: '138000000012', shown: '138000000012' },
      { mobile: '138-0000-001', shown: '138-0000-001' },
      { mobile: ' 13800000001', shown: ' 13800000001' },
      { mobile: '', shown: '' },
      { mobile: undefined, shown: '' },
    ];
    for (const { mobile, shown } of cases) {
      expect(hidePartOfMobile(mobile), String(mobile)).toBe(shown);
    }
  });
});
