import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { appsOutline } from 'ionicons/icons';

import type { WireId } from '../../../wire/wire-values';

/** An entry of the strip: what it is compared by and what it shows. */
export interface StripEntry {
  id: WireId | null;
  name: string;
}

/** Entries visible at a time. */
const VISIBLE = 4;

/** The horizontally scrolling category strip, four entries wide, with a "more" button. */
@Component({
  selector: 'app-category-strip',
  templateUrl: './category-strip.html',
  styleUrl: './category-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CategoryStrip {
  readonly entries = input<readonly StripEntry[]>([]);
  /** The id of the highlighted entry. */
  readonly selectedId = input<WireId | null>(null);
  /** The position of a tapped entry. */
  readonly choose = output<number>();
  /** The "more" button was tapped. */
  readonly more = output<void>();

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');

  constructor() {
    addIcons({ appsOutline });
  }

  /** Scrolls so the entry at `index` is the first visible one, as far as the strip goes. */
  scrollToIndex(index: number): void {
    const element = this.scroller().nativeElement;
    const left = (index * element.clientWidth) / VISIBLE;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  }
}
