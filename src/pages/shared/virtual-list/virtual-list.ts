import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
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

import { RowHeights, type Range } from './row-heights';
import { RowSlots } from './row-slots';
import { hideStalePictures } from './stale-pictures';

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

/** A row of the list in the page, and the element that shows it. */
interface ShownRow<T> {
  value: T;
  index: number;
  slot: number;
  /** Whether the element is kept hidden, still holding this row, for a row that comes later. */
  parked: boolean;
}

/**
 * Measures a row's element, again whenever it comes to show another row; a negative index parks
 * it: hidden and unmeasured, until it shows a row again.
 */
@Directive({
  selector: '[appRowSlot]',
  host: {
    '[attr.data-row]': 'appRowSlot() < 0 ? null : appRowSlot()',
    '[hidden]': 'appRowSlot() < 0',
  },
})
export class RowSlot implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly list = inject(VirtualList);
  private readonly injector = inject(Injector);
  /** The index of the row it shows. */
  readonly appRowSlot = input.required<number>();

  ngOnChanges(changes: SimpleChanges): void {
    if (this.appRowSlot() < 0) {
      this.list.unwatchRow(this.element);
      return;
    }
    this.list.watchRow(this.element);
    if (!changes['appRowSlot']?.firstChange) this.hideLastRowsPictures();
  }

  ngOnDestroy(): void {
    this.list.unwatchRow(this.element);
  }

  /** Once the row's bindings hold the new row's pictures. */
  private hideLastRowsPictures(): void {
    afterNextRender({ write: () => hideStalePictures(this.element) }, { injector: this.injector });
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
    @for (item of shown(); track item.slot) {
      <div class="slot" [appRowSlot]="item.parked ? -1 : item.index">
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
    .slot[hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RowSlot],
})
export class VirtualList<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** A first guess of a row's height in px, until rows have been measured: the list's usual row. */
  readonly estimate = input(160);

  protected readonly rows = contentChild.required<RowOf<T>>(RowOf);
  private readonly items = computed(() => this.rows().appRowOf());

  /** The rows kept in the page, once the list has measured its screen. */
  private readonly range = signal<Range | null>(null);
  private readonly heights = new RowHeights(() => this.estimate());
  /** Bumped when a measurement changes the spaces. */
  private readonly measured = signal(0);
  private scroller: HTMLElement | null = null;
  private sizes: ResizeObserver | null = null;
  private frame = 0;

  /** The rows in the page; a short list has all of them. */
  private readonly kept = computed<Range>(() => {
    const count = this.items().length;
    if (count <= WHOLE_LIST || !MEASURES) return { start: 0, end: count };
    // Before the screen is measured: a screenful of rows by the estimate, and one more.
    return this.range() ?? { start: 0, end: Math.ceil(innerHeight / this.estimate()) + 1 };
  });

  private readonly slots = new RowSlots();
  /** By slot, the row it last showed: a row unchanged keeps its object, and its view is not redone. */
  private readonly bySlot: ShownRow<T>[] = [];

  /**
   * The rows in the page, then the elements of rows that left, parked for the rows to come: rows
   * leave at once and come a step a frame, and an element dropped in between is built again.
   */
  protected readonly shown = computed(() => {
    const items = this.items();
    const { start, end } = this.kept();
    const slots = this.slots.assign({ start, end: Math.min(end, items.length) });
    const shown: ShownRow<T>[] = [];
    for (let i = 0; i < slots.length; i += 1) {
      const index = start + i;
      let row = this.bySlot[slots[i]];
      if (row?.parked !== false || row.index !== index || row.value !== items[index]) {
        row = { value: items[index], index, slot: slots[i], parked: false };
        this.bySlot[slots[i]] = row;
      }
      shown.push(row);
    }
    // A short list shows every row: nothing to park for.
    const parking = items.length > WHOLE_LIST ? slots.length : 0;
    const free = this.slots.free;
    for (let i = free.length - 1; i >= 0 && shown.length < slots.length + parking; i -= 1) {
      let row = this.bySlot[free[i]];
      if (row === undefined) continue;
      if (!row.parked) {
        row = { ...row, parked: true };
        this.bySlot[free[i]] = row;
      }
      shown.push(row);
    }
    return shown;
  });

  protected readonly space = computed(() => {
    this.measured();
    const count = this.items().length;
    const { start, end } = this.kept();
    // A new list (another tab, a reload) keeps the heights of the rows it still has.
    this.heights.resize(count);
    return { before: this.heights.span(0, start), after: this.heights.span(end, count) };
  });

  constructor() {
    if (!MEASURES) return;
    const destroyRef = inject(DestroyRef);
    const sizes = new ResizeObserver((entries) => this.measure(entries));
    this.sizes = sizes;
    const onScroll = () => this.schedule();
    effect(() => {
      this.items();
      untracked(() => this.schedule());
    });
    afterNextRender(() => {
      void this.findScroller().then((scroller) => {
        if (scroller === null) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.schedule();
      });
    });
    destroyRef.onDestroy(() => {
      sizes.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  /**
   * Measures a row's element afresh: it shows another row, whose height it must report even where
   * it is the height of the row it showed.
   */
  watchRow(element: HTMLElement): void {
    this.sizes?.unobserve(element);
    this.sizes?.observe(element);
  }

  /** Stops measuring a row's element: one left observed stays in memory with all it holds. */
  unwatchRow(element: HTMLElement): void {
    this.sizes?.unobserve(element);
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
      if (Number.isInteger(index) && height > 0 && this.heights.set(index, height)) changed = true;
    }
    if (changed) {
      this.measured.update((n) => n + 1);
      this.schedule();
    }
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
    this.heights.resize(this.items().length);
    const wanted = this.heights.within(seen - MARGIN * view, seen + (1 + MARGIN) * view);
    const onScreen = this.heights.within(seen, seen + view);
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
            ? Math.min(onScreen.start, this.heights.step(current.start, wanted.start, step))
            : wanted.start,
        end:
          wanted.end > current.end
            ? Math.max(onScreen.end, this.heights.step(current.end, wanted.end, step))
            : wanted.end,
      };
    }
    if (current.start !== next.start || current.end !== next.end) this.range.set(next);
    if (next.start !== wanted.start || next.end !== wanted.end) this.schedule();
  }
}
