import type { ServerModule } from '../../module';
import { cartModule } from './cart-module';
import { goodsModule } from './goods-module';
import { quoteLinesModule } from './quote-lines-module';
import { testBuyersModule } from './test-buyers';

/** Product details with variants and prices, the cart and the quote sheet lines. */
export const productsModules: readonly ServerModule[] = [
  goodsModule,
  cartModule,
  quoteLinesModule,
  testBuyersModule,
];
