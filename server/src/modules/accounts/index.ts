import type { ServerModule } from '../../module';
import { usersModule } from './users';

/** Buyers, sessions, SMS codes, regions and account data. */
export const accountsModules: readonly ServerModule[] = [usersModule];
