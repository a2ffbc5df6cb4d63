import { Component, ElementRef, OnDestroy, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { About } from '../../models/about-model';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { destroySlides, initTurningSlides, restartTurning, slidesSwiper } from '../../utils/slides';
import { aboutOf, paragraphsOf } from './about-qz-rules';

/** The slides advance by themselves this often. */
export const SLIDES_DELAY_MS = 2000;

/** The company's pictures and text, both from the server, fetched on every opening. */
@Component({
  selector: 'page-about-qz',
  templateUrl: 'about-qz.page.html',
  styleUrl: 'about-qz.page.scss',
  standalone: false,
})
export class AboutQzPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);
  readonly base_url = inject(API_BASE_URL);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  /** The record received; none before the reply. */
  private readonly about = signal<About | undefined>(undefined);
  readonly images = computed(() => this.about()?.images ?? []);
  /** Shown as plain text, one paragraph per piece; none before the reply. */
  readonly paragraphs = computed(() => {
    const about = this.about();
    return about ? paragraphsOf(about.content) : [];
  });
  private loading?: Subscription;

  constructor() {
    // The slides exist only once pictures have come; they are set up when they appear, already
    // going on after a touch, so slides that appear after the entry do too.
    effect(() => {
      const slides = this.slides()?.nativeElement;
      if (slides && !slidesSwiper(slides)) {
        initTurningSlides(slides, SLIDES_DELAY_MS);
      }
    });
  }

  ngOnInit(): void {
    this.loading = this.feedback
      .watch(this.api.getAboutPageInfo().pipe(readReply()), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          const about = aboutOf(reply);
          if (about) {
            this.about.set(about);
          } else {
            this.feedback.fail(new TypeError('The about reply is not a record'));
          }
        },
        error: () => undefined,
      });
  }

  /** Each entry restarts the slides' own advance, which a swipe or a covering page may have stopped. */
  ionViewDidEnter(): void {
    restartTurning(this.slides()?.nativeElement);
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
    destroySlides(this.slides()?.nativeElement);
  }
}
