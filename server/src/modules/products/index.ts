import type { ServerModule } from '../../module';
import { cartModule } from './cart-module';
import { goodsModule } from './goods-module';
import { testBuyersModule } from './test-buyers';

/** Product details with variants and prices and the cart. */
export const productsModules: readonly ServerModule[] = [goodsModule, cartModule, testBuyersModule];
