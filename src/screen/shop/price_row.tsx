import { calculateDiscountPrice, calculatePrice, type ProductModel } from '../../model/product_model';
import { hasDiscount } from './cart_totals';

/** Dark enough to read on the white and snow cards (4.8:1 and more). */
const listPriceGrey = '#707070';

/**
 * A product's price after its discount and, when it is on offer, the list price struck through.
 * A price that can't be worked out (no price, or one that is not a number) shows nothing.
 */
export function PriceRow({
  product,
  currencySign,
  size,
  struckSize,
  gap = 6,
}: {
  product: ProductModel;
  currencySign: string;
  size: number;
  struckSize: number;
  gap?: number;
}) {
  let price: string;
  let struck: string | undefined;
  try {
    price = calculatePrice(product.price, product.discountPrice);
    if (hasDiscount(product)) struck = calculateDiscountPrice(product.price, product.discountPrice);
  } catch {
    return null;
  }
  return (
    <span style={{ display: 'flex', gap, alignItems: 'baseline', justifyContent: 'inherit' }}>
      <span style={{ fontSize: size, fontWeight: 600 }}>{`${currencySign}${price}`}</span>
      {struck !== undefined && (
        <s
          style={{ fontSize: struckSize, color: listPriceGrey }}
          aria-label={`List price ${currencySign}${struck}`}
        >
          {`${currencySign}${struck}`}
        </s>
      )}
    </span>
  );
}
