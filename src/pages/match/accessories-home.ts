import { CATS_PEIS } from '../../wire/catalogue';
import type { CategoryHomeSettings } from '../shared/category-home/category-home-settings';

/** The accessories catalogue home, root of the "配套" tab. */
export const ACCESSORIES_HOME: CategoryHomeSettings = {
  endpoint: CATS_PEIS,
  labelOnRequestFailure: null,
  loadWithoutLocation: true,
  bannerOpensViewer: true,
  locatesWithShell: false,
};
