import type { ServerModule } from '../../module';
import { GOODS_LIST, GOODS_MORES } from '../../../../src/wire/product';
import { mountGoodsPictures } from './goods-pictures';
import { listProductData, moreProductData } from './goods-replies';
import { GOODS_SCHEMA, seedGoods } from './goods-tables';

/** The two kinds of product page and their drawn pictures. */
export const goodsModule: ServerModule = {
  name: 'products-goods',
  migrations: [GOODS_SCHEMA],
  seed: seedGoods,
  register(api) {
    api.post(GOODS_LIST, 'user', ({ db, fields, userId, url }) =>
      listProductData(db, fields.int('gid', '商品'), userId(), fields.raw('cat_index'), url),
    );
    api.post(GOODS_MORES, 'user', ({ db, fields, userId, url }) =>
      moreProductData(db, fields.int('gid', '商品'), userId(), fields.raw('cat_index'), url),
    );
  },
  http: mountGoodsPictures,
};
