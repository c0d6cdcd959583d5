import { Routes } from '@angular/router';

/** Pushed screens of this area: code login, password login, registration, terms, password recovery. */
export const loginRoutes: Routes = [];
