import { Routes } from '@angular/router';

/** Pushed screens of this area: search and the message centre. */
export const homeRoutes: Routes = [];
