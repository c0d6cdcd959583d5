import { ok } from '../../api';
import type { ServerModule } from '../../module';
import { CART_ORDER, CART_ORDER_PAY } from '../../../../src/wire/checkout';
import { provideOrderCounts } from '../accounts/order-counts';
import { settleDemoPassword } from '../accounts/users';
import { createOrder } from './create-order';
import { DEMO_MERCHANT, seedDemoMerchant, seedDemoMerchantAddress } from './demo-merchant';
import { ORDER_SCHEMA } from './order-tables';
import { ownOrder } from './order-records';
import { mountPaymentNotifications } from './payment-notify';
import { paymentRequest } from './payment-requests';
import { registerPaymentSandbox } from './payment-sandbox';
import { PLATFORM_SETTINGS_SCHEMA, seedPlatformSettings } from './platform-settings';

provideOrderCounts((db, uid) => {
  const count = (status: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status = ?')
        .get(uid, status) as {
        n: number;
      }
    ).n;
  return { order_wait: count(0), order_trans: count(1), order_saves: count(2) };
});

/** Orders made at checkout, their online payments and the providers' notifications. */
export const ordersModule: ServerModule = {
  name: 'orders',
  migrations: [PLATFORM_SETTINGS_SCHEMA + ORDER_SCHEMA],
  seed(db) {
    seedPlatformSettings(db);
    seedDemoMerchant(db);
    seedDemoMerchantAddress(db);
  },
  register(api) {
    settleDemoPassword(api.db, api.config.mode !== 'plain', DEMO_MERCHANT);

    api.post(CART_ORDER, 'user', ({ db, fields, userId, url }) =>
      ok(createOrder(db, userId(), fields, url), '订单已生成'),
    );

    // Like the cart's change requests, the payment request names its order without `uid`.
    api.post(CART_ORDER_PAY, 'optional', ({ db, fields, uid, url }) =>
      paymentRequest(db, ownOrder(db, fields.int('oid', '订单'), uid), url),
    );

    registerPaymentSandbox(api);
  },
  http(app, db) {
    mountPaymentNotifications(app, db);
  },
};
