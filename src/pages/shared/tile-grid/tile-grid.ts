import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { GroupView, TileView } from './promotion-group';

/** Promotion groups: a heading picture across the row, then tiles flowing by their widths. */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.html',
  styleUrl: './tile-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileGrid {
  readonly groups = input<readonly GroupView[]>([]);
  /** A tile was tapped. */
  readonly tileTap = output<TileView>();
}
