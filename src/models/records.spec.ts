/*
 * Pins the default values and copying rules of the record classes exchanged with the server or
 * kept in the store. Two concerns recur: a missing or empty source value must leave the default in
 * place, and every instance must own its lists. Several checks compare key lists or whole objects,
 * so adding, removing or renaming a field in those classes means changing the expectations here
 * too.
 */
import { About } from './about-model';
import { cityKeyOf } from './address.model';
import { Comment } from './comment-model';
import { CouponNewComer } from './coupon-newcomer-model';
import { Distributor } from './distributor-model';
import { Location } from './location.model';
import { Order } from './order-model';
import { ShoppingItem } from './shopping-item.model';

describe('shared records', () => {
  it('serialises an unfilled order with the codes the server expects of a new order', () => {
    // The round trip through JSON checks what would be sent, not the class instance. toMatchObject
    // ignores unlisted fields, but the products array must have exactly one line.
    expect(JSON.parse(JSON.stringify(new Order()))).toMatchObject({
      id: 0,
      refund_status: -1,
      payment_method: 2,
      order_status: 1,
      delivery_status: 0,
      invoice_status: 0,
      invoice_type: 1,
      is_invoice_required: false,
      coupon_used_ids: [],
      shipping_address: { id: 0, city: '', default_address: false },
      products: [{ productId: 0, quantity: 0, price: 0, weight: 0, weight_unit: '', selected: false }],
    });
  });

  it('gives each record its own lists', () => {
    const [a, b] = [new Order(), new Order()];
    // The push leaves a with two lines, while b must still have the single placeholder line it was
    // created with.
    a.products.push(new ShoppingItem());
    a.coupon_used_ids.push(1);
    expect(b.products).toHaveLength(1);
    expect(b.coupon_used_ids).toEqual([]);
    const [c, d] = [new Distributor(), new Distributor()];
    expect(c.addresses).not.toBe(d.addresses);
    expect(c.contacts).toHaveLength(1);
  });

  it('makes a cart line from an order line, missing or empty values taking the defaults', () => {
    // thumbnail_url belongs to the listed order line only; the full comparison below fails if it
    // is carried into the cart line.
    const line = { productId: 12, quantity: 3, price: 1.5, weight: 0, thumbnail_url: 'imgs/12.png' };
    expect({ ...new ShoppingItem(line) }).toEqual({
      productId: 12,
      quantity: 3,
      price: 1.5,
      weight: 0,
      weight_unit: '',
      selected: false,
    });
    expect(new ShoppingItem({ productId: 1, selected: true, weight_unit: 'kg' })).toMatchObject({
      selected: true,
      weight_unit: 'kg',
    });
  });

  it('copies a newcomer picture record, empty values taking the defaults', () => {
    expect({ ...new CouponNewComer({ description: '新人', image_url: '' }) }).toEqual({
      description: '新人',
      image_url: '',
    });
    // The keys are compared in order, which is the order in which the class declares its fields.
    expect(Object.keys(new CouponNewComer())).toEqual(['description', 'image_url']);
  });

  it('copies a location result as it is, the address from "addr"', () => {
    const result = {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科技路',
      addr: '广东省深圳市南山区科技路',
      locationDescribe: '在科技园附近',
    };
    expect({ ...new Location(result) }).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科技路',
      address: '广东省深圳市南山区科技路',
      locationDescribe: '在科技园附近',
    });
    // With only the province given, the other fields become empty strings rather than undefined.
    expect(new Location({ province: '广东省' })).toMatchObject({ province: '广东省', city: '', address: '' });
  });

  it('looks a distributor up by the first two names of the region text', () => {
    // Three names lose the district, two stay as they are, and a single name is returned alone
    // without a trailing blank.
    const cases = [
      { city: '广东省 深圳市 南山区', key: '广东省 深圳市' },
      { city: '北京市 北京市', key: '北京市 北京市' },
      { city: '上海市', key: '上海市' },
    ];
    for (const { city, key } of cases) {
      expect(cityKeyOf(city), city).toBe(key);
    }
  });

  it('makes a review and the about record from loose records, empty values taking the defaults', () => {
    expect(Object.keys(new Comment())).toEqual([
      'id',
      'order_id',
      'product_id',
      'rating',
      'comment',
      'comment_date',
      'comment_owner',
      'prev_id',
      'next_id',
    ]);
    // An empty comment and an undefined owner both end as empty text, because the constructor
    // falls back to the default for either.
    expect({ ...new Comment({ id: 42, rating: 4, comment: '', comment_owner: undefined }) }).toMatchObject({
      id: 42,
      rating: 4,
      comment: '',
      comment_owner: '',
      prev_id: 0,
    });
    const images = [{ image_url: 'media/about/about-1.svg' }];
    expect({ ...new About({ content: 'a|b', images }) }).toEqual({ content: 'a|b', images });
    expect({ ...new About({}) }).toEqual({ content: '', images: [] });
    // Two defaults must not share one array, or a picture added to one record would appear in the
    // other.
    expect(new About().images).not.toBe(new About().images);
  });
});
