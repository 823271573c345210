import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ProductModel } from '../../model/product_model';
import { MyColorName } from '../../ui/colors';
import { StoredPicture } from '../../ui/stored_picture';
import { CartControl, DiscountLabel } from './cart_control';
import { hasDiscount, isOutOfStock } from './cart_totals';
import { PriceRow } from './price_row';

/**
 * Each handler receives the product, so one shared object can serve all cards. Its identity should
 * stay the same between renders, or `memo` cannot skip any card.
 */
export interface ProductCardActions {
  open(product: ProductModel): void;
  add(product: ProductModel): void;
  plus(product: ProductModel): void;
  minus(product: ProductModel): void;
}

/**
 * A product of the shop's grid: picture, name, stock, price and pack size, and the cart control. A
 * tap on the card opens the product page. A step replaces the product's record, so the card draws
 * again then and only then.
 */
export const ProductCard = memo(function ProductCard({
  product,
  currencySign,
  actions,
}: {
  product: ProductModel;
  currencySign: string;
  actions: ProductCardActions;
}) {
  const name = product.name ?? '';
  const count = product.cartCount ?? '0';
  return (
    <article
      aria-label={name}
      style={{
        position: 'relative',
        height: '100%',
        borderRadius: 10,
        overflow: 'hidden',
        background: 'white',
        color: 'black',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        aria-label={`Open ${name}`}
        onClick={() => actions.open(product)}
        // Inline, not `sx`: a card coming into view works out no styles of its own.
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <span style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <StoredPicture name={product.image} height="100%" width="100%" alt="" />
        </span>
        <span
          style={{ padding: '4px 8px', textAlign: 'left', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <span style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {name}
          </span>
          {isOutOfStock(product.stock, count) && (
            <span style={{ color: 'red', fontSize: 12 }}>Out of Stock</span>
          )}
          <PriceRow product={product} currencySign={currencySign} size={14} struckSize={12} />
          <span style={{ fontSize: 14 }}>{`${product.quantity ?? ''} ${product.unit ?? ''}`}</span>
        </span>
      </ButtonBase>
      <CartControl
        count={count}
        name={name}
        colour={MyColorName.mainColor}
        onAdd={() => actions.add(product)}
        onPlus={() => actions.plus(product)}
        onMinus={() => actions.minus(product)}
      />
      {hasDiscount(product) && (
        <DiscountLabel percent={product.discountPrice ?? ''} style={{ top: 6, right: 6 }} />
      )}
    </article>
  );
});
