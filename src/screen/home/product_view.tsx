import { memo } from 'react';
import type { ProductModel } from '../../model/product_model';
import { constant } from '../../ui/constant';
import { ShopOpeningScreen } from '../shop/shop_opening_screen';
import { SectionTitle } from './section_title';
import { ProductGrid } from './product_grid';

export { priceLine, type PriceLine } from './product_tile';


function openShop(): void {
  void constant.navigateScreen(() => <ShopOpeningScreen />);
}

/**
 * The shop's products: a grid of two rows, 500 high, scrolling sideways; a tap on a tile opens the
 * product page. Empty: nothing.
 */
export const ProductView = memo(function ProductView({
  products,
  currencySign,
}: {
  products: readonly ProductModel[];
  currencySign: string;
}) {
  if (products.length === 0) return null;
  return (
    <section aria-label="Products" style={{ padding: '8px 0' }}>
      <SectionTitle title="Products" onViewAll={openShop} />
      <ProductGrid products={products} currencySign={currencySign} />
    </section>
  );
});
