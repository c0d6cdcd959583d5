// Operator commands against the server's database, e.g.
// `npm run server:cli -- notice 13800138000 标题 内容`.
import { configFromEnv } from './config';
import { openDatabase } from './db';
import { modules } from './modules';
import { userByPhone } from './modules/accounts/users';
import { createNotice } from './modules/notices';

const [command, ...args] = process.argv.slice(2);
const db = openDatabase(configFromEnv().dataDir, modules);
try {
  if (command === 'notice' && args.length === 3) {
    const user = userByPhone(db, args[0]);
    if (user) {
      const id = createNotice(db, user.id, args[1], args[2]);
      console.log(`notice ${id} created for the buyer of ${args[0]}`);
    } else {
      console.error(`no buyer has the phone ${args[0]}`);
      process.exitCode = 1;
    }
  } else {
    console.error('usage: notice <phone of a buyer> <title> <context>');
    process.exitCode = 2;
  }
} finally {
  db.close();
}
