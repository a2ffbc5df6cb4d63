import { Constants } from '../../models/constants.model';
import { AppStorage } from '../../services/app-storage.service';

/** The stored keys that together mean a logged-in customer, in the order they are removed. */
export const CUSTOMER_LOGIN_STATE_KEYS: readonly string[] = [
  Constants.LOGIN_KEY,
  Constants.SHIPPING_ADDRESS_KEY,
  Constants.USER_MOBILE_KEY,
  Constants.COUPON_WALLET_KEY,
];

/** Forgets the stored customer; the cart, the position and the access token stay. */
export function clearCustomerLoginState(storage: Pick<AppStorage, 'remove'>): void {
  for (const key of CUSTOMER_LOGIN_STATE_KEYS) {
    storage.remove(key).catch(() => console.error(`Removing "${key}" failed`));
  }
}
