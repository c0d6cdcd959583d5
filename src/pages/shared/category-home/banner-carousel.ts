import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { loadSwiper } from './swiper-parts';
import { PictureFallback } from '../picture-fallback/picture-fallback';

/** Time each slide stays before the carousel moves on. */
export const AUTOPLAY_DELAY_MS = 3000;
/** Duration of one slide transition. */
export const TRANSITION_MS = 500;

/**
 * A carousel of banner pictures. The home's moves on by itself and shows dots; the shop page's
 * only moves when swiped.
 */
@Component({
  selector: 'app-banner-carousel',
  templateUrl: './banner-carousel.html',
  styleUrl: './banner-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback],
  // Swiper adds its own elements (the dots), which emulated styles would not reach.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'tapWithoutSwiper($event)' },
})
export class BannerCarousel {
  readonly images = input<readonly string[]>([]);
  /** Whether the carousel advances by itself and shows page dots. */
  readonly autoplay = input(true);
  /** A picture was tapped (not swiped). */
  readonly imageTap = output<string>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly dots = viewChild<ElementRef<HTMLElement>>('dots');
  private swiper: Swiper | null = null;
  /** Counts mounts, so that one whose code arrives after a newer mount (or the end) is dropped. */
  private mounts = 0;

  constructor() {
    // Slides are rebuilt whenever the pictures change, so Swiper starts over with them.
    afterRenderEffect(() => {
      const images = this.images();
      this.mount(images, this.autoplay());
    });
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  /**
   * The slides show as laid out by the style sheet from the start; Swiper's code comes apart
   * from the screen's, so a home's tiles never wait for it, and takes the slides over when in.
   */
  private mount(images: readonly string[], autoplay: boolean): void {
    this.unmount();
    const mount = this.mounts;
    if (images.length === 0) return;
    const dots = this.dots()?.nativeElement;
    const container = this.container().nativeElement;
    loadSwiper().then(
      ({ Swiper, Autoplay, Pagination }) => {
        if (mount !== this.mounts) return;
        try {
          this.swiper = new Swiper(container, {
            modules: autoplay ? [Autoplay, Pagination] : [],
            speed: TRANSITION_MS,
            rewind: images.length > 1,
            autoplay: autoplay
              ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false, stopOnLastSlide: false }
              : false,
            pagination: autoplay && dots ? { el: dots, clickable: true } : false,
            on: { click: (_swiper, event) => this.tapped(event) },
          });
        } catch {
          // Without Swiper (an old engine) the first picture still shows.
          this.swiper = null;
        }
      },
      // Without its code (a failed download) the first picture still shows.
      () => undefined,
    );
  }

  private unmount(): void {
    this.mounts += 1;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /** Until Swiper has taken the slides over (or when it cannot), every click is a tap. */
  protected tapWithoutSwiper(event: Event): void {
    if (this.swiper === null) this.tapped(event);
  }

  private tapped(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const slide = target?.closest<HTMLElement>('[data-slide]');
    const index = Number(slide?.dataset['slide']);
    const image = this.images()[index];
    if (image !== undefined) this.imageTap.emit(image);
  }
}
