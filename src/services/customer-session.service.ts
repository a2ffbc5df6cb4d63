import { Injectable, inject, signal } from '@angular/core';
import { Address } from '../models/address.model';
import { Constants } from '../models/constants.model';
import { Coupon, CouponWallet, putServerCoupons } from '../models/coupon-model';
import { holdsValue } from '../utils/compare';
import { logFailure } from '../utils/log';
import { isObject, listOf } from '../utils/reply-shape';
import { AppStorage } from './app-storage.service';
import { EventHandler, Events } from './events.service';
import { QZAPI } from './qz.services';

/** The stored keys that together are a logged-in customer. */
const CUSTOMER_KEYS: readonly string[] = [
  Constants.LOGIN_KEY,
  Constants.SHIPPING_ADDRESS_KEY,
  Constants.USER_MOBILE_KEY,
  Constants.COUPON_WALLET_KEY,
];

/** Why the phone forgets its customer. */
export type Ending = 'gone' | 'logout' | 'another-customer';

/**
 * What each ending removes, in this order; the access token goes with every ending, so no later
 * request is sent in the forgotten customer's name.
 */
export const FORGOTTEN_KEYS: Readonly<Record<Ending, readonly string[]>> = {
  // No login flag, or a customer the server no longer knows: the cart stays for whoever logs in.
  gone: CUSTOMER_KEYS,
  logout: [...CUSTOMER_KEYS, Constants.SHOPPING_CART_KEY],
  // Another customer must not inherit the previous one's invoice details either.
  'another-customer': [...CUSTOMER_KEYS, Constants.INVOICE_INFO_KEY],
};

const LOGIN_SUCCESS = 'login_success';

/** What a "login_success" tells, by name; the event itself carries the values by position. */
export interface LoginSuccess {
  loggedIn: boolean;
  /** Empty when the event carried no number. */
  mobile: string;
  /** The shipping address the login found; null when the event carried none. */
  address: Address | null;
}

/**
 * The customer of the phone, as the store holds them: the login flag, the mobile number, the
 * shipping address and the coupon wallet. The only reader and writer of these keys. Reads go to the
 * store each time (another run of the app may have changed it); the signals hold what was last read
 * or written. Writes are issued at once, in call order, and a failed one is only logged: no page
 * tells the user of a store failure.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly storage = inject(AppStorage);
  private readonly qzApi = inject(QZAPI);
  private readonly events = inject(Events);

  private readonly loggedInState = signal(false);
  private readonly mobileState = signal<string | undefined>(undefined);
  private readonly addressState = signal<Address | undefined>(undefined);
  private readonly walletState = signal<CouponWallet>(new Set());

  /** Whether a customer is logged in: "login" holds a value other than 0. */
  readonly loggedIn = this.loggedInState.asReadonly();
  /** The logged-in customer's mobile number; undefined while none is stored. */
  readonly mobile = this.mobileState.asReadonly();
  /** The address the goods go to; undefined while none is stored. */
  readonly shippingAddress = this.addressState.asReadonly();
  /** The stored coupon wallet, a copy; empty while none is stored. */
  readonly wallet = this.walletState.asReadonly();

  /** Writes issued per key: a read that a later write overtook must not set the signal back. */
  private readonly writes = new Map<string, number>();

  constructor() {
    // What the last run left, until a page reads or writes it.
    Promise.all([this.readLoggedIn(), this.readMobile(), this.readShippingAddress(), this.readWallet()]).catch(error =>
      logFailure('Reading the stored customer failed', error),
    );
  }

  // Reading: each passes a failed store read on to the caller.

  readLoggedIn(): Promise<boolean> {
    return this.read(Constants.LOGIN_KEY, holdsValue, this.loggedInState);
  }

  readMobile(): Promise<string | undefined> {
    return this.read(Constants.USER_MOBILE_KEY, mobileOf, this.mobileState);
  }

  readShippingAddress(): Promise<Address | undefined> {
    return this.read(Constants.SHIPPING_ADDRESS_KEY, addressOf, this.addressState);
  }

  /** The stored wallet as the reader's own copy; an empty one when none is stored. */
  readWallet(): Promise<CouponWallet> {
    return this.read(Constants.COUPON_WALLET_KEY, walletOf, this.walletState, structuredClone);
  }

  // The login and its endings.

  /**
   * Stores a completed login as one whole: the number, the flag and, when the login found one, the
   * shipping address. Resolves once stored; a failed write rejects, for the login to log.
   */
  logIn(mobile: string, address?: Address): Promise<void> {
    const writes = [this.set(Constants.USER_MOBILE_KEY, mobile), this.set(Constants.LOGIN_KEY, 1)];
    this.mobileState.set(mobile);
    this.loggedInState.set(true);
    if (address) {
      writes.push(this.set(Constants.SHIPPING_ADDRESS_KEY, address));
      this.addressState.set(address);
    }
    return Promise.all(writes).then(() => undefined);
  }

  /** Stores the login flag again, for a customer who is still logged in. */
  storeLoggedIn(): Promise<void> {
    this.loggedInState.set(true);
    return this.write(Constants.LOGIN_KEY, 1);
  }

  /** Stores the customer's number again. */
  storeMobile(mobile: string): Promise<void> {
    this.mobileState.set(mobile);
    return this.write(Constants.USER_MOBILE_KEY, mobile);
  }

  /**
   * Forgets the stored customer: removes the keys of the ending and the access token. The cart stays
   * but at a logout. Resolves once removed; a failed removal is only logged.
   */
  forget(ending: Ending): Promise<void> {
    const token = this.qzApi.clearAccessToken();
    const removals = FORGOTTEN_KEYS[ending].map(key =>
      this.remove(key).catch(() => logFailure(`Removing "${key}" failed`)),
    );
    this.loggedInState.set(false);
    this.mobileState.set(undefined);
    this.addressState.set(undefined);
    this.walletState.set(new Set());
    return Promise.all([token, ...removals]).then(() => undefined);
  }

  /** Before a confirmed customer's own requests: forgets the phone's customer if it is another one. */
  async forgetOtherCustomer(mobile: string): Promise<void> {
    if ((await this.readMobile()) !== mobile) {
      await this.forget('another-customer');
    }
  }

  /** The logout: forgets the customer and the cart at once, then tells the pages. */
  logOut(): void {
    // The removals are not awaited: the pages forget what they show of the customer meanwhile.
    void this.forget('logout');
    this.events.publish('logout', Date.now());
  }

  /** Tells the pages of a login, with the shipping address it found. */
  announceLogin(mobile: string, address: Address | null): void {
    this.events.publish(LOGIN_SUCCESS, true, mobile, address);
  }

  /** Hands each "login_success" to `handler`, by name; returns what removes the handler again. */
  onLoginSuccess(handler: (login: LoginSuccess) => void): () => boolean {
    const listener: EventHandler = (loggedIn: unknown, mobile: unknown, address: unknown) =>
      handler({
        loggedIn: holdsValue(loggedIn),
        mobile: typeof mobile === 'string' ? mobile : '',
        address: isObject(address) ? (address as Address) : null,
      });
    this.events.subscribe(LOGIN_SUCCESS, listener);
    return () => this.events.unsubscribe(LOGIN_SUCCESS, listener);
  }

  // The shipping address.

  setShippingAddress(address: Address): Promise<void> {
    this.addressState.set(address);
    return this.write(Constants.SHIPPING_ADDRESS_KEY, address);
  }

  removeShippingAddress(): Promise<void> {
    this.addressState.set(undefined);
    return this.remove(Constants.SHIPPING_ADDRESS_KEY).catch(error =>
      logFailure('Removing the shipping address failed', error),
    );
  }

  // The coupon wallet.

  /**
   * The wallet refresh: applies the reply of `getCouponsByMobile` to the page's wallet and replaces
   * the stored wallet by it. A reply that lists no record changes neither. Resolves once stored.
   */
  async syncWallet(wallet: CouponWallet, reply: unknown): Promise<void> {
    const coupons = couponsOf(reply);
    if (!coupons || coupons.length === 0) {
      return;
    }
    putServerCoupons(wallet, coupons);
    await this.replaceWallet(wallet);
  }

  /**
   * The login's form of the refresh: its wallet is new, so an empty reply list is applied too (an
   * empty wallet is stored), and the wallet is stored without removing the key first. A reply that
   * is not a list changes nothing.
   */
  async loginWallet(wallet: CouponWallet, reply: unknown): Promise<void> {
    const coupons = couponsOf(reply);
    if (!coupons) {
      return;
    }
    putServerCoupons(wallet, coupons);
    await this.storeWallet(wallet);
  }

  /** Stores the wallet under its key as it is. */
  storeWallet(wallet: CouponWallet): Promise<void> {
    this.walletState.set(structuredClone(wallet));
    return this.write(Constants.COUPON_WALLET_KEY, wallet, 'Storing the coupon wallet failed');
  }

  /** Replaces the stored wallet: the key is removed first, then set, as one change. */
  async replaceWallet(wallet: CouponWallet): Promise<void> {
    this.walletState.set(structuredClone(wallet));
    try {
      // Both are queued at once; the store keeps issue order, so the key ends with the new wallet.
      await Promise.all([this.remove(Constants.COUPON_WALLET_KEY), this.set(Constants.COUPON_WALLET_KEY, wallet)]);
    } catch (error) {
      logFailure('Storing the coupon wallet failed', error);
    }
  }

  private read<T>(
    key: string,
    valueOf: (stored: unknown) => T,
    state: { set(value: T): void },
    copy: (value: T) => T = value => value,
  ): Promise<T> {
    const writesBefore = this.writesOf(key);
    return this.storage.get(key).then(stored => {
      const value = valueOf(stored);
      if (this.writesOf(key) === writesBefore) {
        state.set(copy(value));
      }
      return value;
    });
  }

  /** A write whose failure is only logged. */
  private write(key: string, value: unknown, failure = `Storing "${key}" failed`): Promise<void> {
    return this.set(key, value).catch(error => logFailure(failure, error));
  }

  private set(key: string, value: unknown): Promise<void> {
    this.countWrite(key);
    return this.storage.set(key, value);
  }

  private remove(key: string): Promise<void> {
    this.countWrite(key);
    return this.storage.remove(key);
  }

  private countWrite(key: string): void {
    this.writes.set(key, this.writesOf(key) + 1);
  }

  private writesOf(key: string): number {
    return this.writes.get(key) ?? 0;
  }
}

function mobileOf(stored: unknown): string | undefined {
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

function addressOf(stored: unknown): Address | undefined {
  return isObject(stored) ? (stored as Address) : undefined;
}

/** The coupons of a wallet reply; none when it is no list. */
function couponsOf(reply: unknown): Coupon[] | undefined {
  return listOf(reply) as Coupon[] | undefined;
}

function walletOf(stored: unknown): CouponWallet {
  return stored instanceof Set ? stored : new Set();
}
