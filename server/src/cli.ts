// Operator commands against the server's database, e.g. `npm run server:cli -- notice 1 标题 内容`.
import { configFromEnv } from './config';
import { openDatabase } from './db';
import { modules } from './modules';
import { createNotice } from './modules/notices';

const [command, ...args] = process.argv.slice(2);
const db = openDatabase(configFromEnv().dataDir, modules);
try {
  if (command === 'notice' && args.length === 3) {
    const id = createNotice(db, Number(args[0]), args[1], args[2]);
    console.log(`notice ${id} created for user ${args[0]}`);
  } else {
    console.error('usage: notice <uid> <title> <context>');
    process.exitCode = 2;
  }
} finally {
  db.close();
}
