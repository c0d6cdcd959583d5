import type { ServerModule } from '../../module';

/**
 * "Test/products_buyer.html" (test and demo mode only): a fresh buyer with the level terms a
 * test asks for, so each end-to-end test prices and fills its own cart.
 */
export const testBuyersModule: ServerModule = {
  name: 'products-test-buyers',
  migrations: [],
  register(api) {
    api.testOnly('Test/products_buyer.html', ({ db, fields }) => {
      const up = fields.has('up') ? fields.number('up') : 1;
      const level = fields.optionalInt('level') ?? 1;
      const levelName = fields.optionalText('level_name') ?? '普通会员';
      const next = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM users').get() as {
        n: number;
      };
      const phone = `199${String(next.n).padStart(8, '0')}`;
      const id = Number(
        db
          .prepare(
            'INSERT INTO users (phone, nickname, level, level_name, up) VALUES (?, ?, ?, ?, ?)',
          )
          .run(phone, `测试采购商${next.n}`, level, levelName, up).lastInsertRowid,
      );
      return { id };
    });
  },
};
