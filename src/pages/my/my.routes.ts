import { Routes } from '@angular/router';

/** Pushed screens of this area: account home's pushed screens: profile, avatar, and later cart, orders, addresses, tickets, settings, help. */
export const myRoutes: Routes = [];
