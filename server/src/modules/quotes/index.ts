import type { ServerModule } from '../../module';
import { recordsModule } from './records-module';
import { sheetModule } from './sheet-module';

/** The quotation sheet and the quotes made of it, with their shared page. */
export const quotesModules: readonly ServerModule[] = [sheetModule, recordsModule];
