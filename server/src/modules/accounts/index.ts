import type { ServerModule } from '../../module';
import { articlesModule } from './articles';
import { attemptLimitsModule } from './attempt-limits';
import { profileModule } from './profile';
import { regionsModule } from './regions';
import { sessionsModule } from './sessions-module';
import { signInModule } from './sign-in';
import { smsCodesModule } from './sms-codes';
import { usersModule } from './users';

/** Buyers, their sessions, SMS codes, login and registration, regions, articles and the account's own data. */
export const accountsModules: readonly ServerModule[] = [
  usersModule,
  sessionsModule,
  smsCodesModule,
  attemptLimitsModule,
  signInModule,
  regionsModule,
  articlesModule,
  profileModule,
];
