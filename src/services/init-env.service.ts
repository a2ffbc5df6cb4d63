import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Address } from '../models/address.model';
import { Constants } from '../models/constants.model';
import { AppStorage } from './app-storage.service';
import { QZAPI } from './qz.services';

/**
 * Who is logged in, from the store, and the customer's default address. Each stream does its work
 * for each listener, emits at most once, and neither completes nor fails: callers must not wait for
 * an end.
 */
@Injectable({ providedIn: 'root' })
export class InitEnv {
  private readonly storage = inject(AppStorage);
  private readonly qzApi = inject(QZAPI);
  private readonly errorHandler = inject(ErrorHandler);

  /** The stored login flag: 1 while a customer is logged in, null when nothing is stored. */
  checkLogin(): Observable<unknown> {
    return this.readStored(Constants.LOGIN_KEY);
  }

  /** The stored mobile number of the customer, null when nothing is stored. */
  getMobile(): Observable<string | null> {
    return this.readStored<string>(Constants.USER_MOBILE_KEY);
  }

  /** The customer's default address, also stored as the shipping address; nothing when there is none. */
  getUserAddresses(mobile: string): Observable<Address> {
    return new Observable<Address>(subscriber => {
      const request = this.qzApi.getDefaultAddress(mobile).subscribe({
        next: (reply: unknown) => {
          if (!Array.isArray(reply) || reply.length === 0) {
            return;
          }
          const address: Address = reply[0];
          this.storage
            .ready()
            .then(() => this.storage.set(Constants.SHIPPING_ADDRESS_KEY, address))
            .catch(() => console.error('Storing the shipping address failed'));
          subscriber.next(address);
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      });
      return () => request.unsubscribe();
    });
  }

  private readStored<T>(key: string): Observable<T | null> {
    return new Observable<T | null>(subscriber => {
      this.storage
        .ready()
        .then(() => this.storage.get<T>(key))
        .then(
          value => subscriber.next(value),
          error => console.error(`Reading "${key}" failed`, error),
        );
    });
  }
}
