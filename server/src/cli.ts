// Operator commands against the server's database, e.g.
// `npm run server:cli -- notice 13800138000 标题 内容` or `npm run server:cli -- backup copy.sqlite`.
import { configFromEnv } from './config';
import { backupDatabase, openDatabase } from './db';
import { modules } from './modules';
import { userByPhone } from './modules/accounts/users';
import { createNotice } from './modules/notices';

const USAGE = 'usage: notice <phone of a buyer> <title> <context> | backup <new file>';

const [command, ...args] = process.argv.slice(2);
try {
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
    } else if (command === 'backup' && args.length === 1) {
      await backupDatabase(db, args[0]);
      console.log(`database copied to ${args[0]}`);
    } else {
      console.error(USAGE);
      process.exitCode = 2;
    }
  } finally {
    db.close();
  }
} catch (error) {
  // An unreadable database, a bad setting or a backup target that exists: said, not thrown.
  if (!(error instanceof Error)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
