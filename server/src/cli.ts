// Operator commands against the server's database, e.g.
// `npm run server:cli -- notice 13800138000 标题 内容`,
// `npm run server:cli -- ship VM20261225000001`.
import { configFromEnv } from './config';
import { openDatabase } from './db';
import { modules } from './modules';
import { userByPhone } from './modules/accounts/users';
import { createNotice } from './modules/notices';
import type { OrderRow } from './modules/orders/order-records';
import { confirmTransfer, shipOrder } from './modules/orders/shipment';
import { Refusal } from './refusal';

const USAGE = [
  'usage: notice <phone of a buyer> <title> <context>',
  '       ship <order number>',
  '       confirm-transfer <order number>',
].join('\n');

const [command, ...args] = process.argv.slice(2);
const db = openDatabase(configFromEnv().dataDir, modules);

function orderBySn(sn: string): OrderRow {
  const row = db.prepare('SELECT * FROM orders WHERE sn = ?').get(sn) as OrderRow | undefined;
  if (!row) throw new Refusal(`no order has the number ${sn}`);
  return row;
}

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
  } else if (command === 'ship' && args.length === 1) {
    const logistics = shipOrder(db, orderBySn(args[0]));
    console.log(`order ${args[0]} shipped: ${logistics.trans} ${logistics.trans_sn}`);
  } else if (command === 'confirm-transfer' && args.length === 1) {
    confirmTransfer(db, orderBySn(args[0]));
    console.log(`transfer of order ${args[0]} confirmed; it waits for shipment`);
  } else {
    console.error(USAGE);
    process.exitCode = 2;
  }
} catch (error) {
  if (!(error instanceof Refusal)) throw error;
  console.error(error.msg);
  process.exitCode = 1;
} finally {
  db.close();
}
