import { Constants } from '../models/constants.model';
import { CouponWallet, putServerCoupons } from '../models/coupon-model';
import { AppStorage } from '../services/app-storage.service';

/** The store operations the wallet needs; `AppStorage` has them. */
export type WalletStore = Pick<AppStorage, 'ready' | 'get' | 'set' | 'remove'>;

/**
 * The wallet refresh: applies the reply of `getCouponsByMobile` to the page's wallet and stores the
 * wallet. A reply that lists no record changes neither. Resolves once the store has the wallet;
 * callers need not wait for it.
 */
export async function syncCouponWallet(wallet: CouponWallet, reply: unknown, storage: WalletStore): Promise<void> {
  if (!Array.isArray(reply) || reply.length === 0) {
    return;
  }
  putServerCoupons(wallet, reply);
  await storeCouponWallet(wallet, storage);
}

/**
 * The login's form of the refresh: its wallet is new, an empty reply list is applied too (so an
 * empty wallet is stored), and the wallet is stored without removing the key first. A reply that
 * is not a list changes nothing.
 */
export async function loginCouponWallet(wallet: CouponWallet, reply: unknown, storage: WalletStore): Promise<void> {
  if (!Array.isArray(reply)) {
    return;
  }
  putServerCoupons(wallet, reply);
  try {
    await storage.ready();
    await storage.set(Constants.COUPON_WALLET_KEY, wallet);
  } catch (error) {
    console.error('Storing the coupon wallet failed', error);
  }
}

/**
 * Replaces the stored wallet by the given one: the key is removed first, then set. A failed store
 * operation is only logged; the page goes on with its own wallet.
 */
export async function storeCouponWallet(wallet: CouponWallet, storage: WalletStore): Promise<void> {
  try {
    await storage.ready();
    // Both are queued at once; the store keeps issue order, so the key ends with the new wallet.
    const removed = storage.remove(Constants.COUPON_WALLET_KEY);
    const stored = storage.set(Constants.COUPON_WALLET_KEY, wallet);
    await Promise.all([removed, stored]);
  } catch (error) {
    console.error('Storing the coupon wallet failed', error);
  }
}

/** The stored wallet, or an empty one when none is stored. */
export async function readCouponWallet(storage: WalletStore): Promise<CouponWallet> {
  await storage.ready();
  const stored = await storage.get<CouponWallet>(Constants.COUPON_WALLET_KEY);
  return stored instanceof Set ? stored : new Set();
}
