import { Routes } from '@angular/router';

/** Pushed screens of the cart. */
export const cartRoutes: Routes = [];
