import {
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';

import { TileGrid } from '../tile-grid/tile-grid';
import { BannerCarousel } from './banner-carousel';
import { CategoryOverlay } from './category-overlay';
import { CategoryStrip } from './category-strip';

/** What the shared category home template uses; both homes declare it. */
export const CATEGORY_HOME_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonIcon,
  CategoryStrip,
  CategoryOverlay,
  BannerCarousel,
  TileGrid,
];
