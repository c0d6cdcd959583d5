import type { TileClass } from './catalogue';

/**
 * Sizes of the catalogue's pictures on the 750-wide design, by tile width code: the server
 * draws them so, and the app keeps their boxes before they arrive so nothing moves when they do.
 */
export const TILE_PICTURE_SIZES: Readonly<Record<TileClass, readonly [number, number]>> = {
  list_line_item: [250, 320],
  list_line_item4: [375, 300],
  list_line_item2: [494, 320],
  list_line_item3: [750, 300],
};

/** A group's heading picture, across the row. */
export const HEADING_PICTURE_SIZE: readonly [number, number] = [750, 96];
