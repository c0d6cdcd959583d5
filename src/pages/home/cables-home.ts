import { CATS_CABLES } from '../../wire/catalogue';
import type { CategoryHomeSettings } from '../shared/category-home/category-home-settings';

/** The cables catalogue home, root of the "线缆" tab. */
export const CABLES_HOME: CategoryHomeSettings = {
  endpoint: CATS_CABLES,
  labelOnRequestFailure: '失败',
  loadWithoutLocation: false,
  bannerOpensViewer: false,
  locatesWithShell: true,
};
