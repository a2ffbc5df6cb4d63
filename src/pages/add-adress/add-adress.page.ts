import { Component, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { Observable, Subscription, map, of, switchMap, tap } from 'rxjs';
import { Address } from '../../models/address.model';
import { ChineseCities } from '../../models/chinese-cities';
import { Constants } from '../../models/constants.model';
import { Location } from '../../models/location.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import {
  AddressAction,
  acceptableLandline,
  acceptableMobile,
  addressComplete,
  addressRequest,
  regionTextOf,
  savedAddressOf,
  userIdOf,
} from './add-adress-rules';
import { logFailure } from '../../utils/log';

type AddressField = 'username' | 'mobile' | 'tel' | 'street';

/**
 * Creates or edits a shipping address. A saved address becomes the stored shipping address, and a
 * login waiting for a new customer's first address hears of the save once the form has closed. The
 * customer id fetched on opening may have failed; a save then fetches it first, so the form works
 * without being left (and a new customer's login need not start again).
 */
@Component({
  selector: 'page-add-adress',
  templateUrl: 'add-adress.page.html',
  styleUrl: 'add-adress.page.scss',
  standalone: false,
})
export class AddAdressPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly ownNav = inject(IonNav, { optional: true }) ?? undefined;
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(RequestFeedback);

  readonly action = input<AddressAction>();
  readonly mobile = input<string>();
  /** In edit mode the list's own record, edited in place. */
  readonly address = input<Address>();

  readonly caption = signal('新建收货地址');
  readonly placeholder = signal('省/市/区');
  readonly saveBtnDisable = signal(true);
  /** Set while a save is on its way, so a second tap sends nothing. */
  readonly saving = signal(false);
  readonly saveDisabled = computed(() => this.saveBtnDisable() || this.saving());
  readonly cityColumns = ChineseCities.cities;
  /** The picker's shown text. */
  readonly regionText = signal('');
  /** What the form shows of the record; the record itself is `record`. */
  readonly form = signal<Address>({ ...new Address() });

  customerMobile = '';
  userId?: number;
  private record: Address = new Address();
  private editing = false;
  private locationRead: Promise<Location | null> = Promise.resolve(null);
  /** The opening's fetch of the customer id; a save that needs the id asks for it itself. */
  private userIdLoad?: Subscription;

  private readonly mobileInput = viewChild('mobileInput', { read: IonInput });
  private readonly telInput = viewChild('telInput', { read: IonInput });

  ngOnInit(): void {
    const edited = this.address();
    this.editing = this.action() === 'edit' && !!edited;
    if (this.editing && edited) {
      this.record = edited;
      this.placeholder.set(edited.city);
      this.caption.set('编辑收货地址');
      this.showRecord();
    }
    const given = this.mobile();
    if (given) {
      this.takeMobile(given);
    } else if (!this.editing) {
      this.storage
        .ready()
        .then(() => this.session.readMobile())
        .then(stored => {
          if (stored) {
            this.takeMobile(stored);
          }
        })
        .catch(error => logFailure(error));
    }
    if (!this.editing) {
      this.locationRead = this.storage
        .ready()
        .then(() => this.storage.get<Location>(Constants.LOCATION_KEY))
        .catch(error => {
          logFailure(error);
          return null;
        });
    }
  }

  ngOnDestroy(): void {
    this.userIdLoad?.unsubscribe();
  }

  ionViewDidEnter(): void {
    this.locationRead.then(location => {
      if (location && !this.editing) {
        const text = regionTextOf(location);
        this.regionText.set(text);
        this.change({ city: text });
      }
    });
  }

  /** Keeps a typed value in the record; the check runs when the input commits it. */
  edit(field: AddressField, value: string | null | undefined): void {
    this.change({ [field]: value ?? '' });
  }

  setDefault(checked: boolean): void {
    this.change({ default_address: checked });
    this.validate();
  }

  setCity(text: string): void {
    this.change({ city: text });
    this.validate();
  }

  validate(): void {
    if (!acceptableMobile(this.record.mobile)) {
      this.change({ mobile: '' });
      this.doPromptMobile(this.mobileInput());
    }
    if (!acceptableLandline(this.record.tel)) {
      this.change({ tel: '' });
      this.doPromptTel(this.telInput());
    }
    this.saveBtnDisable.set(!addressComplete(this.record));
    if (!this.customerMobile) {
      return;
    }
    // A check in the background: a failure changes nothing, and the server keeps a first address the default.
    this.feedback
      .watch(this.api.getDefaultAddress(this.customerMobile), { indicator: 'none', notice: false })
      .subscribe({
        next: reply => {
          // Without a default on the server this address must become it.
          if (!Array.isArray(reply) || reply.length === 0) {
            this.change({ default_address: true });
          }
        },
        error: () => undefined,
      });
  }

  async saveAddress(): Promise<void> {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      await this.storage.ready();
      if (!(await this.session.readShippingAddress())) {
        this.change({ default_address: true });
      }
    } catch (error) {
      logFailure(error);
    }
    const save = this.knownUserId().pipe(
      switchMap(userId =>
        this.api.createAddress(addressRequest(userId, this.record, this.editing ? 'edit' : 'create')),
      ),
      readReply(),
    );
    this.feedback.watch(save).subscribe({
      next: reply => {
        this.saving.set(false);
        const saved = savedAddressOf(reply);
        if (!saved) {
          this.doPromptError();
          return;
        }
        this.change({ id: saved.id });
        void this.session.setShippingAddress(saved);
        this.saveBtnDisable.set(true);
        this.doPromptFinish();
      },
      // Told by the request helper; the form stays as it was, to be saved again.
      error: () => this.saving.set(false),
    });
  }

  async doPromptMobile(field?: IonInput): Promise<void> {
    await this.inputError('手机号码为11位数字', field);
  }

  async doPromptTel(field?: IonInput): Promise<void> {
    await this.inputError('电话号码的格式为：区号-8为电话号码', field);
  }

  async doPromptFinish(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: '新地址已经保存，请继续！',
      buttons: [{ text: '确定', handler: () => void this.closeAndAnnounce() }],
    });
    await alert.present();
  }

  async doPromptError(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '警告',
      message: '出现错误，无法保存地址，请稍后重试！',
      buttons: ['确定'],
    });
    await alert.present();
  }

  private async inputError(message: string, field?: IonInput): Promise<void> {
    const alert = await this.alertCtrl.create({ header: '输入错误', message, buttons: ['确定'] });
    // Only once the alert has gone: while it is there it keeps the focus, and on going it gives
    // the focus back to what had it before.
    alert.onDidDismiss().then(() => field?.setFocus());
    await alert.present();
  }

  private async closeAndAnnounce(): Promise<void> {
    try {
      await this.nav.pop(this.ownNav);
    } finally {
      this.events.publish('login_address_added');
    }
  }

  private takeMobile(mobile: string): void {
    this.customerMobile = mobile;
    if (!this.editing) {
      // The recipient is the customer until the form says otherwise.
      this.change({ mobile });
    }
    this.fetchUserId(mobile);
  }

  private fetchUserId(mobile: string): void {
    this.userIdLoad = this.feedback
      .watch(this.userIdOf(mobile), { indicator: 'pass-through', notice: false })
      .subscribe({
        next: userId => (this.userId = userId),
        error: () => undefined,
      });
  }

  /** The customer id for a save: the one known, or fetched now when the opening's fetch failed. */
  private knownUserId(): Observable<number | undefined> {
    if (this.userId !== undefined || !this.customerMobile) {
      return of(this.userId);
    }
    this.userIdLoad?.unsubscribe();
    return this.userIdOf(this.customerMobile).pipe(tap(userId => (this.userId = userId)));
  }

  private userIdOf(mobile: string): Observable<number | undefined> {
    return this.api.getUserId(mobile).pipe(
      readReply(),
      map(reply => userIdOf(reply)),
    );
  }

  /** Changes the record itself (the list shows the edited record) and what the form shows. */
  private change(fields: Partial<Address>): void {
    Object.assign(this.record, fields);
    this.showRecord();
  }

  private showRecord(): void {
    this.form.set({ ...this.record });
  }
}
