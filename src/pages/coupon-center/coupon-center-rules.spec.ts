/*
 * Checks how listed coupons are read, marked as taken or expired, turned into wallet records and
 * drawn in portions. The current time is passed in as a fixed number, so the expiry results do not
 * depend on when the tests run. Ids, types and flags appear as numbers, text and booleans, because
 * the rules have to read them by value. The marking functions return lists that can be fed into
 * the next call, as the tests that mark and then unmark do.
 */
import { Coupon } from '../../models/coupon-model';
import {
  CouponTypeEntry,
  TAKEN_Z_INDEX,
  firstCoupons,
  hasJustExpired,
  isOnOffer,
  localMoment,
  markCouponTypes,
  refusalText,
  takeAccepted,
  takenCoupon,
  withCouponMarked,
  withCouponUnmarked,
} from './coupon-center-rules';

/**
 * Field values are unknown and the result is cast, so a case can hold text ids or 0/1 flags that
 * the Coupon type would reject.
 */
const coupon = (fields: Partial<Record<keyof Coupon, unknown>>): Coupon => ({ ...new Coupon(), ...fields }) as Coupon;
/**
 * Month 5 is June, since Date counts months from 0. Built from local parts, it is the same moment
 * as the text "2026-06-01 12:00:00" read as local time.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

describe('coupon centre rules', () => {
  // Two inputs would go wrong with Date alone: it parses a bare date as UTC midnight, whereas
  // local midnight is expected, and 30 February built from parts rolls over into March, whereas no
  // moment is expected.
  it('reads a server date-time as local time; anything else is no moment', () => {
    const cases: { text: unknown; moment: number | undefined }[] = [
      { text: '2026-06-01 12:00:00', moment: NOW },
      { text: '2026-06-01T12:00:00', moment: NOW },
      { text: '2026-06-01', moment: new Date(2026, 5, 1).getTime() },
      { text: '2026-02-30 00:00:00', moment: undefined },
      { text: '明天', moment: undefined },
      { text: '', moment: undefined },
      { text: null, moment: undefined },
    ];
    for (const { text, moment } of cases) {
      expect(localMoment(text), String(text)).toBe(moment);
    }
  });

  // The comparison is strict: at noon 11:59:59 has expired and 12:00:00 has not. An unreadable
  // date does not expire a coupon. The text "0" has to count as unflagged, although a non-empty
  // string is truthy in JavaScript.
  it('counts a coupon expired when its date lies before now and the server has not flagged it', () => {
    const cases: { fields: Partial<Record<keyof Coupon, unknown>>; expired: boolean }[] = [
      { fields: { expire_date: '2026-06-01 11:59:59' }, expired: true },
      { fields: { expire_date: '2026-06-01 12:00:00' }, expired: false },
      { fields: { expire_date: '2026-06-01 12:00:01' }, expired: false },
      { fields: { expire_date: 'unbekannt' }, expired: false },
      { fields: { expire_date: '2026-06-01 11:59:59', expired: true }, expired: false },
      { fields: { expire_date: '2026-06-01 11:59:59', expired: 0 }, expired: true },
      { fields: { expire_date: '2026-06-01 11:59:59', expired: '0' }, expired: true },
    ];
    for (const { fields, expired } of cases) {
      expect(hasJustExpired(coupon(fields), NOW), JSON.stringify(fields)).toBe(expired);
    }
  });

  // A missing flag, null or undefined, counts as not expired, so such a coupon stays visible.
  it('shows a coupon unless the server flags it expired, the flag read by value', () => {
    const cases: { expired: unknown; shown: boolean }[] = [
      { expired: true, shown: false },
      { expired: 1, shown: false },
      { expired: '1', shown: false },
      { expired: false, shown: true },
      { expired: 0, shown: true },
      { expired: '0', shown: true },
      { expired: null, shown: true },
      { expired: undefined, shown: true },
    ];
    for (const { expired, shown } of cases) {
      expect(isOnOffer(coupon({ expired })), String(expired)).toBe(shown);
    }
  });

  // Id and type must both match: id 5 in type 2 is taken although listed as text, while id 5 in
  // type 3 is not. Coupon 8 ran out one second before NOW, so it comes back flagged and is also
  // put in the list to report.
  it('marks the coupons the wallet holds, by id and type compared by value, and lists the ones to report', () => {
    const wallet = new Set([coupon({ id: 5, coupon_type_id: 2 })]);
    const types: CouponTypeEntry[] = [
      {
        type: '满减',
        coupons: [
          coupon({ id: '5', coupon_type_id: '2' }),
          coupon({ id: 5, coupon_type_id: 3 }),
          coupon({ id: 8, coupon_type_id: 2, expire_date: '2026-06-01 11:59:59' }),
        ],
      },
    ];
    const { types: marked, expired } = markCouponTypes(types, wallet, NOW);
    expect(marked[0].coupons.map(c => [c.btn_disabled, c.z_index, c.expired])).toEqual([
      [true, TAKEN_Z_INDEX, false],
      [false, -1, false],
      [false, -1, true],
    ]);
    expect(expired.map(c => c.id)).toEqual([8]);
    // The server's records stay as they came.
    expect(types[0].coupons[0].btn_disabled).toBe(false);
  });

  it('marks and unmarks one coupon by its positions in the server lists', () => {
    const types: CouponTypeEntry[] = [
      { type: 'a', coupons: [coupon({ id: 1 })] },
      { type: 'b', coupons: [coupon({ id: 2, expired: true }), coupon({ id: 3 })] },
    ];
    // Position 1 in type b is coupon 3: the expired coupon before it still counts, so the index
    // refers to the full list and not to the visible rows.
    const taken = withCouponMarked(types, 1, 1, true);
    expect(taken.flatMap(t => t.coupons.map(c => c.btn_disabled))).toEqual([false, false, true]);
    const undone = withCouponMarked(taken, 1, 1, false);
    expect(undone[1].coupons[1]).toMatchObject({ btn_disabled: false, z_index: -1 });
  });

  it('takes the listed fields into a new wallet record, unused with the default share', () => {
    const listed = coupon({
      id: 3,
      coupon_type_id: 2,
      name: '满500减50',
      discount_value: 50,
      quantity_available: 9,
      btn_disabled: true,
    });
    // quantity_available and btn_disabled describe the listing and must not reach the wallet
    // record; both are expected at the defaults of a new Coupon.
    expect(takenCoupon(listed)).toEqual({
      ...new Coupon(),
      id: 3,
      coupon_type_id: 2,
      name: '满500减50',
      discount_value: 50,
    });
  });

  // A status of 0, as number or text, is a refusal, while a record without a status is accepted.
  // Arrays, null and bare values are no records, so they are not accepted and give no words. The
  // words are trimmed, and the message of an accepted reply is read as well.
  it("counts a take as accepted only on a record that is not a refusal, and reads the refusal's words", () => {
    const cases: { reply: unknown; accepted: boolean; words: string }[] = [
      { reply: { status: 1, message: '领取成功' }, accepted: true, words: '领取成功' },
      { reply: { id: 3 }, accepted: true, words: '' },
      { reply: { status: 0, message: ' 已领完 ' }, accepted: false, words: '已领完' },
      { reply: { status: '0' }, accepted: false, words: '' },
      { reply: [], accepted: false, words: '' },
      { reply: null, accepted: false, words: '' },
      { reply: 'ok', accepted: false, words: '' },
      { reply: 1, accepted: false, words: '' },
    ];
    for (const { reply, accepted, words } of cases) {
      expect([takeAccepted(reply), refusalText(reply)], JSON.stringify(reply)).toEqual([accepted, words]);
    }
  });

  it('unmarks every listing of a coupon by id and type, wherever the lists have moved it', () => {
    const types: CouponTypeEntry[] = [
      { type: 'a', coupons: [coupon({ id: 3, coupon_type_id: 2 })] },
      { type: 'b', coupons: [coupon({ id: 3, coupon_type_id: 1 }), coupon({ id: '3', coupon_type_id: '2' })] },
    ];
    // All three listings are marked first. Unmarking id 3 of type 2 then frees the first and the
    // last, the latter stored as text, while the same id under type 1 stays marked.
    const taken = withCouponMarked(withCouponMarked(withCouponMarked(types, 0, 0, true), 1, 0, true), 1, 1, true);
    const undone = withCouponUnmarked(taken, coupon({ id: 3, coupon_type_id: 2 }));
    expect(undone.flatMap(t => t.coupons.map(c => c.btn_disabled))).toEqual([false, true, false]);
  });

  it('draws the first coupons on offer in the server order, cut at the end of a type only', () => {
    // Five coupons are on offer: 1, 3, 4, 5 and 7. The other two are expired, one flagged with
    // true and one with 1.
    const types: CouponTypeEntry[] = [
      { type: 'a', coupons: [coupon({ id: 1 }), coupon({ id: 2, expired: true }), coupon({ id: 3 })] },
      { type: 'b', coupons: [coupon({ id: 4 }), coupon({ id: 5 }), coupon({ id: 6, expired: 1 })] },
      { type: 'c', coupons: [coupon({ id: 7 })] },
    ];
    // With a count of 4, type a supplies 1 and 3, type b supplies 4 and 5, and the expired 6 comes
    // along. Type c is then absent, not present as an empty entry. A count above the five on offer
    // draws everything.
    const cases: { count: number; drawn: number[][] }[] = [
      { count: 0, drawn: [] },
      // An expired coupon counts for nothing, and one right after the cut is listed with it.
      { count: 1, drawn: [[1, 2]] },
      { count: 2, drawn: [[1, 2, 3]] },
      {
        count: 4,
        drawn: [
          [1, 2, 3],
          [4, 5, 6],
        ],
      },
      { count: 5, drawn: [[1, 2, 3], [4, 5, 6], [7]] },
      { count: 50, drawn: [[1, 2, 3], [4, 5, 6], [7]] },
    ];
    for (const { count, drawn } of cases) {
      expect(
        firstCoupons(types, count).map(t => t.coupons.map(c => c.id)),
        String(count),
      ).toEqual(drawn);
    }
    // All drawn: the list itself, so that the page sees it is done and the template keeps its rows.
    expect(firstCoupons(types, 5)).toBe(types);
    // At 3 the cut falls inside type b, yet type a is fully drawn and stays the same object.
    expect(firstCoupons(types, 3)[0]).toBe(types[0]);
  });
});
