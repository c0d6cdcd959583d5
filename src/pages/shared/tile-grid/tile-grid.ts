import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HEADING_PICTURE_SIZE } from '../../../wire/catalogue-pictures';
import { PictureFallback } from '../picture-fallback/picture-fallback';
import { GroupView, TileView } from './promotion-group';

const [HEADING_WIDTH, HEADING_HEIGHT] = HEADING_PICTURE_SIZE;

/** Promotion groups: a heading picture across the row, then tiles flowing by their widths. */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.html',
  styleUrl: './tile-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback],
})
export class TileGrid {
  readonly groups = input<readonly GroupView[]>([]);
  /** A tile was tapped. */
  readonly tileTap = output<TileView>();

  /** The heading picture's box before it arrives; its own ratio once it has. */
  protected readonly headingRatio = `auto ${HEADING_WIDTH} / ${HEADING_HEIGHT}`;
}
