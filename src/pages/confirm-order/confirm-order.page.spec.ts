/*
 * Drives the confirm-order page through its stored data and faked HTTP replies, up to submitting
 * an order. `open` answers the customer id and distributor requests and hands back the product
 * request, so each test decides what the goods reply says. The shipping fee is requested only
 * after goods were matched, which is why it is answered afterwards.
 */
import { Address } from '../../models/address.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { OpenedPage, TEST_API, openPage, settle } from '../../testing/page-opener';
import { ConfirmOrderPage } from './confirm-order.page';

const MOBILE = '13800000001';
const ADDRESS: Address = {
  ...new Address(),
  id: 1,
  mobile: MOBILE,
  city: '广东省 深圳市 南山区',
  street: '科苑路15号',
};
/**
 * Each line weighs 2 with quantity 1, so the weight in the fee request tells how many lines were
 * counted.
 */
const line = (productId: number, price: number, selected = true): ShoppingItem => ({
  ...new ShoppingItem(),
  productId,
  price,
  quantity: 1,
  weight: 2,
  weight_unit: 'kg',
  selected,
});
const A = line(1, 10);
const B = line(2, 20);
const UNSELECTED = line(3, 30, false);
const DISTRIBUTOR = {
  id: 5,
  name: '深圳经销商',
  addresses: [{ distributor_id: 5, city: '广东省 深圳市', street: '一号', default_address: true }],
  contacts: [{ name: '经理', default_contact: true }],
};
const product = (id: number) => [{ id, name: `商品${id}` }];

describe('ConfirmOrderPage', () => {
  let opened: OpenedPage<ConfirmOrderPage>;
  let page: ConfirmOrderPage;

  /** Opens the page on this cart and answers everything but the product reply, which it returns. */
  async function open(cart: ShoppingItem[]) {
    opened = openPage(ConfirmOrderPage, {
      stored: { login: 1, user_mobile: MOBILE, shipping_address: ADDRESS, shoppingCart: cart },
    });
    page = opened.page;
    await settle();
    const { http } = opened;
    http.expectOne(`${TEST_API}address/userid/${MOBILE}`).flush({ user_id: 8 });
    // The lookup uses the first two parts of the stored city; the district is left off.
    http.expectOne(TEST_API + 'distributor/info/city/' + encodeURIComponent('广东省 深圳市')).flush(DISTRIBUTOR);
    const products = http.expectOne(TEST_API + 'product/products/ids');
    await settle();
    return products;
  }

  // An empty list of rows is a readable reply, so the fee becomes 0 and known, and the total stays
  // the goods price.
  const answerFee = (weight: number) =>
    opened.http.expectOne(`${TEST_API}setting/shipping/formula/${weight}`).flush([]);
  const ordered = () => page.productsFiltered().map(paired => paired.line.productId);

  afterEach(() => opened.close());

  it('sends one order of the selected lines for two taps; a refusal removes it again and is told', async () => {
    (await open([A, UNSELECTED, B])).flush(JSON.stringify([product(1), product(3), product(2)]));
    await settle();
    answerFee(4);
    expect([ordered(), page.totalPrice(), page.submitBtnDisabled()]).toEqual([[1, 2], 30, false]);

    page.submitOrder();
    page.submitOrder();
    // `expectOne` fails on two matching requests, so this proves the second tap was stopped by the
    // page's submitted state.
    const submission = opened.http.expectOne(TEST_API + 'order/submit');
    const order = JSON.parse(submission.request.body) as {
      customer_id: number;
      distributor_id: number;
      total_price: number;
      order_serial: string;
      products: ShoppingItem[];
    };
    expect([order.customer_id, order.distributor_id, order.total_price, order.products.length]).toEqual([8, 5, 30, 2]);
    submission.flush(JSON.stringify({ error: '库存不足' }), { status: 500, statusText: 'Server Error' });
    await settle();
    // The refused order is deleted under the same serial that was submitted.
    opened.http.expectOne(`${TEST_API}order/delete/orderSerial/${order.order_serial}`).flush('');
    await settle();
    expect(opened.alerts.notices()).toEqual(['后台错误: 500 库存不足 下单不成功!']);
  });

  it.each([
    {
      case: 'gives a selected line the product of another line',
      reply: [product(1), product(9)],
      goods: [1],
      notice: '购物车中有商品的信息无法获取，这些商品不在本订单中',
      fee: 2,
    },
    {
      case: 'lacks the product of a selected line',
      reply: [[], product(2)],
      goods: [2],
      notice: '购物车中有商品的信息无法获取，这些商品不在本订单中',
      fee: 2,
    },
    {
      case: 'cannot be read',
      reply: '<html>',
      goods: [],
      notice: '无法获取商品信息，请稍后重试',
      fee: undefined,
    },
  ])('orders only the lines the product reply matches when it $case', async ({ reply, goods, notice, fee }) => {
    // A string goes out raw to stand for an unreadable body; the other replies are serialized as
    // the server would.
    (await open([A, B])).flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await settle();
    // Without goods the page never calculates a total, so no fee request exists to answer.
    if (fee !== undefined) {
      answerFee(fee);
    }
    // Goods left over keep the order possible despite the notice; with none the button stays
    // disabled.
    expect([ordered(), opened.alerts.notices(), page.submitBtnDisabled()]).toEqual([
      goods,
      [notice],
      goods.length === 0,
    ]);
    expect(opened.loading.shown()).toEqual([]);
  });
});
