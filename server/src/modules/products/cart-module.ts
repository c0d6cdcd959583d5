import { ok } from '../../api';
import type { ServerModule } from '../../module';
import { buyerData, cachedReply, SHARED_DATA } from '../../reply-cache';
import { refuse } from '../../refusal';
import {
  CART_ADD,
  CART_CANCEL,
  CART_CLEAR,
  CART_DEL,
  CART_INDEX,
  CART_UP,
} from '../../../../src/wire/cart';
import { checkoutData } from '../orders/checkout-facts';
import { cartData, cartOf, pricedEntries } from './cart-reply';
import { levelTerms } from './level-terms';
import {
  addEntry,
  changeQuantity,
  changeSelection,
  clearCart,
  ownEntry,
  removeEntry,
} from './cart-store';
import { CART_SCHEMA } from './cart-tables';
import { readPurchase } from './purchase';
import { positiveQuantity } from './quantity';

function zeroOrOne(value: number, msg: string): 0 | 1 {
  return value === 0 || value === 1 ? value : refuse(msg);
}

/** The server-held cart. Prices are worked out anew, in fen, on every read. */
export const cartModule: ServerModule = {
  name: 'products-cart',
  migrations: [CART_SCHEMA],
  register(api) {
    api.post(CART_ADD, 'user', ({ db, fields, userId }) => {
      const buyer = zeroOrOne(fields.int('buyer', '购买方式'), '购买方式错误');
      const purchase = readPurchase(db, fields, 'carts_logs', levelTerms(db, userId()).up);
      const id = addEntry(db, userId(), purchase, buyer === 1);
      return ok({ id }, '加入购物车成功');
    });

    api.post(CART_INDEX, 'user', ({ db, fields, userId, url }) => {
      const type = zeroOrOne(fields.optionalInt('type', '类型') ?? 0, '类型错误');
      const buyer = userId();
      if (type === 0) {
        return cachedReply(
          db,
          `cart ${url('')} ${buyer}`,
          [buyerData('cart_entries', buyer), buyerData('users', buyer), SHARED_DATA],
          () => cartData(db, buyer, false, url),
        );
      }
      // Checkout: the selected entries only, with what ordering them needs.
      const ulevel = levelTerms(db, userId());
      const selected = pricedEntries(db, userId(), true, url, ulevel.up);
      return checkoutData(db, userId(), cartOf(ulevel, selected), selected);
    });

    // The change requests name an entry by its random id without `uid`; one that is sent must
    // own the entry.
    api.post(CART_UP, 'optional', ({ db, fields, uid }) => {
      const type = zeroOrOne(fields.int('type', '类型'), '类型错误');
      changeQuantity(db, fields.raw('id'), type, positiveQuantity(fields.raw('nums')), uid);
      return ok(null, '修改成功');
    });

    api.post(CART_CANCEL, 'optional', ({ db, fields, uid }) => {
      const status = zeroOrOne(fields.int('status', '选择状态'), '选择状态错误');
      changeSelection(db, ownEntry(db, fields.raw('id'), uid), status);
      return ok(null, '操作成功');
    });

    api.post(CART_DEL, 'optional', ({ db, fields, uid }) => {
      removeEntry(db, ownEntry(db, fields.raw('id'), uid));
      return ok(null, '删除成功');
    });

    api.post(CART_CLEAR, 'user', ({ db, userId }) => {
      clearCart(db, userId());
      return ok(null, '购物车已清空');
    });
  },
};
