import { Component, ElementRef, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { SwiperContainer, register as registerSwiperElements } from 'swiper/element';
import { API_BASE_URL } from '../../app/api-base-url';
import { About, AboutImage } from '../../models/about-model';
import { QZAPI } from '../../services/qz.services';
import { initTurningSlides, restartTurning } from '../../utils/slides';
import { aboutOf, paragraphsOf } from './about-qz-rules';

registerSwiperElements();

/** The slides advance by themselves this often. */
export const SLIDES_DELAY_MS = 2000;

/** The company's pictures and text, both from the server, fetched on every opening. */
@Component({
  selector: 'page-about-qz',
  templateUrl: 'about-qz.page.html',
  styleUrl: 'about-qz.page.scss',
  standalone: false,
})
export class AboutQzPage implements OnInit {
  private readonly api = inject(QZAPI);
  readonly base_url = inject(API_BASE_URL);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  readonly about = signal(new About());
  readonly images = signal<AboutImage[]>([]);
  /** Shown as plain text, one paragraph per piece. */
  readonly paragraphs = signal<string[]>([]);

  constructor() {
    // The slides exist only once pictures have come; they are set up when they appear, already
    // going on after a touch, so slides that appear after the entry do too.
    effect(() => {
      const slides = this.slides()?.nativeElement;
      if (slides && !slides.swiper) {
        initTurningSlides(slides, SLIDES_DELAY_MS);
      }
    });
  }

  ngOnInit(): void {
    this.api.showLoader();
    this.api.getAboutPageInfo().subscribe({
      next: res => {
        const about = aboutOf(res);
        if (about) {
          this.about.set(about);
          this.images.set(about.images);
          this.displayContent(about.content);
        }
        this.api.hideLoader();
      },
      error: error => {
        console.error(error);
        this.api.hideLoader();
      },
    });
  }

  /** Each entry restarts the slides' own advance, which a swipe or a covering page may have stopped. */
  ionViewDidEnter(): void {
    restartTurning(this.slides()?.nativeElement);
  }

  displayContent(content: string): void {
    this.paragraphs.set(paragraphsOf(content));
  }
}
