import type { ServerModule } from '../../module';
import { catalogueModule } from './catalogue-module';
import { messagesModule } from './messages-module';

/** Catalogue trees, shops, products, search and messages. */
export const catalogueModules: readonly ServerModule[] = [catalogueModule, messagesModule];
