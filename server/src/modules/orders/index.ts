import { ok } from '../../api';
import { refuse } from '../../refusal';
import type { ServerModule } from '../../module';
import { buyerData, cachedReply } from '../../reply-cache';
import { CART_ORDER, CART_ORDER_PAY } from '../../../../src/wire/checkout';
import { ORDER_FIX, ORDER_INDEX, ORDER_INFO, ORDER_UPLOAD } from '../../../../src/wire/order';
import { pictureBody } from '../accounts/pictures';
import { settleDemoPassword } from '../accounts/users';
import { createOrder } from './create-order';
import { DEMO_MERCHANT, seedDemoMerchant, seedDemoMerchantAddress } from './demo-merchant';
import { seedDemoOrders } from './demo-orders';
import { ORDER_FOLLOW_UP_STEP, ORDER_PAYMENT_STEP, ORDER_SCHEMA } from './order-tables';
import { orderCounts, ordersOf, ownOrder } from './order-records';
import { moveOrder } from './order-transitions';
import { buyerOrderGoods } from './order-goods';
import { orderDetail, orderEntry } from './order-views';
import { mountPaymentNotifications } from './payment-notify';
import { paymentRequest } from './payment-requests';
import { registerPaymentSandbox } from './payment-sandbox';
import { PLATFORM_SETTINGS_SCHEMA, seedPlatformSettings } from './platform-settings';
import { confirmTransfer, shipOrder } from './shipment';
import { submitProof } from './transfer-proof';
import { seedStep } from '../../seed-step';
import { unixSeconds } from '../../clock';

/** Orders made at checkout, their payments, the buyer's order screens and the operator's steps. */
export const ordersModule: ServerModule = {
  name: 'orders',
  orderCounts,
  migrations: [PLATFORM_SETTINGS_SCHEMA + ORDER_SCHEMA, ORDER_FOLLOW_UP_STEP, ORDER_PAYMENT_STEP],
  seed(db) {
    seedStep('platform settings', () => seedPlatformSettings(db));
    seedStep('demo merchant', () => seedDemoMerchant(db));
    seedStep('demo merchant address', () => seedDemoMerchantAddress(db));
    seedStep('demo orders', () => seedDemoOrders(db));
  },
  register(api) {
    settleDemoPassword(api.db, api.config.mode !== 'plain', DEMO_MERCHANT);

    api.post(CART_ORDER, 'user', ({ db, fields, userId, url, now }) =>
      ok(createOrder(db, userId(), fields, url, unixSeconds(now)), '订单已生成'),
    );

    // Like the cart's change requests, the requests that name an order need no `uid`; one that
    // is sent must own it.
    api.post(CART_ORDER_PAY, 'optional', ({ db, config, fields, uid, publicUrl, now }) =>
      paymentRequest(db, config, ownOrder(db, fields.raw('oid'), uid), publicUrl, now),
    );

    // The whole list at once: its replies are kept until one of the buyer's orders changes.
    api.post(ORDER_INDEX, 'user', ({ db, fields, userId, url }) => {
      const buyer = userId();
      const tab = fields.int('st', '订单状态');
      return cachedReply(
        db,
        `orders ${url('')} ${buyer} ${tab}`,
        [buyerData('orders', buyer)],
        () => {
          const rows = ordersOf(db, buyer, tab);
          if (rows.length === 0) return [];
          const goods = buyerOrderGoods(db, buyer, url);
          return rows.map((row) => orderEntry(row, goods.get(row.id) ?? []));
        },
      );
    });

    api.post(ORDER_INFO, 'optional', ({ db, fields, uid, url }) =>
      orderDetail(db, ownOrder(db, fields.raw('oid'), uid), url),
    );

    api.post(ORDER_FIX, 'optional', ({ db, fields, uid, now }) => {
      const order = ownOrder(db, fields.raw('oid'), uid);
      const status = fields.int('status', '订单状态');
      if (status !== -1 && status !== 3) return refuse('订单状态参数错误');
      moveOrder(db, order, status, 'buyer', unixSeconds(now));
      return ok(null, status === -1 ? '订单已取消' : '已确认收货');
    });

    api.post(
      ORDER_UPLOAD,
      'optional',
      async ({ db, config, fields, uid, now }) => {
        const order = ownOrder(db, fields.raw('oid'), uid);
        await submitProof(db, config.dataDir, order, fields.raw('image'), unixSeconds(now));
        return ok(null, '转账凭证已提交');
      },
      pictureBody(1),
    );

    // The operator's steps, for demos and tests: the buyer's session names the order's owner.
    api.testOnly('Test/order_ship.html', ({ db, fields, userId, now }) =>
      shipOrder(db, ownOrder(db, fields.raw('oid'), userId()), unixSeconds(now)),
    );
    api.testOnly('Test/order_confirm_transfer.html', ({ db, fields, userId, now }) => {
      confirmTransfer(db, ownOrder(db, fields.raw('oid'), userId()), unixSeconds(now));
      return null;
    });

    registerPaymentSandbox(api);
  },
  http(app, db, config) {
    mountPaymentNotifications(app, db, config);
  },
};
