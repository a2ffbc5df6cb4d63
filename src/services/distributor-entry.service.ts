import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { Constants } from '../models/constants.model';
import { holdsValue } from '../utils/compare';
import { AppStorage } from './app-storage.service';
import { NavService, pageRow } from './nav.service';
import { QZAPI, replyValue } from './qz.services';
import { RequestFeedback } from './request-feedback.service';
import { logFailure } from '../utils/log';
import { fieldOf } from '../utils/reply-shape';
import { whenIdle } from '../utils/when-idle';

/** What the workspace shows first: its container and the orders tab. */
const WORKSPACE_PAGES = ['DistributorToolsPage', 'DistributorOrdersPage'];

/**
 * The distributor entry of the home and category pages: the workspace while the stored distributor
 * login is still valid at the server, otherwise the distributor login. The stored login is only a
 * claim; the server decides.
 */
@Injectable({ providedIn: 'root' })
export class DistributorEntry {
  private readonly storage = inject(AppStorage);
  private readonly qzApi = inject(QZAPI);
  private readonly navService = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  /**
   * Set from a tap until the page it opens is being pushed: a second tap meanwhile would read the
   * store and ask the server again, and could open the workspace twice. The push itself is guarded
   * by `NavService`.
   */
  private opening = false;

  /**
   * Fetches the workspace's code in idle moments while a distributor login is stored, so that the
   * entry waits for the server's check alone. Only the code comes: nothing is created or asked.
   */
  prefetchWorkspace(): void {
    whenIdle(() => {
      this.storage
        .ready()
        .then(() => this.storage.get(Constants.DISTRIBUTOR_LOGIN_KEY))
        .then(
          login => {
            if (holdsValue(login)) {
              this.navService.prefetch(WORKSPACE_PAGES);
            }
          },
          // Without the stored login the entry fetches the code itself.
          () => undefined,
        );
    });
  }

  /** Runs the entry; `covered` puts the loading indicator over the server's check. */
  async open({ covered = false } = {}): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    let checking = false;
    try {
      checking = await this.readAndCheck(covered);
    } finally {
      if (!checking) {
        this.opening = false;
      }
    }
  }

  /** Reads the stored login and sends its check; true when the check is out (it ends the opening). */
  private async readAndCheck(covered: boolean): Promise<boolean> {
    // The workspace's code comes while the store is read and the server checks; a failed fetch is
    // left to the opening itself, which tries again and reports it.
    for (const page of WORKSPACE_PAGES) {
      pageRow(page)
        ?.loadModule()
        .catch(() => undefined);
    }
    await this.storage.ready();
    // Both keys are asked for at once: the store answers them in turn without a wait between.
    const [login, mobile] = await Promise.all([
      this.storage.get(Constants.DISTRIBUTOR_LOGIN_KEY),
      this.storage.get<string>(Constants.DISTRIBUTOR_MOBILE),
    ]);
    if (!holdsValue(login)) {
      this.openDistributorLogin();
      return false;
    }
    if (!holdsValue(mobile)) {
      return false;
    }
    const check = this.qzApi.checkDistributorLogin(String(mobile));
    // A failed check is only logged: the distributor login that opens tells the distributor enough.
    this.feedback
      .watch(check, { indicator: covered ? 'cover' : 'none', notice: false })
      .pipe(finalize(() => (this.opening = false)))
      .subscribe({
        next: res => {
          let valid: unknown;
          try {
            valid = fieldOf(replyValue(res), 'valid');
          } catch (error) {
            // A reply that cannot be read says nothing about the login, so the stored one stays.
            logFailure('Distributor entry: checkDistributorLogin reply is not JSON', error);
            this.openDistributorLogin();
            return;
          }
          if (holdsValue(valid)) {
            this.navService.push('DistributorToolsPage', { mobile });
            return;
          }
          this.storage.remove(Constants.DISTRIBUTOR_LOGIN_KEY);
          this.storage.remove(Constants.DISTRIBUTOR_MOBILE);
          this.openDistributorLogin();
        },
        error: () => this.openDistributorLogin(),
      });
    return true;
  }

  private openDistributorLogin(): void {
    this.navService.push('LoginPage', { user: 'distributor' });
  }
}
