/** An entry of the "我的" menu: its caption, the page it opens and whether it needs a logged-in customer. */
export interface MenuEntry {
  caption: string;
  page?: string;
  needsLogin: boolean;
  /** The record handed to the page, from the customer's mobile number. */
  params?: (mobile: string | undefined) => object;
}

const withMobile = (mobile: string | undefined) => ({ mobile });

/** The menu in its five groups, in the order shown. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    {
      caption: '我的订单',
      page: 'MyOrderTabsPage',
      needsLogin: true,
      params: mobile => ({ params: { mobile, status: 'fromMyqzPage' } }),
    },
  ],
  [
    { caption: '我的优惠券', page: 'MyCouponPage', needsLogin: true, params: withMobile },
    { caption: '我的评价', page: 'MyCommentListPage', needsLogin: true, params: withMobile },
  ],
  [
    { caption: '联系我们', page: 'ContactUsPage', needsLogin: false },
    { caption: '客服留言', page: 'CustomerServicePage', needsLogin: true, params: withMobile },
    { caption: '常见问题', page: 'QuestionAndAnswerPage', needsLogin: false },
  ],
  [
    {
      caption: '管理收货地址',
      page: 'ManageAddressPage',
      needsLogin: true,
      params: mobile => ({ mobile, action: 'edit' }),
    },
    { caption: '退出登录', needsLogin: false },
  ],
  [{ caption: '关于启泽', page: 'AboutQzPage', needsLogin: false }],
];

/**
 * The pages fetched ahead of a tap: the order tabs and their four lists are what the menu opens
 * most, and their first screen is a long list that should not wait for its code.
 */
export const PREFETCHED_PAGES: readonly string[] = [
  'MyOrderTabsPage',
  'MyOrderToPayPage',
  'MyOrderToDeliverPage',
  'MyOrderToReceivePage',
  'MyOrderToCommentPage',
];

/** Where an entry leads: its own page, or the login page while nobody is logged in. */
export function destinationOf(
  entry: MenuEntry,
  loggedIn: boolean,
  mobile: string | undefined,
): { page: string; params?: object } | undefined {
  if (!entry.page) {
    return undefined;
  }
  if (entry.needsLogin && !loggedIn) {
    return { page: 'LoginPage' };
  }
  return { page: entry.page, params: entry.params?.(mobile) };
}
