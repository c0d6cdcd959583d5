import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { SESSIONS_SCHEMA } from '../../sessions';
import { sessionRecord } from './account-record';
import { userByPhone } from './users';

/** The sessions table, and a way for tests to log a buyer in without an SMS. */
export const sessionsModule: ServerModule = {
  name: 'sessions',
  migrations: [SESSIONS_SCHEMA],
  register(api) {
    // "Test/session.html" {phone}: the session record a login of that buyer would return.
    api.testOnly('Test/session.html', ({ fields, db, url }) => {
      const user = userByPhone(db, fields.text('phone', '手机号'));
      if (!user) return refuse('该手机号尚未注册');
      return sessionRecord(user, api.sessions.open(user.id), url);
    });
  },
};
