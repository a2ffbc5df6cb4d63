import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HeldAhead, inTaskOfItsOwn, sentAhead } from '../utils/early-request';
import { CustomerSession } from './customer-session.service';
import { QZAPI } from './qz.services';

/** Whether a customer is logged in, with their stored number. */
export interface StoredCustomer {
  loggedIn: boolean;
  /** The stored number of a logged-in customer; empty for a visitor. */
  mobile: string;
}

/** The customer as stored at the tap, and the coupon centre's requests sent for them. */
export interface CouponCentreLoad extends StoredCustomer {
  /** The customer's coupons, asked for when a logged-in customer has a number. */
  wallet?: Observable<unknown>;
  /** The coupons on offer. */
  list: Observable<unknown>;
}

/**
 * The coupon centre's first load, started by the tap that opens it: the page exists only once it has
 * been made, and its requests would wait for that. The page opened by the tap takes the load once;
 * every later load is its own.
 */
@Injectable({ providedIn: 'root' })
export class FirstCouponLoad {
  private readonly session = inject(CustomerSession);
  private readonly api = inject(QZAPI);
  private readonly started = new HeldAhead<CouponCentreLoad>();

  /** Asks for the coupons on offer and, once the stored customer is read, their wallet; replaces a load not taken. */
  start(): void {
    const list = inTaskOfItsOwn(sentAhead(this.api.getCouponAllTypes()));
    this.started.hold(
      storedCustomer(this.session).then(({ loggedIn, mobile }) => ({
        loggedIn,
        mobile,
        wallet: mobile ? inTaskOfItsOwn(sentAhead(this.api.getCouponsByMobile(mobile))) : undefined,
        list,
      })),
    );
  }

  /** The load started, handed out once; undefined when none is waiting. */
  take(): Promise<CouponCentreLoad> | undefined {
    return this.started.take();
  }
}

/** The customer as the store has them now. */
export async function storedCustomer(session: CustomerSession): Promise<StoredCustomer> {
  // Both are read at once, so that the wallet's request waits for one turn of the store, not two.
  const storedMobile = session.readMobile();
  storedMobile.catch(() => undefined);
  const loggedIn = await session.readLoggedIn();
  return { loggedIn, mobile: loggedIn ? ((await storedMobile) ?? '') : '' };
}
