import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CATS_CABLES } from '../../wire/catalogue';
import { CATEGORY_HOME_IMPORTS } from '../shared/category-home/category-home-imports';
import { CategoryHomePage } from '../shared/category-home/category-home-page';
import { CategoryHomeSettings } from '../shared/category-home/category-home-settings';

export const CABLES_HOME: CategoryHomeSettings = {
  endpoint: CATS_CABLES,
  labelOnRequestFailure: '失败',
  loadWithoutLocation: false,
  bannerOpensViewer: false,
};

/** The cables catalogue home, root of the "线缆" tab. */
@Component({
  selector: 'app-home-page',
  templateUrl: '../shared/category-home/category-home-page.html',
  styleUrl: '../shared/category-home/category-home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CATEGORY_HOME_IMPORTS,
})
export class HomePage extends CategoryHomePage {
  protected readonly settings = CABLES_HOME;
}
