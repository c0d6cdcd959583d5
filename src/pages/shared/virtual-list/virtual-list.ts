import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/**
 * Lists up to this long are shown whole: they cost little, and every row stays in the page for
 * whatever looks for it. Longer ones keep only the rows near the screen.
 */
const WHOLE_LIST = 60;

/** The screens' height of rows kept in the page above and below the screen. */
const MARGIN = 0.75;

/** The screens' height of rows a frame adds at each end, past the rows on screen. */
const STEP = 0.5;

/** Whether this engine lays pages out; without (a test's document) every row is shown. */
const MEASURES = typeof ResizeObserver !== 'undefined';

/** The part of a list in the page: rows `start` up to (not including) `end`. */
interface Range {
  start: number;
  end: number;
}

function isSlot(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.classList.contains('slot');
}

/** What each row's template is handed. */
export interface VirtualRow<T> {
  $implicit: T;
  index: number;
}

/** The row template of a `VirtualList`, and the list it shows: `<ng-template [appRowOf]="xs()" let-x>`. */
@Directive({ selector: 'ng-template[appRowOf]' })
export class RowOf<T> {
  readonly template = inject<TemplateRef<VirtualRow<T>>>(TemplateRef);
  /** The whole list. */
  readonly appRowOf = input.required<readonly T[]>();

  static ngTemplateContextGuard<T>(_dir: RowOf<T>, _context: unknown): _context is VirtualRow<T> {
    return true;
  }
}

/**
 * A long list that keeps only the rows on screen, and a screen's height of them above and below,
 * in the page; the others are empty space of their measured (or, not yet shown, their average)
 * height. It scrolls with the screen's `ion-content`, so the screen keeps its own scrolling, its
 * position when a pushed screen is popped, and its bars. Rows may differ in height.
 *
 * ```html
 * <app-virtual-list>
 *   <ng-template [appRowOf]="orders()" let-order let-i="index">…</ng-template>
 * </app-virtual-list>
 * ```
 */
@Component({
  selector: 'app-virtual-list',
  template: `
    <div [style.height.px]="space().before"></div>
    @for (item of shown(); track item.index) {
      <div class="slot" [attr.data-row]="item.index">
        <ng-container
          [ngTemplateOutlet]="rows().template"
          [ngTemplateOutletContext]="{ $implicit: item.value, index: item.index }"
        />
      </div>
    }
    <div [style.height.px]="space().after"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slot {
      /* The row's own margins stay inside, so that its measured height is the room it takes. */
      display: flow-root;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class VirtualList<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** A first guess of a row's height in px, until rows have been measured: the list's usual row. */
  readonly estimate = input(160);

  protected readonly rows = contentChild.required<RowOf<T>>(RowOf);
  private readonly items = computed(() => this.rows().appRowOf());

  /** The rows kept in the page, once the list has measured its screen. */
  private readonly range = signal<Range | null>(null);
  /** Measured heights by row; 0 where not measured yet. */
  private heights: number[] = [];
  /** The sum and number of the measured heights, for their average. */
  private measuredSum = 0;
  private measuredCount = 0;
  /** Bumped when a measurement changes the spaces. */
  private readonly measured = signal(0);
  private scroller: HTMLElement | null = null;
  private frame = 0;

  /** The rows in the page; a short list has all of them. */
  private readonly kept = computed<Range>(() => {
    const count = this.items().length;
    if (count <= WHOLE_LIST || !MEASURES) return { start: 0, end: count };
    // Before the screen is measured: a screenful of rows by the estimate, and one more.
    return this.range() ?? { start: 0, end: Math.ceil(innerHeight / this.estimate()) + 1 };
  });

  protected readonly shown = computed(() => {
    const items = this.items();
    const { start, end } = this.kept();
    return items
      .slice(start, Math.min(end, items.length))
      .map((value, i) => ({ value, index: start + i }));
  });

  protected readonly space = computed(() => {
    this.measured();
    const count = this.items().length;
    const { start, end } = this.kept();
    let before = 0;
    let after = 0;
    const guess = this.guess;
    for (let i = 0; i < count; i += 1) {
      if (i < start) before += this.heights[i] || guess;
      else if (i >= end) after += this.heights[i] || guess;
    }
    return { before, after };
  });

  constructor() {
    if (!MEASURES) return;
    const destroyRef = inject(DestroyRef);
    const sizes = new ResizeObserver((entries) => this.measure(entries));
    let slots: MutationObserver | undefined;
    const onScroll = () => this.schedule();
    // A new list (another tab, a reload) keeps the heights of the rows it still has.
    effect(() => {
      const count = this.items().length;
      untracked(() => {
        for (let i = count; i < this.heights.length; i += 1) this.setHeight(i, 0);
        this.heights.length = Math.min(this.heights.length, count);
        this.schedule();
      });
    });
    afterNextRender(() => {
      // Only rows coming and going: a row left observed stays in memory with all it holds.
      slots = new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.removedNodes)) {
            if (isSlot(node)) sizes.unobserve(node);
          }
          for (const node of Array.from(change.addedNodes)) {
            if (isSlot(node)) sizes.observe(node);
          }
        }
      });
      slots.observe(this.host, { childList: true });
      for (const slot of Array.from(this.host.children)) {
        if (isSlot(slot)) sizes.observe(slot);
      }
      void this.findScroller().then((scroller) => {
        if (scroller === null) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.schedule();
      });
    });
    destroyRef.onDestroy(() => {
      sizes.disconnect();
      slots?.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  private async findScroller(): Promise<HTMLElement | null> {
    const content = this.host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (content?.getScrollElement) return content.getScrollElement();
    return null;
  }

  private measure(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['row']);
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      // A hidden screen measures 0: its rows keep the heights they had.
      if (!Number.isInteger(index) || height <= 0 || this.heights[index] === height) continue;
      this.setHeight(index, height);
      changed = true;
    }
    if (changed) {
      this.measured.update((n) => n + 1);
      this.schedule();
    }
  }

  /** The average measured height, or the estimate before any row is measured. */
  private get guess(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate();
  }

  private setHeight(index: number, height: number): void {
    const old = this.heights[index] || 0;
    if (old > 0) {
      this.measuredSum -= old;
      this.measuredCount -= 1;
    }
    if (height > 0) {
      this.measuredSum += height;
      this.measuredCount += 1;
    }
    this.heights[index] = height;
  }

  private schedule(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /**
   * Keeps in the page the rows on screen and those within `MARGIN` screens of it: rows on screen
   * come at once, the margin fills a `STEP` a frame, so that no frame builds screens of rows.
   */
  private update(): void {
    const scroller = this.scroller;
    // Without a screen to measure (hidden, or not yet found), the rows shown stay.
    if (scroller === null || scroller.clientHeight === 0) return;
    const view = scroller.clientHeight;
    const listTop =
      this.host.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    const seen = scroller.scrollTop - listTop;
    const wanted = this.rowsWithin(seen - MARGIN * view, seen + (1 + MARGIN) * view);
    const onScreen = this.rowsWithin(seen, seen + view);
    const current = this.kept();
    let next: Range;
    if (wanted.start >= current.end || wanted.end <= current.start) {
      // Far from the rows in the page: the screen's rows, and the margin over the next frames.
      next = onScreen;
    } else {
      const step = STEP * view;
      // Rows past the margin go at once; new ones come a step a frame, those on screen at once.
      next = {
        start:
          wanted.start < current.start
            ? Math.min(onScreen.start, this.stepFrom(current.start, -1, wanted.start, step))
            : wanted.start,
        end:
          wanted.end > current.end
            ? Math.max(onScreen.end, this.stepFrom(current.end, 1, wanted.end, step))
            : wanted.end,
      };
    }
    if (current.start !== next.start || current.end !== next.end) this.range.set(next);
    if (next.start !== wanted.start || next.end !== wanted.end) this.schedule();
  }

  /** The row boundary `from` moved by whole rows towards `to` until they make `step` px. */
  private stepFrom(from: number, direction: 1 | -1, to: number, step: number): number {
    const guess = this.guess;
    let at = from;
    let passed = 0;
    while (at !== to && passed < step) {
      passed += this.heights[direction > 0 ? at : at - 1] || guess;
      at += direction;
    }
    return at;
  }

  /** The rows that lie, wholly or in part, between `top` and `bottom` px of the list. */
  private rowsWithin(top: number, bottom: number): Range {
    const count = this.items().length;
    const guess = this.guess;
    let offset = 0;
    let start = count;
    let end = count;
    for (let i = 0; i < count; i += 1) {
      const height = this.heights[i] || guess;
      if (start === count && offset + height > top) start = i;
      if (offset >= bottom) {
        end = i;
        break;
      }
      offset += height;
    }
    return { start: Math.min(start, Math.max(0, end - 1)), end };
  }
}
