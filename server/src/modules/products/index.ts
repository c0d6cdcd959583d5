import type { ServerModule } from '../../module';

/** Product details with variants and prices, the cart and the quote sheet lines. */
export const productsModules: readonly ServerModule[] = [];
