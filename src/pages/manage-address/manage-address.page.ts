import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonNav, LoadingController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, create, trash } from 'ionicons/icons';
import { Address } from '../../models/address.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { HintToast } from '../../utils/hint-toast';
import { Loader } from '../../utils/loader';
import { ReplyOrder } from '../../utils/reply-order';
import { storedAddressAfter } from './manage-address-rules';

const HINT_TOAST_TEXT = '向左滑动地址栏可对地址进行编辑和删除; 点击将该地址设置为默认地址。';

/**
 * The customer's address book. The stored shipping address follows the server's default address,
 * and the other pages hear each time the list is left that the addresses may have changed.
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
  private readonly loadingCtrl = inject(LoadingController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);

  readonly mobile = signal<string | undefined>(undefined);
  readonly addresses = signal<Address[]>([]);

  /** A list reply overtaken by a later reading, a tap or a deletion is neither shown nor stored. */
  private readonly readings = new ReplyOrder();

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
      .catch(error => console.error(error));
  }

  ionViewWillLeave(): void {
    this.hint.dismiss();
    this.events.publish('address_changed');
  }

  getAddresses(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    const reading = this.readings.next();
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getAddressAll(mobile).subscribe({
      next: reply => {
        loader.hide();
        if (!this.readings.isLatest(reading) || !Array.isArray(reply)) {
          return;
        }
        this.addresses.set(reply);
        this.followDefault(reply, reading);
      },
      error: error => {
        loader.hide();
        console.error(error);
      },
    });
  }

  selectAddress(index: number): void {
    const list = this.addresses();
    const address = list[index];
    if (list.length <= 1 || !address) {
      return;
    }
    this.readings.next();
    this.storage
      .ready()
      .then(() => {
        this.storeAddress(address);
        const loader = new Loader(this.loadingCtrl);
        loader.show();
        this.api.setAddressAsDefault(address.id).subscribe({
          next: () => {
            this.getAddresses();
            loader.hide();
          },
          error: error => {
            loader.hide();
            console.error(error);
          },
        });
      })
      .catch(error => console.error(error));
  }

  editAddress(index: number): void {
    const address = this.addresses()[index];
    if (address) {
      this.nav.push('AddAdressPage', { mobile: this.mobile(), address, action: 'edit' }, this.ownNav);
    }
  }

  deleteAddress(index: number): void {
    const address = this.addresses()[index];
    if (!address) {
      return;
    }
    this.readings.next();
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.deleteAddressById(address.id).subscribe({
      next: res => {
        console.log(res.body);
        this.getAddresses();
        loader.hide();
      },
      error: error => {
        loader.hide();
        console.error(error);
      },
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
      .catch(error => console.error(error));
  }

  private storeAddress(address: Address): void {
    void this.session.setShippingAddress(address);
  }
}
