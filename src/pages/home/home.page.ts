import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subject, take } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { SETTINGS } from '../../app/settings';
import { Address } from '../../models/address.model';
import { Constants } from '../../models/constants.model';
import { CouponWallet } from '../../models/coupon-model';
import { Location } from '../../models/location.model';
import { AppStorage } from '../../services/app-storage.service';
import { NavService } from '../../services/nav.service';
import { FetchAhead } from '../../services/fetch-ahead.service';
import { AppVersion } from '../../services/platform/app-version.service';
import { LocationService } from '../../services/platform/location.service';
import { ScreenOrientation } from '../../services/platform/screen-orientation.service';
import { QZAPI } from '../../services/qz.services';
import { InitEnv } from '../../services/init-env.service';
import { CustomerSession } from '../../services/customer-session.service';
import { Feedback, RequestFeedback, readReply } from '../../services/request-feedback.service';
import { ShopHeaderComponent } from '../../components/shop-header/shop-header';
import { holdsValue } from '../../utils/compare';
import { fieldOf, firstOf } from '../../utils/reply-shape';
import { DistributorEntry } from '../../services/distributor-entry.service';
import { FirstCouponLoad } from '../../services/first-coupon-load.service';
import { EntryThrottle } from './entry-throttle';
import { HomeVideo, homeVideoOf, pictureAddressesByArea } from './home-media';
import { presentLinkNotice, versionNotice, versionsDiffer } from './version-notice';
import { presentNotice } from '../../utils/notice';
import { LazyAlerts } from '../../services/lazy-alerts.service';
import { afterNextPaint } from '../../utils/when-idle';
import { HomeCarousel } from './home-carousel';
import { logFailure } from '../../utils/log';

/** The version check runs at most this often, however often the page is entered. */
export const VERSION_CHECK_INTERVAL_MS = 5 * 60 * 1000;
/** The position fix runs at most this often. */
export const POSITION_FIX_INTERVAL_MS = 15 * 60 * 1000;
/** The carousel turns to its next picture after this long. */
export const CAROUSEL_DELAY_MS = 2000;
/** Position of the home video among the server's videos. */
const HOME_VIDEO_POSITION = 5;
const VIDEO_FAILED_NOTICE = '视频获取失败：请检查是否有网络连接!';
const PICTURES_FAILED_NOTICE = '图片获取失败：请检查是否有网络连接!';
/** Text of the download link in the newer-version notice. */
const DOWNLOAD_LINK_TEXT = '启泽商城';

/**
 * The shop's front page, root of the first tab. Besides its pictures and video it keeps the shared
 * state fresh on every entry: the customer's login against the server, the default address, the
 * coupon wallet, and (throttled) the app version and the phone's position.
 */
@Component({
  selector: 'page-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, ShopHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly qzApi = inject(QZAPI);
  private readonly initEnv = inject(InitEnv);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly navService = inject(NavService);
  private readonly alertCtrl = inject(LazyAlerts);
  private readonly feedback = inject(RequestFeedback);
  private readonly distributorEntry = inject(DistributorEntry);
  private readonly firstCouponLoad = inject(FirstCouponLoad);
  private couponCenterOpening = false;
  private readonly platform = inject(Platform);
  private readonly appVersion = inject(AppVersion);
  private readonly locationService = inject(LocationService);
  private readonly orientation = inject(ScreenOrientation);
  readonly baseUrl = inject(API_BASE_URL);

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel?: HomeCarousel;

  /** Carousel, left banner, right banner and bottom column; one empty address until pictures arrive. */
  readonly imageUrls_1 = signal<string[]>(['']);
  readonly imageUrls_2 = signal<string[]>(['']);
  readonly imageUrls_3 = signal<string[]>(['']);
  readonly imageUrls_4 = signal<string[]>(['']);
  readonly displayVideo = signal(true);
  readonly video = signal<HomeVideo | undefined>(undefined);
  /** The place shown in the header. */
  readonly city = signal('');

  /** Picture addresses by area number; empty until a reply has come. */
  imageUrls: Record<string, string[]> = {};
  loggedIn = false;
  mobile = '';
  couponWallet: CouponWallet = new Set();
  location = new Location();
  address = new Address();

  /** Set once a fix has come: a stored position read after it is older and must not replace it. */
  private fixArrived = false;
  private readonly versionCheck = new EntryThrottle(VERSION_CHECK_INTERVAL_MS);
  private readonly positionFix = new EntryThrottle(POSITION_FIX_INTERVAL_MS);
  /** Emits when the page is left: the indicators of its loads go, the loads go on. */
  private readonly left = new Subject<void>();
  /**
   * A load's indicator lets taps through to the tab bar, so that another tab can be chosen meanwhile,
   * and goes when the page is left. Each failed request is told on its own, by the page: on the first
   * entry the pictures are asked for twice.
   */
  private readonly loadFeedback: Feedback = { indicator: 'pass-through', notice: false, hideOn: this.left };

  constructor() {
    // Code fetched ahead waits for this page's first picture, so as not to compete with it.
    inject(FetchAhead).watchStartPictures(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ loggedIn, mobile }) => {
    this.loggedIn = loggedIn;
    this.mobile = mobile;
  });

  ngOnInit(): void {
    this.storage
      .ready()
      .then(() => this.storage.get<Location>(Constants.LOCATION_KEY))
      .then(
        stored => {
          if (stored && !this.fixArrived) {
            this.location = stored;
            this.city.set(stored.city ?? '');
          }
        },
        error => logFailure('Home page: reading the stored position failed', error),
      );
    this.getHomePageVideo();
    this.distributorEntry.prefetchWorkspace();
    if (!this.picturesArrived()) {
      this.getHomePageImages();
    }
    // The coupon banner's page, fetched ahead: a tap on the banner then waits for no module before
    // the page asks for its coupons.
    this.navService.prefetch(['CouponCenterPage']);
  }

  ngAfterViewInit(): void {
    const element = this.carouselElement()?.nativeElement;
    if (element) {
      const carousel = new HomeCarousel(element, CAROUSEL_DELAY_MS);
      this.carousel = carousel;
      afterNextPaint(() => void carousel.start());
    }
  }

  ionViewDidEnter(): void {
    this.initialize();
    if (this.versionCheck.take()) {
      this.checkAppVersion();
    }
    if (this.positionFix.take()) {
      this.getCurrentLoadtionByGPS();
    }
    this.carousel?.show();
    this.orientation.unlock();
  }

  ionViewWillLeave(): void {
    // The home page is the only page that may rotate.
    this.orientation.lockPortrait();
    this.carousel?.hide();
    // The requests go on and fill the page in the background.
    this.left.next();
  }

  ngOnDestroy(): void {
    this.stopHearingLogins();
    this.carousel?.end();
  }

  getLocation(): void {
    this.navService.push(this.loggedIn ? 'ManageAddressPage' : 'LoginPage');
  }

  toSearchPage(): void {
    this.navService.push('SearchPage');
  }

  toCouponForNewComerPage(): void {
    this.navService.push('CouponForNewComerPage');
  }

  toCouponCenterPage(): void {
    // A second tap before the page has come would send its first load again.
    if (this.couponCenterOpening) {
      return;
    }
    this.couponCenterOpening = true;
    this.firstCouponLoad.start();
    void this.navService.push('CouponCenterPage').finally(() => (this.couponCenterOpening = false));
  }

  /** The distributor entry: the workspace while the stored login is valid, else the distributor login. */
  goMulti(): Promise<void> {
    return this.distributorEntry.open();
  }

  async doPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  /** The login re-check of every entry, and the pictures while none have arrived. */
  private initialize(): void {
    const login = this.storage.ready().then(() => this.session.readLoggedIn());
    if (!this.picturesArrived()) {
      this.getHomePageImages();
    }
    login.then(
      loggedIn => {
        if (!loggedIn) {
          this.loggedIn = false;
          void this.session.forget('gone');
          return;
        }
        this.loggedIn = true;
        void this.session.storeLoggedIn();
        this.session.readMobile().then(
          mobile => {
            if (mobile) {
              this.checkCustomer(mobile);
            }
          },
          error => logFailure('Home page: reading the mobile number failed', error),
        );
      },
      error => logFailure('Home page: reading the login flag failed', error),
    );
  }

  /** Asks the server whether it still knows the stored customer, then refreshes the address and the wallet. */
  private checkCustomer(mobile: string): void {
    this.mobile = mobile;
    void this.session.storeMobile(mobile);
    this.qzApi.checkUserExist(mobile).subscribe({
      next: reply => {
        if (!holdsValue(fieldOf(reply, 'status'))) {
          this.loggedIn = false;
          void this.session.forget('gone');
          return;
        }
        this.initEnv
          .getUserAddresses(mobile)
          .pipe(take(1))
          .subscribe(address => {
            this.address = address;
            void this.session.setShippingAddress(address);
          });
        this.getCouponsOfTheUser();
      },
      error: () => logFailure('Home page: checkUserExist error'),
    });
  }

  /** The wallet refresh; each reply with coupons starts from an empty wallet, so the store holds the server's list. */
  private getCouponsOfTheUser(): void {
    this.qzApi.getCouponsByMobile(this.mobile).subscribe({
      next: reply => {
        if (!Array.isArray(reply) || reply.length === 0) {
          return;
        }
        this.couponWallet = new Set();
        void this.session.syncWallet(this.couponWallet, reply);
      },
      error: failure => logFailure(failure),
    });
  }

  private getHomePageVideo(): void {
    this.feedback.watch(this.qzApi.getVideoByPostion(HOME_VIDEO_POSITION), this.loadFeedback).subscribe({
      next: res => {
        const video = homeVideoOf(res, this.baseUrl);
        if (video) {
          this.video.set(video);
        } else {
          this.displayVideo.set(false);
        }
      },
      error: () => {
        logFailure('Home page: getHomePageVideo error');
        this.doPrompt(VIDEO_FAILED_NOTICE);
      },
    });
  }

  private getHomePageImages(): void {
    const pictures = this.qzApi.getHomePageImages().pipe(readReply());
    this.feedback.watch(pictures, this.loadFeedback).subscribe({
      next: body => {
        this.imageUrls = pictureAddressesByArea(body, this.baseUrl);
        this.imageUrls_1.set(this.imageUrls['1'] ?? []);
        this.imageUrls_2.set(this.imageUrls['2'] ?? []);
        this.imageUrls_3.set(this.imageUrls['3'] ?? []);
        this.imageUrls_4.set(this.imageUrls['4'] ?? []);
      },
      error: () => {
        logFailure('Home Page: getHomePageImages error');
        this.doPrompt(PICTURES_FAILED_NOTICE);
      },
    });
  }

  private checkAppVersion(): void {
    // A reply that cannot be read is only logged, as a failed request is.
    this.qzApi
      .getAppVersion()
      .pipe(readReply())
      .subscribe({
        next: versions => {
          const latest = fieldOf(firstOf(versions), 'latest_version');
          if (latest === undefined || latest === null) {
            return;
          }
          this.appVersion.getVersionNumber().then(
            installed => {
              if (!versionsDiffer(String(latest), installed)) {
                return;
              }
              const notice = versionNotice(
                this.platformName(),
                String(latest),
                this.downloadLinks(),
                DOWNLOAD_LINK_TEXT,
              );
              if (notice) {
                presentLinkNotice(this.alertCtrl, notice);
              }
            },
            () => undefined,
          );
        },
        error: failure => logFailure(failure),
      });
  }

  private getCurrentLoadtionByGPS(): void {
    this.platform
      .ready()
      .then(() => this.locationService.getCurrentPosition())
      .then(
        result => {
          const province = result.province ?? '';
          this.city.set(province);
          this.fixArrived = true;
          if (province) {
            this.location = new Location(result);
            const fix = this.location;
            this.storage.ready().then(() => this.storage.set(Constants.LOCATION_KEY, fix));
          }
        },
        error => logFailure(error),
      );
  }

  private picturesArrived(): boolean {
    return Object.keys(this.imageUrls).length > 0;
  }

  private platformName(): 'android' | 'ios' | 'other' {
    if (this.platform.is('android')) {
      return 'android';
    }
    return this.platform.is('ios') ? 'ios' : 'other';
  }

  private downloadLinks(): { android: string; ios: string } {
    return { android: new URL(SETTINGS.androidPackagePath, this.baseUrl).href, ios: SETTINGS.iosDownloadUrl };
  }
}
