/*
 * Checks the two pure functions on either side of a save request: `reviewBody`, which turns the
 * form's state into the body to send, and `savedCommentId`, which reads the review's id out of the
 * reply. Both run over tables of cases, without Angular or HTTP. The id found by the second is
 * what the form page puts into the state for the first on its next save.
 */
import { ReviewFormState, reviewBody, savedCommentId } from './product-comment-form-rules';

const NOW = '2025-06-05 12:00:00';
/**
 * Has neither `commentId` nor `comment`, so both keys must be missing from its body. The other
 * cases spread it and override single fields.
 */
const NEW_FORM: ReviewFormState = { orderId: 5, productId: 3, rating: 0, mobile: '13800000001' };

describe('review body', () => {
  it('sends the fields the form has, in the record’s key order', () => {
    const cases: { state: ReviewFormState; expected: object }[] = [
      {
        state: NEW_FORM,
        expected: {
          order_id: 5,
          product_id: 3,
          rating: 0,
          comment_date: NOW,
          comment_owner: '13800000001',
          prev_id: 0,
          next_id: 0,
        },
      },
      {
        state: { ...NEW_FORM, commentId: 42, rating: 4, comment: '很好' },
        expected: {
          id: 42,
          order_id: 5,
          product_id: 3,
          rating: 4,
          comment: '很好',
          comment_date: NOW,
          comment_owner: '13800000001',
          prev_id: 0,
          next_id: 0,
        },
      },
      {
        state: { ...NEW_FORM, comment: '' },
        expected: {
          order_id: 5,
          product_id: 3,
          rating: 0,
          comment: '',
          comment_date: NOW,
          comment_owner: '13800000001',
          prev_id: 0,
          next_id: 0,
        },
      },
      {
        state: { ...NEW_FORM, mobile: undefined, rating: 5 },
        expected: { order_id: 5, product_id: 3, rating: 5, comment_date: NOW, prev_id: 0, next_id: 0 },
      },
    ];
    for (const { state, expected } of cases) {
      const body = reviewBody(state, NOW);
      expect(body, JSON.stringify(state)).toEqual(expected);
      // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
      // catches both, for example a `comment_owner: undefined` in the case without a mobile
      // number.
      expect(Object.keys(body)).toEqual(Object.keys(expected));
    }
  });
});

describe('id of a saved review', () => {
  it('is the reply’s id, and none for a reply without a usable one', () => {
    // `Number()` turns '43' into 43 and a missing id into NaN; 0 fails the `> 0` test and 1.5 the
    // integer test. `null` has its own case because `typeof null` is 'object'.
    const cases = [
      { reply: { id: 42, rating: 4 }, id: 42 },
      { reply: { id: '43' }, id: 43 },
      { reply: '', id: undefined },
      { reply: null, id: undefined },
      { reply: 'saved', id: undefined },
      { reply: { id: 0 }, id: undefined },
      { reply: { id: 1.5 }, id: undefined },
      { reply: { status: 1 }, id: undefined },
    ];
    for (const { reply, id } of cases) {
      expect(savedCommentId(reply), JSON.stringify(reply)).toBe(id);
    }
  });
});
