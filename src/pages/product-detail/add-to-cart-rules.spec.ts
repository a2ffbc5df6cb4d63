/*
 * Pins down the rules for putting a product into the cart: when adding is refused and with which
 * message, how far the quantity can go up, and how the cart is counted and merged. The rules are
 * plain functions that get the cart, the stock and the addresses as arguments. Their results feed
 * each other: the count of a product from `countCart` goes into the state for `refusalToAdd`, and
 * `mergeIntoCart` gives the cart to count next.
 */
import { Address } from '../../models/address.model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { AddToCartState, canChooseOneMore, countCart, mergeIntoCart, refusalToAdd } from './add-to-cart-rules';

const PHONE = '400-123-4567';
const ADDRESS: Address = { ...new Address(), city: '广东省 深圳市 南山区', street: '科技园路 1 号' };
const DEPOT: DistributorAddress = { ...new DistributorAddress(), distributor_id: 3, city: '广东省 深圳市' };
/**
 * Sits exactly on the limit: 2 in the cart plus 3 chosen make the stock of 5, which is still
 * accepted. A case overrides what it wants refused.
 */
const READY: AddToCartState = {
  shippingAddress: ADDRESS,
  distributorAddress: DEPOT,
  inventory: 5,
  lookupFailed: false,
  numberOfCurrentProducts: 2,
  numberOfProducts: 3,
};
const NO_ADDRESS = '您没有送货地址，请先增加配送地址，然后再购买。';
const NO_DISTRIBUTOR = `您所在的区域没有经销商，暂时无法购买，请致电${PHONE}；或者更换其他配送地址重新购买，谢谢您的理解。`;
const NO_STOCK = '经销商库存不足，暂时无法购买。';
/**
 * Fills the other fields with the `ShoppingItem` defaults, so expected lines compare as complete
 * records.
 */
const line = (fields: Partial<ShoppingItem>): ShoppingItem => ({ ...new ShoppingItem(), ...fields });

describe('refusalToAdd', () => {
  // Several states break more than one rule, which fixes the order of the checks: address, failed
  // request, distributor, stock, then the sum. A failed lookup with an empty distributor and stock
  // 0, for example, must give the network message and not blame the distributor.
  it.each<{ name: string; state: Partial<AddToCartState>; refusal: string | undefined }>([
    {
      name: 'no address at all',
      state: { shippingAddress: null, distributorAddress: undefined, inventory: 0 },
      refusal: NO_ADDRESS,
    },
    {
      name: 'an address without city',
      state: { shippingAddress: new Address(), distributorAddress: null },
      refusal: NO_ADDRESS,
    },
    { name: 'no lookup yet', state: { distributorAddress: undefined, inventory: 0 }, refusal: NO_DISTRIBUTOR },
    { name: 'a lookup pending', state: { distributorAddress: new DistributorAddress() }, refusal: NO_DISTRIBUTOR },
    { name: 'no distributor for the city', state: { distributorAddress: null, inventory: 0 }, refusal: NO_DISTRIBUTOR },
    {
      name: 'a failed lookup or stock request, not a missing distributor or stock',
      state: { distributorAddress: new DistributorAddress(), inventory: 0, lookupFailed: true },
      refusal: '网络连接错误，请稍后重试',
    },
    {
      name: 'no address comes before a failed lookup',
      state: { shippingAddress: null, lookupFailed: true },
      refusal: NO_ADDRESS,
    },
    { name: 'no stock', state: { inventory: 0, numberOfCurrentProducts: 0, numberOfProducts: 1 }, refusal: NO_STOCK },
    { name: 'cart and choice exactly the stock', state: {}, refusal: undefined },
    {
      name: 'cart and choice above the stock',
      state: { numberOfCurrentProducts: 5, numberOfProducts: 3 },
      refusal: '您购物车中已有：5 件该产品，加上所选购买数量：3，总量超过了当前库存量, 请减少欲购买数量后进行购买。',
    },
  ])('$name', ({ state, refusal }) => {
    expect(refusalToAdd({ ...READY, ...state }, PHONE)).toBe(refusal);
  });
});

describe('stock of 5 with 2 in the cart', () => {
  it('lets plus go up to 3, then refuses', () => {
    // With 2 in the cart, choosing 1 or 2 makes 3 or 4, still below 5, so one more fits. Choosing
    // 3 makes 5 and uses up the stock.
    const steps = [1, 2, 3].map(chosen => canChooseOneMore(chosen, 2, 5));
    expect(steps).toEqual([true, true, false]);
  });

  it('accepts adding 3, then refuses 3 more naming 5 and 3', () => {
    let cart = [line({ productId: 7, quantity: 2, selected: true })];
    expect(
      refusalToAdd({ ...READY, numberOfCurrentProducts: countCart(cart, 7).numberOfCurrentProducts }, PHONE),
    ).toBeUndefined();
    // The line for product 7 exists, so 3 is added to its 2. The expected line keeps its default
    // price and weight; those of the product passed in are not copied over.
    cart = mergeIntoCart(cart, 7, 3, { price: 12.5, weight: 1, weight_unit: 'kg' });
    expect(cart).toEqual([line({ productId: 7, quantity: 5, selected: true })]);
    // `numberOfProducts` is still 3 from `READY`, so 5 + 3 = 8 exceeds the stock of 5. The message
    // names the two parts and not their sum.
    const again = refusalToAdd(
      { ...READY, numberOfCurrentProducts: countCart(cart, 7).numberOfCurrentProducts },
      PHONE,
    );
    expect(again).toContain('已有：5 件该产品，加上所选购买数量：3，');
  });
});

describe('mergeIntoCart and countCart', () => {
  const product = { price: 12.5, weight: 0.5, weight_unit: 'kg' };

  it('selects an unselected line again and adds to it, keeping its price', () => {
    const cart = [
      line({ productId: 1, quantity: 4, selected: true }),
      line({ productId: 7, quantity: 2, price: 9, selected: false }),
    ];
    // The two counts treat an unselected line differently: `shoppedItems` leaves out its 2 and
    // stays at 4, while `numberOfCurrentProducts` includes them, so they still count against the
    // stock.
    expect(countCart(cart, 7)).toEqual({ shoppedItems: 4, numberOfCurrentProducts: 2 });
    const merged = mergeIntoCart(cart, 7, 1, product);
    expect(merged[1]).toEqual(line({ productId: 7, quantity: 3, price: 9, selected: true }));
    // The badge grows by the line's old quantity and the quantity added.
    expect(countCart(merged, 7)).toEqual({ shoppedItems: 7, numberOfCurrentProducts: 3 });
    // The merge must not change the cart it was given; the old line still has quantity 2.
    expect(cart[1].quantity).toBe(2);
  });

  it('appends a new selected line with the product price, weight and unit', () => {
    const cart = [line({ productId: 1, quantity: 1, selected: true })];
    expect(mergeIntoCart(cart, 7, 2, product)).toEqual([
      cart[0],
      line({ productId: 7, quantity: 2, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true }),
    ]);
    // An empty cart takes the appending path as well.
    expect(mergeIntoCart([], 7, 1, product)).toHaveLength(1);
  });

  it('matches a line whose product id or quantity came as text', () => {
    // Compared strictly, '7' would not match 7 and a second line would be appended; added as text,
    // '2' and 1 would give '21'. The merge has to yield the number 3, and it leaves the line's
    // product id as the text it was.
    const cart = [line({ productId: '7' as unknown as number, quantity: '2' as unknown as number, selected: true })];
    expect(countCart(cart, 7)).toEqual({ shoppedItems: 2, numberOfCurrentProducts: 2 });
    expect(mergeIntoCart(cart, 7, 1, product)).toEqual([{ ...cart[0], quantity: 3 }]);
  });
});
