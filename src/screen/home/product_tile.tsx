import ButtonBase from '@mui/material/ButtonBase';
import { lazyPage } from '../../nav/lazy_page';
import { calculateDiscountPrice, calculatePrice, type ProductModel } from '../../model/product_model';
import { constant } from '../../ui/constant';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { boxDecoration } from '../../ui/widget';
import { StoredPicture } from '../../ui/stored_picture';

const ProductViewScreen = lazyPage(
  async () => (await import('../shop/product_view_screen')).ProductViewScreen,
);

export const tileWidth = 170;
const pictureHeight = 160;

export interface PriceLine {
  /** The price to pay, with the currency sign. */
  price: string;
  /** The undiscounted price, shown struck through; absent when the discount is exactly "0". */
  struck?: string;
}

/**
 * A product tile's price line. Undefined when the product's price cannot be worked out (no price, or
 * a price or discount that is not a number): the tile then shows no price rather than a wrong one.
 */
export function priceLine(product: ProductModel, currencySign: string): PriceLine | undefined {
  try {
    const price = `${currencySign}${calculatePrice(product.price, product.discountPrice)}`;
    if (product.discountPrice === '0') return { price };
    return {
      price,
      struck: `${currencySign}${calculateDiscountPrice(product.price, product.discountPrice)}`,
    };
  } catch {
    return undefined;
  }
}

function openProduct(product: ProductModel): void {
  // What the product page closes with is not used.
  void constant.navigateScreen(() => <ProductViewScreen product={product} />);
}

export function ProductTile({
  product,
  currencySign,
  position,
  count,
}: {
  product: ProductModel;
  currencySign: string;
  /** The tile's place among all products, from 1, for assistive technology. */
  position: number;
  count: number;
}) {
  const name = product.name ?? '';
  const line = priceLine(product, currencySign);
  return (
    <div role="listitem" aria-posinset={position} aria-setsize={count} style={{ minWidth: 0 }}>
      <ButtonBase
        onClick={() => openProduct(product)}
        style={boxDecoration({ showShadow: true })}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        <StoredPicture name={product.image} height={pictureHeight} width={tileWidth} alt="" />
        <span style={{ display: 'block', padding: '6px 8px 0' }}>
          <GradientText
            style={{
              ...textTheme.headlineMedium,
              fontSize: 13,
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
            }}
          >
            {name}
          </GradientText>
        </span>
        {line !== undefined && (
          <span
            style={{ display: 'flex', gap: 6, padding: '2px 8px 6px', ...textTheme.bodyMedium, fontSize: 14 }}
          >
            <span style={{ fontWeight: 600 }}>{line.price}</span>
            {line.struck !== undefined && <s style={{ color: 'grey' }}>{line.struck}</s>}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}
