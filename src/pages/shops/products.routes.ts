import { Routes } from '@angular/router';

/** Pushed screens of the two product pages. */
export const productsRoutes: Routes = [];
