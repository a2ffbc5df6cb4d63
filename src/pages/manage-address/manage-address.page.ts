import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmark, create, trash } from 'ionicons/icons';
import { Address } from '../../models/address.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { HintToast } from '../../utils/hint-toast';
import { ReplyOrder } from '../../utils/reply-order';
import { addressesOf, storedAddressAfter } from './manage-address-rules';
import { logFailure, logLine } from '../../utils/log';

const HINT_TOAST_TEXT = '向左滑动地址栏可对地址进行编辑和删除; 点击将该地址设置为默认地址。';

/**
 * The customer's address book. The stored shipping address follows the server's default address,
 * and the other pages hear each time the list is left that the addresses may have changed. A change
 * whose answer failed or cannot be read may or may not have happened, so the list is loaded again:
 * the check mark and the stored address then follow what the server holds.
 */
@Component({
  selector: 'page-manage-address',
  templateUrl: 'manage-address.page.html',
  styleUrl: 'manage-address.page.scss',
  standalone: false,
})
export class ManageAddressPage {
  private readonly api = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly ownNav = inject(IonNav, { optional: true }) ?? undefined;
  private readonly feedback = inject(RequestFeedback);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);

  readonly mobile = signal<string | undefined>(undefined);
  readonly addresses = signal<Address[]>([]);

  /** A list reply overtaken by a later reading, a tap or a deletion is neither shown nor stored. */
  private readonly readings = new ReplyOrder();
  /** The list's load, dropped when the page is left: the customer may go back while it loads. */
  private loading?: Subscription;

  constructor() {
    addIcons({ checkmark, create, trash });
  }

  ionViewDidEnter(): void {
    this.presentToaster();
    this.storage
      .ready()
      .then(() => this.session.readMobile())
      .then(stored => {
        if (stored) {
          this.mobile.set(stored);
          this.getAddresses();
        }
      })
      .catch(error => logFailure(error));
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
    this.hint.dismiss();
    this.events.publish('address_changed');
  }

  getAddresses(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    const reading = this.readings.next();
    this.loading?.unsubscribe();
    this.loading = this.feedback.watch(this.api.getAddressAll(mobile), { indicator: 'pass-through' }).subscribe({
      next: reply => {
        if (!this.readings.isLatest(reading)) {
          return;
        }
        const addresses = addressesOf(reply);
        if (!addresses) {
          this.feedback.fail(new TypeError('The address list reply is not a list'));
          return;
        }
        this.addresses.set(addresses);
        this.followDefault(addresses, reading);
      },
      error: () => undefined,
    });
  }

  /**
   * The tapped address is stored as the shipping address once the server has said it is the
   * default; the reload that follows, after an answer or a failure, puts the check mark and the
   * stored address where the server has the default.
   */
  selectAddress(index: number): void {
    const list = this.addresses();
    const address = list[index];
    if (list.length <= 1 || !address) {
      return;
    }
    this.readings.next();
    this.feedback.watch(this.api.setAddressAsDefault(address.id).pipe(readReply())).subscribe({
      next: () => {
        this.storeAddress(address);
        this.getAddresses();
      },
      error: () => this.getAddresses(),
    });
  }

  editAddress(index: number): void {
    const address = this.addresses()[index];
    if (address) {
      this.nav.push('AddAdressPage', { mobile: this.mobile(), address, action: 'edit' }, this.ownNav);
    }
  }

  /** The row goes only with the reload: a deletion answered badly may have left the address on the server. */
  deleteAddress(index: number): void {
    const address = this.addresses()[index];
    if (!address) {
      return;
    }
    this.readings.next();
    this.feedback.watch(this.api.deleteAddressById(address.id).pipe(readReply())).subscribe({
      next: reply => {
        logLine(reply);
        this.getAddresses();
      },
      error: () => this.getAddresses(),
    });
  }

  createAddress(): void {
    this.nav.push('AddAdressPage', { mobile: this.mobile(), action: 'create' }, this.ownNav);
  }

  presentToaster(): Promise<void> {
    return this.hint.present(this.host.nativeElement.querySelector('ion-footer'));
  }

  private followDefault(list: Address[], reading: number): void {
    this.storage
      .ready()
      .then(async () => {
        const change = storedAddressAfter(list, (await this.session.readShippingAddress()) ?? null);
        if (!this.readings.isLatest(reading)) {
          return;
        }
        if ('store' in change) {
          this.storeAddress(change.store);
        } else if ('remove' in change) {
          await this.session.removeShippingAddress();
        }
      })
      .catch(error => logFailure(error));
  }

  private storeAddress(address: Address): void {
    void this.session.setShippingAddress(address);
  }
}
