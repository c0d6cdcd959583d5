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
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';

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
            <img
              [src]="image"
              [attr.loading]="$index === 0 ? null : 'lazy'"
              [alt]="'商品图片 ' + ($index + 1)"
            />
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './product-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper styles its own classes, which emulated styles would not reach once it moves slides.
  encapsulation: ViewEncapsulation.None,
})
export class ProductCarousel {
  readonly images = input<readonly string[]>([]);
  /** 1-based position of the picture the carousel starts moving to. */
  readonly moved = output<number>();
  readonly imageTap = output<string>();

  /** The pictures, unchanged by a reload that brings the same ones, so the pager survives it. */
  protected readonly shown = computed(() => this.images(), { equal: sameList });

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | null = null;

  constructor() {
    // New pictures (another group) start a new carousel at the first one.
    afterRenderEffect(() => this.mount(this.shown()));
    inject(DestroyRef).onDestroy(() => this.unmount());
  }

  private mount(images: readonly string[]): void {
    this.unmount();
    if (images.length === 0) return;
    try {
      this.swiper = new Swiper(this.container().nativeElement, {
        speed: 300,
        on: {
          slideChange: (swiper) => this.moved.emit(swiper.activeIndex + 1),
          click: (_swiper, event) => this.tapped(event),
        },
      });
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
