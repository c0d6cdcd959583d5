import type { ServerModule } from '../../module';
import { addressesModule } from './addresses-module';
import { invoiceProfilesModule } from './invoice-profiles-module';

/** The buyer's delivery addresses and invoice profiles, which the checkout reads as well. */
export const addressesModules: readonly ServerModule[] = [addressesModule, invoiceProfilesModule];
