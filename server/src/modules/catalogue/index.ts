import type { ServerModule } from '../../module';

/** Catalogue trees, shops, products, search and messages. */
export const catalogueModules: readonly ServerModule[] = [];
