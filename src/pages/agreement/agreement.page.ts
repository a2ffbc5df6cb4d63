import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { QZAPI, responseJsonOrNothing } from '../../services/qz.services';
import { Loader } from '../../utils/loader';

/** The registration agreement, fetched from the server as HTML on every showing. */
@Component({
  selector: 'page-agreement',
  templateUrl: 'agreement.page.html',
  styleUrl: 'agreement.page.scss',
  standalone: false,
})
export class AgreementPage {
  private readonly api = inject(QZAPI);
  private readonly loadingCtrl = inject(LoadingController);

  readonly content = signal('');
  /** Bound through `[innerHTML]`, so Angular's sanitiser removes scripts and event attributes. */
  readonly agreement = signal('');

  ionViewWillEnter(): void {
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getAgreementPageInfo().subscribe({
      next: res => {
        loader.hide();
        const text = responseJsonOrNothing(res);
        if (typeof text !== 'string') {
          console.error('The agreement reply is not a JSON text', res.body);
          return;
        }
        this.content.set(text);
        if (text !== '') {
          this.agreement.set(text);
        }
      },
      error: error => {
        loader.hide();
        console.error(error);
      },
    });
  }

  displayContent(): string {
    return this.agreement();
  }
}
