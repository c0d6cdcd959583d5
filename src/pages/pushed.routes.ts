import { Routes } from '@angular/router';

import { homeRoutes } from './home/home.routes';
import { loginRoutes } from './login/login.routes';
import { cartRoutes } from './my/cart/cart.routes';
import { myRoutes } from './my/my.routes';
import { productsRoutes } from './shops/products.routes';
import { shopsRoutes } from './shops/shops.routes';

/**
 * Screens that are pushed onto a tab's stack, reachable from every tab. Each area lists its own
 * screens in its routes file.
 */
export const pushedRoutes: Routes = [
  ...loginRoutes,
  ...myRoutes,
  ...homeRoutes,
  ...shopsRoutes,
  ...productsRoutes,
  ...cartRoutes,
];
