import { Constants } from '../models/constants.model';
import { AppStorage } from '../services/app-storage.service';
import { QZAPI } from '../services/qz.services';

/** The stored keys that together mean a logged-in customer, in the order they are removed. */
export const CUSTOMER_LOGIN_STATE_KEYS: readonly string[] = [
  Constants.LOGIN_KEY,
  Constants.SHIPPING_ADDRESS_KEY,
  Constants.USER_MOBILE_KEY,
  Constants.COUPON_WALLET_KEY,
];

/** Everything stored of one customer, which another customer logging in on the phone must not inherit. */
export const CUSTOMER_DATA_KEYS: readonly string[] = [...CUSTOMER_LOGIN_STATE_KEYS, Constants.INVOICE_INFO_KEY];

/**
 * Forgets the stored customer: removes the keys and the access token, so no later request goes in
 * that customer's name. The cart and the position stay. Resolves once the store has removed them;
 * a failed removal is only logged.
 */
export async function forgetCustomer(
  storage: Pick<AppStorage, 'remove'>,
  qzApi: Pick<QZAPI, 'clearAccessToken'>,
  keys: readonly string[] = CUSTOMER_LOGIN_STATE_KEYS,
): Promise<void> {
  const token = qzApi.clearAccessToken();
  await Promise.all([
    token,
    ...keys.map(key => storage.remove(key).catch(() => console.error(`Removing "${key}" failed`))),
  ]);
}
