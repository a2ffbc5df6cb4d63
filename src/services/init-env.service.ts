import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { Address } from '../models/address.model';
import { CustomerSession } from './customer-session.service';
import { QZAPI } from './qz.services';
import { firstOf } from '../utils/reply-shape';

/**
 * Who is logged in, read through the session (`CustomerSession`, the one owner of the stored keys),
 * and the customer's default address, fetched and kept as the shipping address. The stream does its work for each listener, emits at most once, and
 * neither completes nor fails: callers must not wait for an end.
 */
@Injectable({ providedIn: 'root' })
export class InitEnv {
  private readonly session = inject(CustomerSession);
  private readonly qzApi = inject(QZAPI);
  private readonly errorHandler = inject(ErrorHandler);

  /** The login flag as stored: 1 while a customer is logged in, null when nothing is stored. */
  checkLogin(): Observable<1 | null> {
    return from(this.session.readLoggedIn()).pipe(map(loggedIn => (loggedIn ? 1 : null)));
  }

  /** The stored mobile number of the customer, null when nothing is stored. */
  getMobile(): Observable<string | null> {
    return from(this.session.readMobile()).pipe(map(mobile => mobile ?? null));
  }

  /** The customer's default address, also stored as the shipping address; nothing when there is none. */
  getUserAddresses(mobile: string): Observable<Address> {
    return new Observable<Address>(subscriber => {
      const request = this.qzApi.getDefaultAddress(mobile).subscribe({
        next: reply => {
          const address = firstOf(reply) as Address | undefined;
          if (address === undefined) {
            return;
          }
          void this.session.setShippingAddress(address);
          subscriber.next(address);
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      });
      return () => request.unsubscribe();
    });
  }
}
