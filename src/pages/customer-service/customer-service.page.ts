import {
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { CustomerSession } from '../../services/customer-session.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { ReplyOrder } from '../../utils/reply-order';
import { FailureRun, MessageRow, ServiceMessage, restoredInput, threadOf, threadRows } from './customer-service-rules';
import { logLine } from '../../utils/log';

/** The thread is fetched this often, from the page's load to its unload. */
export const THREAD_POLL_MS = 2000;
/** After a fetch made the thread longer, it scrolls to its bottom this long after. */
export const SCROLL_DELAY_MS = 300;
/** A message of one line in its bubble, taken for the messages not drawn yet. */
const MESSAGE_ROW_ESTIMATE_PX = 64;
/** The customer's messages carry this `who`. */
const CUSTOMER = 1;

/**
 * The message thread between the customer and customer service: fetched whole every 2 s while the
 * page is loaded (also while other pages cover it), shown in the server's order, and the customer's
 * messages sent. Opened with the number of an unpaid order, it sends that number once per opening.
 * A send that failed, or whose answer cannot be read, is told and its text put back into the input
 * to be sent again; a thread that cannot be fetched is told once per run of failed polls.
 */
@Component({
  selector: 'page-customer-service',
  templateUrl: 'customer-service.page.html',
  styleUrl: 'customer-service.page.scss',
  standalone: false,
})
export class CustomerServicePage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  private readonly destroyRef = inject(DestroyRef);
  /** The stack that holds this page; the login opens on it. */
  private readonly ownNav = inject(IonNav, { optional: true }) ?? undefined;
  private readonly thread = viewChild(MeasuredRows);
  readonly messageRowEstimatePx = MESSAGE_ROW_ESTIMATE_PX;
  /** A row stays with its place in the thread, which the server gives whole each time. */
  readonly rowIndex = (index: number): number => index;

  readonly mobile = input<string>();
  readonly order_serial = input<string>();

  /** The number whose thread is shown: the parameter's, replaced by the number of a "login_success". */
  readonly threadMobile = linkedSignal(() => this.mobile() ?? '');
  /** The serial still to be sent; empty once sent. */
  orderSerial = '';
  readonly message = signal('');
  /** The thread shown, as the server sent it last. */
  readonly messages = signal<readonly ServiceMessage[]>([]);
  /** The rows of the thread: those of messages that read as before are kept, and with them the rows drawn. */
  readonly rows = linkedSignal<readonly ServiceMessage[], readonly MessageRow[]>({
    source: this.messages,
    computation: (thread, shown) => threadRows(thread, shown?.value ?? []),
  });
  /** The length of the thread when it last grew; it never decreases. */
  private preLength = 0;
  private timer?: ReturnType<typeof setInterval>;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private readonly fetches = new ReplyOrder();
  private readonly pollFailures = new FailureRun();

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ mobile }) => {
    if (mobile !== '') {
      this.threadMobile.set(mobile);
    }
  });

  ngOnInit(): void {
    this.orderSerial = this.order_serial() ?? '';
    if (!this.threadMobile()) {
      this.nav.push('LoginPage', undefined, this.ownNav);
    }
    this.timer = setInterval(() => this.getMessage(), THREAD_POLL_MS);
  }

  ionViewDidEnter(): void {
    if (this.orderSerial) {
      this.message.set(this.orderSerial);
      this.orderSerial = '';
      this.sendMessage();
    }
    this.scrollToBottom();
  }

  ngOnDestroy(): void {
    this.stopHearingLogins();
    clearInterval(this.timer);
    clearTimeout(this.scrollTimer);
  }

  messageTyped(text: string | null | undefined): void {
    this.message.set(text ?? '');
  }

  /** Fetches the whole thread; no request goes out without a number. */
  getMessage(): void {
    const mobile = this.threadMobile();
    if (!mobile) {
      return;
    }
    const fetch = this.fetches.next();
    // A reply for another number, or older than one already shown, would undo a newer thread.
    const current = () => mobile === this.threadMobile() && this.fetches.takeAnswer(fetch);
    this.feedback
      .watch(this.api.getMessage(mobile), { indicator: 'none', notice: false })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          if (!current()) {
            return;
          }
          const thread = threadOf(reply);
          if (!thread) {
            this.threadFailed(new TypeError('The thread reply is not a list'));
            return;
          }
          this.pollFailures.succeeded();
          this.showThread(thread);
        },
        error: () => {
          if (current()) {
            this.threadFailed();
          }
        },
      });
  }

  sendMessage(): void {
    const text = this.message();
    const mobile = this.threadMobile();
    if (text === '' || !mobile) {
      return;
    }
    // Emptied at once, so a second tap sends nothing; the text comes back if the send is not known to have worked.
    this.message.set('');
    this.feedback
      .watch(this.api.sendMessage({ mobile, message: text, who: CUSTOMER }).pipe(readReply()), { indicator: 'none' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          logLine(reply);
          this.getMessage();
        },
        error: () => this.message.set(restoredInput(text, this.message())),
      });
  }

  toQuestionAndAnswer(): void {
    this.nav.push('QuestionAndAnswerPage', { mobile: this.threadMobile() });
  }

  scrollToBottom(): void {
    this.thread()?.scrollToEnd();
  }

  /** `failure` is a reply that could not be used; a failed request has been logged already. */
  private threadFailed(failure?: unknown): void {
    const told = this.pollFailures.failed();
    if (failure !== undefined) {
      this.feedback.fail(failure, told ? undefined : false);
    } else if (told) {
      this.feedback.tell();
    }
  }

  /** An empty list leaves the thread shown. */
  private showThread(thread: ServiceMessage[]): void {
    if (thread.length === 0) {
      return;
    }
    this.messages.set(thread);
    if (thread.length > this.preLength) {
      this.preLength = thread.length;
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.scrollToBottom(), SCROLL_DELAY_MS);
    }
  }
}
