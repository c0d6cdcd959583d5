// Operator commands against the server's database, e.g. `npm run server:cli -- notice 1 标题 内容`.
import { configFromEnv } from './config';
import { backupDatabase, openDatabase } from './db';
import { modules } from './modules';
import { createNotice } from './modules/notices';

const USAGE = 'usage: notice <uid> <title> <context> | backup <file>';

const [command, ...args] = process.argv.slice(2);
try {
  const db = openDatabase(configFromEnv().dataDir, modules);
  try {
    if (command === 'notice' && args.length === 3) {
      const id = createNotice(db, Number(args[0]), args[1], args[2]);
      console.log(`notice ${id} created for user ${args[0]}`);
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
  if (!(error instanceof Error)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
