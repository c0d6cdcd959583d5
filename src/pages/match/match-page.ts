import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CATS_PEIS } from '../../wire/catalogue';
import { CATEGORY_HOME_IMPORTS } from '../shared/category-home/category-home-imports';
import { CategoryHomePage } from '../shared/category-home/category-home-page';
import { CategoryHomeSettings } from '../shared/category-home/category-home-settings';

export const PEIS_HOME: CategoryHomeSettings = {
  endpoint: CATS_PEIS,
  labelOnRequestFailure: null,
  loadWithoutLocation: true,
  bannerOpensViewer: true,
};

/** The accessories catalogue home, root of the "配套" tab. */
@Component({
  selector: 'app-match-page',
  templateUrl: '../shared/category-home/category-home-page.html',
  styleUrl: '../shared/category-home/category-home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CATEGORY_HOME_IMPORTS,
})
export class MatchPage extends CategoryHomePage {
  protected readonly settings = PEIS_HOME;
}
