/*
 * Builds a complete shop state for tests, together with a table of the identities and ids that
 * tests may name. `createFixtureState` calls a builder for each of the larger collections;
 * products and addresses come first because the orders are computed from them. Records are tied
 * together by id values alone: orders point at customers, addresses, distributors and coupons, and
 * comments point at orders and products. A changed id therefore has to be changed wherever it is
 * repeated.
 */
import {
  Address,
  Comment,
  Coupon,
  DELIVERY_STATUS,
  DISCOUNT_METHOD,
  Order,
  OrderLine,
  ORDER_STATUS,
  PAYMENT_METHOD,
  Product,
  ShopState,
} from './state';

/** Identities and ids that tests rely on; every record they name is in `createFixtureState`. */
export const FIXTURE = {
  /** The one code that confirms any mobile number. */
  smsCode: process.env['QZ_SMS_CODE'] ?? '123456',
  /** A customer with a default address served by the distributor below. */
  customer: {
    id: 1,
    mobile: '13800000001',
    defaultAddressId: 1,
    cityText: '广东省 深圳市 南山区',
    /** Another address of the customer, in the city of another distributor. */
    guangzhouAddressId: 2,
  },
  /** Unknown to the server until it logs in; then it has no address. Any other unknown mobile works too. */
  newCustomer: { mobile: '13800000002' },
  /** A customer whose only (default) address lies where no distributor serves. */
  noDistributorCustomer: { id: 2, mobile: '13800000003', cityText: '西藏自治区 拉萨市 城关区' },
  distributor: { id: 1, mobile: '13900000001', cityKey: '广东省 深圳市' },
  otherDistributors: [
    { id: 2, mobile: '13900000002', cityKey: '广东省 广州市' },
    { id: 3, mobile: '13900000003', cityKey: '浙江省 杭州市' },
  ],
  noDistributorCityKey: '西藏自治区 拉萨市',
  /** What the app's browser location layer reports unless a test says otherwise. */
  location: { province: '广东省', city: '深圳市', district: '南山区' },
  /** Stock of distributor 1. */
  products: { inStock: 1, lowStock: 3, lowStockQuantity: 5, outOfStock: 4 },
  categories: { all: 0, screws: 1, clips: 2, rivets: 3, empty: 4 },
  coupons: {
    newcomer: 1,
    off20Over200: 2,
    off50Over500: 3,
    pct90Over100: 4,
    freeShipping: 5,
    expired: 6,
    pastDateNotFlagged: 7,
  },
  /** Orders of the customer, by state. */
  orders: {
    unpaidWithCoupon: 1,
    unpaidPriceChanged: 2,
    waitingForDelivery: 3,
    inDelivery: 4,
    delivered: 5,
    confirmedPartlyReviewed: 6,
    reviewed: 7,
    cancelled: 8,
    /** Paid, waiting, delivered by distributor 2. */
    waitingAtOtherDistributor: 9,
  },
} as const;

/**
 * Expiry of the coupons that name none of their own, written as text in the same form as the other
 * coupon dates. Those coupons are within their date only while the clock stands before it.
 */
const FAR_EXPIRY = '2030-12-31 23:59:59';

/** A fresh copy of the shop's fixture data. */
export function createFixtureState(): ShopState {
  // Held in locals because the same arrays go into the state and to `createOrders`. The orders
  // copy what they read, so a later change to a product's price or to an address in the state
  // leaves the existing orders as they were.
  const products = createProducts();
  const addresses = createAddresses();
  // Several values have to be kept in step by hand. Each `nextId` lies one above the highest id of
  // its collection, such as 10 after orders 1 to 9, so that an id drawn from it does not collide.
  // Product images take four ids per product: index 0 gets 1 to 4, index 8 gets 33 to 36, with two
  // images at position 1 and two at position 2. The share of coupon 1 with quantity 0 belongs with
  // order 1, which lists that coupon as used.
  return {
    categories: [
      { id: 0, name: '全部' },
      { id: 1, name: '螺丝' },
      { id: 2, name: '卡扣' },
      { id: 3, name: '铆钉' },
      { id: 4, name: '垫片' },
    ],
    subCategories: [
      { id: 11, name: '自攻螺丝', product_category_id: 1 },
      { id: 12, name: '机制螺丝', product_category_id: 1 },
      { id: 21, name: '门板卡扣', product_category_id: 2 },
      { id: 22, name: '保险杠卡扣', product_category_id: 2 },
      { id: 31, name: '抽芯铆钉', product_category_id: 3 },
    ],
    products,
    productImages: products.flatMap((p, i) => [
      { id: i * 4 + 1, product_id: p.id, position: 1, image_url: p.thumbnail_url },
      { id: i * 4 + 2, product_id: p.id, position: 1, image_url: `media/details/p${p.id}-data.svg` },
      { id: i * 4 + 3, product_id: p.id, position: 2, image_url: 'media/details/quality.svg' },
      { id: i * 4 + 4, product_id: p.id, position: 2, image_url: 'media/details/package.svg' },
    ]),
    homeImages: [
      { id: 1, area: 1, image_url: 'media/home/banner-1.svg' },
      { id: 2, area: 1, image_url: 'media/home/banner-2.svg' },
      { id: 3, area: 1, image_url: 'media/home/banner-3.svg' },
      { id: 4, area: 2, image_url: 'media/home/newcomer.svg' },
      { id: 5, area: 3, image_url: 'media/home/coupon-center.svg' },
      { id: 6, area: 4, image_url: 'media/home/floor-1.svg' },
      { id: 7, area: 4, image_url: 'media/home/floor-2.svg' },
    ],
    videos: [{ id: 1, position: 5, video_url: 'media/video/intro.mp4', poster_url: 'media/video/intro-poster.svg' }],
    appVersions: [{ id: 1, latest_version: '1.0.0', release_date: '2025-05-01' }],
    customers: [
      { id: 1, mobile: FIXTURE.customer.mobile, access_token: '' },
      { id: 2, mobile: FIXTURE.noDistributorCustomer.mobile, access_token: '' },
    ],
    addresses,
    distributors: [
      {
        id: 1,
        name: '深圳启泽汽配有限公司',
        description: '启泽商城深圳地区授权经销商，负责深圳市内配送。',
        mobile: FIXTURE.distributor.mobile,
        cities: [FIXTURE.distributor.cityKey],
        // The first address and the first contact are not the default ones on purpose.
        addresses: [
          { distributor_id: 1, city: '广东省 深圳市 宝安区', street: '福永街道建安路18号', default_address: false },
          { distributor_id: 1, city: '广东省 深圳市 南山区', street: '高新南七道6号', default_address: true },
        ],
        contacts: [
          {
            name: '李工',
            mobile: '13900000011',
            phone_area_code: '',
            telephone: '',
            distributor_id: 1,
            default_contact: false,
          },
          {
            name: '张经理',
            mobile: FIXTURE.distributor.mobile,
            phone_area_code: '0755',
            telephone: '26681234',
            distributor_id: 1,
            default_contact: true,
          },
        ],
        lastLogin: '',
      },
      {
        id: 2,
        name: '广州启泽汽配商行',
        description: '启泽商城广州地区授权经销商。',
        mobile: '13900000002',
        cities: ['广东省 广州市'],
        addresses: [{ distributor_id: 2, city: '广东省 广州市 白云区', street: '机场路1288号', default_address: true }],
        contacts: [
          {
            name: '陈经理',
            mobile: '13900000002',
            phone_area_code: '020',
            telephone: '86001234',
            distributor_id: 2,
            default_contact: true,
          },
        ],
        lastLogin: '',
      },
      {
        id: 3,
        name: '杭州启泽汽车配件有限公司',
        description: '启泽商城杭州地区授权经销商。',
        mobile: '13900000003',
        cities: ['浙江省 杭州市'],
        addresses: [
          { distributor_id: 3, city: '浙江省 杭州市 余杭区', street: '文一西路998号', default_address: true },
        ],
        contacts: [
          {
            name: '周经理',
            mobile: '13900000003',
            phone_area_code: '0571',
            telephone: '88001234',
            distributor_id: 3,
            default_contact: true,
          },
        ],
        lastLogin: '',
      },
    ],
    inventories: [
      ...stock(1, { 1: 200, 2: 150, 3: FIXTURE.products.lowStockQuantity, 4: 0, 5: 300, 6: 80, 7: 60, 8: 40, 9: 100 }),
      ...stock(2, { 1: 50, 2: 50, 3: 50, 4: 50, 5: 50, 6: 50, 7: 50, 8: 50, 9: 0 }),
      ...stock(3, { 1: 30, 2: 30, 3: 30, 4: 30, 5: 30, 6: 30, 7: 30, 8: 30, 9: 30 }),
    ],
    couponTypes: [
      { id: 1, type: '新人专享' },
      { id: 2, type: '满减优惠' },
      { id: 3, type: '折扣优惠' },
      { id: 4, type: '包邮优惠' },
    ],
    coupons: createCoupons(),
    couponShares: [
      // Used up by the unpaid order 1.
      { coupon_id: 1, customer_id: 1, quantity: 0 },
      { coupon_id: 2, customer_id: 1, quantity: 1 },
      { coupon_id: 4, customer_id: 1, quantity: 2 },
      { coupon_id: 6, customer_id: 1, quantity: 1 },
      { coupon_id: 5, customer_id: 2, quantity: 1 },
    ],
    newcomerPictures: [
      { description: '新人专享优惠券', image_url: 'media/newcomer/newcomer-1.svg' },
      { description: '', image_url: 'media/newcomer/newcomer-2.svg' },
    ],
    shippingRows: [
      {
        id: 1,
        type: 1,
        description: '订单重量不足5公斤运费6元；5至20公斤运费6元另加每公斤2元；20公斤及以上每公斤2元。',
        setting_name: 'shipping_formula',
        setting_value: 'm',
        setting_value_postfix: 'm',
        parameter1: 6,
        parameter2: 2,
        condition1: 0,
        condition2: 5,
      },
      {
        id: 2,
        type: 1,
        description: '',
        setting_name: 'shipping_formula',
        setting_value: 'm+w*p',
        setting_value_postfix: 'mwp*+',
        parameter1: 0,
        parameter2: 0,
        condition1: 5,
        condition2: 20,
      },
      {
        id: 3,
        type: 1,
        description: '',
        setting_name: 'shipping_formula',
        setting_value: 'w*p',
        setting_value_postfix: 'wp*',
        parameter1: 0,
        parameter2: 0,
        condition1: 20,
        condition2: 100000,
      },
    ],
    orders: createOrders(products, addresses),
    comments: createComments(),
    messages: [
      {
        id: 1,
        mobile: FIXTURE.customer.mobile,
        message: '你好，请问门板卡扣有黑色的吗？',
        who: 1,
        responder: '',
        updated_at: '2025-05-03 09:00:00',
      },
      {
        id: 2,
        mobile: FIXTURE.customer.mobile,
        message: '您好，门板卡扣目前有黑色和灰色两种，下单时在留言中注明即可。',
        who: 2,
        responder: '客服小泽',
        updated_at: '2025-05-03 09:05:00',
      },
    ],
    questions: [
      { question: '下单后多久发货？', answer: '付款后由您所在城市的经销商在两个工作日内安排送货。' },
      { question: '运费怎么计算？', answer: '运费按订单总重量计算，订单确认页的“运费说明”列出了计算规则。' },
      { question: '可以开发票吗？', answer: '可以。在订单确认页选择“纸质发票”并填写抬头、税号和邮箱即可。' },
      { question: '优惠券怎么使用？', answer: '在领券中心领取后，订单金额满足条件时可在订单确认页勾选使用。' },
    ],
    about: {
      content:
        '启泽是一家专注于汽车紧固件和卡扣的制造商。|我们的产品包括自攻螺丝、机制螺丝、各类卡扣和铆钉，供应售后市场和整车厂。|启泽商城由各地授权经销商就近配送，保证正品和及时送达。',
      images: [{ image_url: 'media/about/about-1.svg' }, { image_url: 'media/about/about-2.svg' }],
    },
    agreementHtml:
      '<h3>启泽商城用户注册协议</h3>' +
      '<p>欢迎您注册启泽商城。注册前请仔细阅读本协议。</p>' +
      '<p><strong>一、账号</strong>：您以手机号和短信验证码登录，请妥善保管您的手机。</p>' +
      '<p><strong>二、订单</strong>：订单由您所在城市的授权经销商配送，付款后方可发货。</p>' +
      '<p><strong>三、隐私</strong>：我们仅为配送和售后使用您的收货信息。</p>',
    nextId: { customer: 3, address: 5, order: 10, comment: 4, message: 3 },
  };
}

/**
 * Between them the nine products carry every value that the catalogue filter has a flag for, so no
 * single flag gives an empty result. Products 7 and 8 both cost 22, so sorting by price alone does
 * not settle their order. Category 4 has no sub-category and therefore no product here.
 */
function createProducts(): Product[] {
  // The columns are told apart by position only: id, name, sub-category id and name, model, price,
  // sold amount, weight, then the four facets. Price, sold amount and weight are all plain
  // numbers, so swapping two of them passes the type check and shows up only in totals. The
  // sub-category name repeats the one listed in `createFixtureState` and is not checked against
  // it.
  const rows: [
    number,
    string,
    number,
    string,
    string,
    number,
    number,
    number,
    Product['brand'],
    Product['packaging'],
    Product['coating'],
    Product['quality'],
  ][] = [
    [1, '十字盘头自攻螺丝', 11, '自攻螺丝', 'ST4.2x16', 12.5, 860, 0.5, 'qz', 'box', 'zinc', 'oem'],
    [2, '沉头自攻螺丝', 11, '自攻螺丝', 'ST3.5x25', 9.8, 1200, 0.4, 'kv', 'dai', 'zinc', 'aftermarket'],
    [3, '六角法兰面螺栓', 12, '机制螺丝', 'M6x20', 18, 430, 1.2, 'qz', 'pan', 'color', 'oem'],
    [4, '内六角圆柱头螺钉', 12, '机制螺丝', 'M8x30', 26, 95, 1.5, 'ns', 'box', 'zinc', 'aftermarket'],
    [5, '门板卡扣', 21, '门板卡扣', 'KC-8810', 10, 2100, 0.3, 'td', 'dai', 'color', 'aftermarket'],
    [6, '门板卡扣加强型', 21, '门板卡扣', 'KC-8820', 15.5, 640, 0.35, 'qz', 'box', 'color', 'oem'],
    [7, '保险杠卡扣', 22, '保险杠卡扣', 'BX-6601', 22, 310, 0.8, 'kv', 'pan', 'zinc', 'oem'],
    [8, '保险杠膨胀卡扣', 22, '保险杠卡扣', 'BX-6602', 22, 150, 0.8, 'ns', 'dai', 'color', 'aftermarket'],
    [9, '抽芯铆钉', 31, '抽芯铆钉', 'MD-4.0x10', 35, 520, 2, 'td', 'box', 'zinc', 'oem'],
  ];
  // Description and thumbnail path are derived from the row, so they follow a change of name,
  // model, weight or id; product 1 gets `media/products/p1.svg`. Price and weight are per piece,
  // and order lines multiply them by the quantity.
  return rows.map(([id, name, subId, subName, model, price, sold, weight, brand, packaging, coating, quality]) => ({
    id,
    name,
    description: `${name}，型号${model}，每件约${weight}公斤。`,
    product_sub_category_id: subId,
    product_sub_category_name: subName,
    model,
    thumbnail_url: `media/products/p${id}.svg`,
    price,
    sold_amount: sold,
    weight,
    weight_unit: 'kg',
    brand,
    packaging,
    coating,
    quality,
  }));
}

/**
 * Customer 1 owns addresses 1 to 3 and customer 2 owns address 4, with exactly one default each.
 * The first two parts of `city` correspond to a distributor's city key: address 1 lies in the city
 * of distributor 1, address 2 in that of distributor 2, address 3 in that of distributor 3, and
 * address 4 in none.
 */
function createAddresses(): Address[] {
  // The first entry has a second role: `createOrders` falls back to it when an order names an
  // address id that is not in this list.
  return [
    {
      id: 1,
      username: '王小明',
      mobile: FIXTURE.customer.mobile,
      tel: '0755-26001234',
      city: FIXTURE.customer.cityText,
      street: '科技园科苑路15号',
      customer_id: 1,
      default_address: true,
    },
    {
      id: 2,
      username: '王小明',
      mobile: FIXTURE.customer.mobile,
      tel: '',
      city: '广东省 广州市 天河区',
      street: '天河路385号',
      customer_id: 1,
      default_address: false,
    },
    {
      id: 3,
      username: '李丽',
      mobile: '13800000011',
      tel: '',
      city: '浙江省 杭州市 西湖区',
      street: '文三路90号',
      customer_id: 1,
      default_address: false,
    },
    {
      id: 4,
      username: '扎西',
      mobile: FIXTURE.noDistributorCustomer.mobile,
      tel: '',
      city: FIXTURE.noDistributorCustomer.cityText,
      street: '北京中路22号',
      customer_id: 2,
      default_address: true,
    },
  ];
}

/**
 * The ids given here are repeated in `FIXTURE.coupons`, in the coupon shares and in the used
 * coupons of order 1. Coupons 3 and 7 have no share, so no customer holds them at the start.
 */
function createCoupons(): Coupon[] {
  // `amount` lands in one field at most, chosen by the method, and the other keeps a value that
  // changes nothing: 100 percent or 0 off. Coupon 2 becomes percentage 100 and value 20; coupon 4
  // becomes percentage 90 and value 0, where 90 is the share still to be paid. Free shipping
  // leaves both neutral, so its amount is not used.
  const coupon = (
    id: number,
    name: string,
    typeId: number,
    method: number,
    amount: number,
    minimum: number,
    expireDate = FAR_EXPIRY,
    expired = false,
  ): Coupon => ({
    id,
    name,
    description: name,
    coupon_type_id: typeId,
    expire_date: expireDate,
    expired,
    discount_method: method,
    discount_percentage: method === DISCOUNT_METHOD.PERCENTAGE ? amount : 100,
    discount_value: method === DISCOUNT_METHOD.VALUE ? amount : 0,
    quantity_initial: 1000,
    quantity_available: 900,
    image_url: `media/coupons/c${id}.svg`,
    min_purchased_amount: minimum,
  });
  // `expired` is a stored flag that is not worked out from the date. Coupon 6 has both a past date
  // and the flag, while coupon 7 has the past date alone, so code that looks at just one of the
  // two treats them differently.
  return [
    coupon(1, '新人立减10元', 1, DISCOUNT_METHOD.VALUE, 10, 0),
    coupon(2, '满200减20', 2, DISCOUNT_METHOD.VALUE, 20, 200),
    coupon(3, '满500减50', 2, DISCOUNT_METHOD.VALUE, 50, 500),
    coupon(4, '满100享9折', 3, DISCOUNT_METHOD.PERCENTAGE, 90, 100),
    coupon(5, '全场包邮', 4, DISCOUNT_METHOD.FREE_SHIPPING, 0, 0),
    coupon(6, '满300减30', 2, DISCOUNT_METHOD.VALUE, 30, 300, '2024-01-31 23:59:59', true),
    // Past its date but not yet flagged: the coupon centre reports it.
    coupon(7, '满50享95折', 3, DISCOUNT_METHOD.PERCENTAGE, 95, 50, '2025-01-01 00:00:00'),
  ];
}

/**
 * Expects `products` to hold each product id used in the lines below, and `addresses` to have at
 * least one entry, since the first one serves as the fallback.
 */
function createOrders(products: Product[], addresses: Address[]): Order[] {
  // Makes an order line from a product id and a quantity, so that prices and weights are written
  // down once, in `createProducts`.
  const line = (productId: number, quantity: number): OrderLine => {
    const product = products.find(p => p.id === productId);
    if (!product) {
      // A mistyped id stops the building of the state at once, instead of leaving a line without
      // price or weight that would turn the totals into NaN.
      throw new Error(`No fixture product ${productId}`);
    }
    // Price and weight are copied as they stand now. The line keeps them when the product is
    // changed later, and it shares no object with the product.
    return {
      productId,
      quantity,
      price: product.price,
      weight: product.weight,
      weight_unit: product.weight_unit,
      selected: true,
    };
  };
  // Fills in an order from the fields that differ from the usual case. The type makes id, serial,
  // date and lines compulsory, as no sensible default exists for them; everything else may be left
  // out.
  const order = (fields: Partial<Order> & Pick<Order, 'id' | 'order_serial' | 'order_date' | 'products'>): Order => {
    // An order without an address id goes to address 1. The address also decides the customer
    // below, so an order placed on address 4 would belong to customer 2 without saying so.
    const address = addresses.find(a => a.id === (fields.shipping_address_id ?? 1)) ?? addresses[0];
    // Sum of price times quantity before fee and coupons. For order 5, one each of products 1, 2,
    // 3, 5, 6 and 9, it is 12.5 + 9.8 + 18 + 10 + 15.5 + 35 = 100.8, and the default total becomes
    // 106.8.
    const goods = fields.products.reduce((sum, l) => sum + l.price * l.quantity, 0);
    // Added up in kilograms, the unit of every fixture product. Order 5 weighs 4.75 and so stays
    // under the 5 kg where the flat fee of 6 ends.
    const weight = fields.products.reduce((sum, l) => sum + l.weight * l.quantity, 0);
    // The given fields are spread last and so win over the defaults. The default total adds a
    // fixed 6 and takes no notice of a given `shipping_charges` or coupon, so an order with
    // another fee has to state `total_price` as well, as order 1 does. The address is copied,
    // which keeps the order's own record of it apart from the address list. The payment serial
    // equals the order serial unless one is given.
    return {
      payment_serial: fields.order_serial,
      customer_id: address.customer_id,
      distributor_id: 1,
      total_price: round2(goods + 6),
      total_weight: round2(weight),
      delivery_date: '',
      delivery_confirm_date: '',
      delivery_status: DELIVERY_STATUS.NA,
      payment_method: PAYMENT_METHOD.ALIPAY,
      shipping_method: 0,
      shipping_charges: 6,
      shipping_address_id: address.id,
      shipping_address: { ...address },
      order_status: ORDER_STATUS.PAYED,
      is_invoice_required: false,
      invoice_status: 0,
      invoice_type: 1,
      invoice_head: '',
      invoice_tax_number: '',
      email: '',
      refund_status: -1,
      coupon_used_ids: [],
      ...fields,
    };
  };
  // The ids match `FIXTURE.orders`, and together the orders pass through the life of a purchase: 1
  // and 2 unpaid, 3 waiting, 4 on its way, 5 delivered, 6 confirmed, 7 reviewed, 8 cancelled.
  // Order 9 is a second waiting one, but at distributor 2 and on address 2. Moving an order along
  // means changing several fields together: a delivered one needs its delivery status and both
  // delivery dates, and a confirmed one a new order status too.
  return [
    // Goods 150 less the newcomer coupon's 10, weight 5 kg: fee 6 + 5 × 2.
    order({
      id: 1,
      order_serial: '1746064800000123',
      order_date: '2025-05-01 10:00:00',
      products: [line(1, 4), line(5, 10)],
      order_status: ORDER_STATUS.NOT_PAY_YET,
      coupon_used_ids: [1],
      shipping_charges: 16,
      total_price: 156,
    }),
    // The server lowered the price from 42 to 40.
    order({
      id: 2,
      order_serial: '1746171000000456',
      order_date: '2025-05-02 15:30:00',
      products: [line(3, 2)],
      order_status: ORDER_STATUS.NOT_PAY_YET,
      total_price: 40,
      is_invoice_required: true,
      invoice_status: 1,
      invoice_type: 2,
      invoice_head: '深圳市示例科技有限公司',
      invoice_tax_number: '91440300MA5EXAMPLE',
      email: 'invoice@example.com',
    }),
    order({
      id: 3,
      order_serial: '1746493920000789',
      order_date: '2025-05-06 09:12:00',
      products: [line(2, 10)],
      delivery_status: DELIVERY_STATUS.WAITING_FOR_DELIVERY,
      payment_method: PAYMENT_METHOD.WECHAT,
    }),
    order({
      id: 4,
      order_serial: '1746684000000246',
      order_date: '2025-05-08 14:00:00',
      products: [line(7, 2), line(8, 2)],
      delivery_status: DELIVERY_STATUS.IN_DELIVERY,
      delivery_date: '2025-05-09 08:30:00',
    }),
    order({
      id: 5,
      order_serial: '1746846000000135',
      order_date: '2025-05-10 11:00:00',
      products: [line(1, 1), line(2, 1), line(3, 1), line(5, 1), line(6, 1), line(9, 1)],
      delivery_status: DELIVERY_STATUS.DELIVERED_NOT_CONFIRM,
      delivery_date: '2025-05-11 09:00:00',
      delivery_confirm_date: '2025-05-11 16:20:00',
    }),
    order({
      id: 6,
      order_serial: '1745114400000357',
      order_date: '2025-04-20 10:00:00',
      products: [line(1, 2), line(6, 2)],
      order_status: ORDER_STATUS.RECEIVED,
      delivery_status: DELIVERY_STATUS.CONFIRMED,
      delivery_date: '2025-04-21 09:00:00',
      delivery_confirm_date: '2025-04-21 15:00:00',
    }),
    order({
      id: 7,
      order_serial: '1744250400000579',
      order_date: '2025-04-10 10:00:00',
      products: [line(9, 1)],
      order_status: ORDER_STATUS.COMMENTED,
      delivery_status: DELIVERY_STATUS.CONFIRMED,
      delivery_date: '2025-04-11 09:00:00',
      delivery_confirm_date: '2025-04-11 17:00:00',
    }),
    order({
      id: 8,
      order_serial: '1743472800000680',
      order_date: '2025-04-01 10:00:00',
      products: [line(4, 1)],
      order_status: ORDER_STATUS.CANCELD,
    }),
    order({
      id: 9,
      order_serial: '1747015200000791',
      order_date: '2025-05-12 10:00:00',
      products: [line(5, 5)],
      distributor_id: 2,
      shipping_address_id: FIXTURE.customer.guangzhouAddressId,
      delivery_status: DELIVERY_STATUS.WAITING_FOR_DELIVERY,
    }),
  ];
}

/**
 * The comments have to agree with the orders: each names an order that holds the product it rates,
 * and each is dated after that order's delivery was confirmed.
 */
function createComments(): Comment[] {
  // All comments are by the customer of the fixture, identified by mobile number and not by
  // customer id.
  const comment = (
    id: number,
    orderId: number,
    productId: number,
    rating: number,
    text: string,
    date: string,
  ): Comment => ({
    id,
    order_id: orderId,
    product_id: productId,
    rating,
    comment: text,
    comment_date: date,
    comment_owner: FIXTURE.customer.mobile,
    prev_id: 0,
    next_id: 0,
  });
  // Order 6 holds products 1 and 6 but has a comment on product 1 only, which makes it the partly
  // reviewed one. Order 7 has two comments on its single product 9. Ids do not follow the dates:
  // by date the order is 2, 1, 3, so sorting by id and sorting by date give different lists.
  return [
    comment(1, 6, 1, 5, '螺丝质量很好，尺寸准确。', '2025-04-25 12:00:00'),
    comment(2, 7, 9, 4, '铆钉好用，送货也快。', '2025-04-15 18:00:00'),
    comment(3, 7, 9, 5, '再次购买，依然满意。', '2025-04-28 20:00:00'),
  ];
}

/**
 * Turns a short table of product id to quantity into inventory rows for one distributor. A
 * quantity of 0 still makes a row, so a sold-out product such as product 4 at distributor 1 is
 * present with inventory 0 and not absent.
 */
function stock(distributorId: number, byProduct: Record<number, number>) {
  // Object keys come back from `Object.entries` as text, so the id is made a number again; without
  // that a strict comparison with a product's id would fail. The entry `3: 5` for distributor 1
  // becomes distributor 1, product 3, inventory 5.
  return Object.entries(byProduct).map(([productId, inventory]) => ({
    distributor_id: distributorId,
    product_id: Number(productId),
    inventory,
  }));
}

/**
 * Rounds to two decimals, for money and weights alike. Sums of binary fractions pick up tiny
 * errors, as 0.1 + 0.2 gives 0.30000000000000004; rounded here it is 0.3 again, so tests can
 * compare totals exactly.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
