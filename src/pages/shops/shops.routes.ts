import { Routes } from '@angular/router';

/** Pushed screens of this area: shop page and the two product pages. */
export const shopsRoutes: Routes = [];
