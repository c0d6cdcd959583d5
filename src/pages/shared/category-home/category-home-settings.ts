import type { Endpoint } from '../../../wire/endpoint';
import type { CatalogueData, CatalogueRequest } from '../../../wire/catalogue';

/** The points in which the cables home and the accessories home differ. */
export interface CategoryHomeSettings {
  /** The catalogue tree endpoint. */
  endpoint: Endpoint<CatalogueRequest, CatalogueData>;
  /** The location label after a failed permission request; null keeps "定位中". */
  labelOnRequestFailure: string | null;
  /** Whether the tree still loads when the location service fails without a result. */
  loadWithoutLocation: boolean;
  /** Whether a banner tap shows its picture in the full-screen viewer. */
  bannerOpensViewer: boolean;
  /** Whether this home is the shell's first screen, whose location sequence begins with it. */
  locatesWithShell: boolean;
}
