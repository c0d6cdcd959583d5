import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/**
 * The product pictures, moved by swiping only: no dots, no automatic advance. It reports the
 * picture it starts moving to, and a tap (not a swipe) on a picture.
 */
@Component({
  selector: 'app-product-carousel',
  template: `
    <div class="swiper" #container>
      <div class="swiper-wrapper">
        @for (image of shown(); track $index) {
          <div class="swiper-slide" [attr.data-slide]="$index">
            <img appPicture [src]="image" loading="lazy" [alt]="'商品图片 ' + ($index + 1)" />
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './product-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback],
  // Swiper styles its own classes, which emulated styles would not reach once it moves slides.
  encapsulation: ViewEncapsulation.None,
})
export class ProductCarousel {
  readonly images = input<readonly string[]>([]);
  /**
   * 1-based position of the picture to show. The carousel is rebuilt whenever its section comes
   * back on screen, and it must open where the pager says.
   */
  readonly position = input(1);
  /** 1-based position of the picture the carousel starts moving to. */
  readonly moved = output<number>();
  readonly imageTap = output<string>();

  /** The pictures, unchanged by a reload that brings the same ones, so the pager survives it. */
  protected readonly shown = computed(() => this.images(), { equal: sameList });

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | null = null;

  constructor() {
    // New pictures (another group) get a new carousel, opened at the pager's position.
    afterRenderEffect(() => this.mount(this.shown()));
    // A position set from outside (another group starts at 1) moves the pictures along.
    afterRenderEffect(() => {
      const index = this.position() - 1;
      if (this.swiper && this.swiper.activeIndex !== index) this.swiper.slideTo(index, 0, false);
    });
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  private mount(images: readonly string[]): void {
    this.unmount();
    if (images.length === 0) return;
    try {
      const start = Math.min(Math.max(untracked(this.position) - 1, 0), images.length - 1);
      this.swiper = new Swiper(this.container().nativeElement, {
        speed: 300,
        initialSlide: start,
        on: {
          slideChange: (swiper) => this.moved.emit(swiper.activeIndex + 1),
          click: (_swiper, event) => this.tapped(event),
        },
      });
      // Fewer pictures than the pager's position: the pager follows the picture on show.
      if (start + 1 !== untracked(this.position)) this.moved.emit(start + 1);
    } catch {
      // Without Swiper the first picture still shows.
      this.swiper = null;
    }
  }

  private unmount(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private tapped(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const index = Number(target?.closest<HTMLElement>('[data-slide]')?.dataset['slide']);
    const image = this.shown()[index];
    if (image !== undefined) this.imageTap.emit(image);
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
