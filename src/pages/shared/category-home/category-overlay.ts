import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import type { WireId } from '../../../wire/wire-values';
import { StripEntry } from './category-strip';

/** "全部分类": every category in a panel at the right edge, over a dimmed backdrop. */
@Component({
  selector: 'app-category-overlay',
  templateUrl: './category-overlay.html',
  styleUrl: './category-overlay.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CategoryOverlay {
  readonly entries = input<readonly StripEntry[]>([]);
  readonly selectedId = input<WireId | null>(null);
  /** The position of a tapped row; whether the overlay closes is the screen's rule. */
  readonly choose = output<number>();
  /** The backdrop or the heading was tapped. */
  readonly dismiss = output<void>();

  constructor() {
    addIcons({ closeOutline });
    // A screen ends above the tab bar; the backdrop dims the whole screen, so while open the
    // overlay lives at the app's root, below Ionic's alerts, which are appended there too.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => (document.querySelector('ion-app') ?? document.body).append(host));
    inject(DestroyRef).onDestroy(() => host.remove());
  }
}
