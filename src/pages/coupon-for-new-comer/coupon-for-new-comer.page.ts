import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { API_BASE_URL } from '../../app/api-base-url';
import { CouponNewComer } from '../../models/coupon-newcomer-model';
import { QZAPI } from '../../services/qz.services';
import { Loader } from '../../utils/loader';

/** The offer for new customers: pictures and a title, both from the server. */
@Component({
  selector: 'page-coupon-for-new-comer',
  templateUrl: 'coupon-for-new-comer.page.html',
  styleUrl: 'coupon-for-new-comer.page.scss',
  standalone: false,
})
export class CouponForNewComerPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly loadingCtrl = inject(LoadingController);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponNewComers = signal<CouponNewComer[]>([]);
  readonly title = signal('');

  ngOnInit(): void {
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getPageInforOfNewComer().subscribe({
      next: (reply: unknown) => {
        if (Array.isArray(reply) && reply.length > 0) {
          this.couponNewComers.set(reply);
          this.title.set(reply[0]?.description ?? '');
        }
        loader.hide();
      },
      error: error => {
        loader.hide();
        console.error('Coupon For New User: ionViewWillLoad Error', error);
      },
    });
  }
}
