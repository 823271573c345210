import ButtonBase from '@mui/material/ButtonBase';
import { useVirtualizer } from '@tanstack/react-virtual';
import { lazy, memo, useRef } from 'react';
import { calculateDiscountPrice, calculatePrice, type ProductModel } from '../../model/product_model';
import { constant } from '../../ui/constant';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { boxDecoration } from '../../ui/widget';
import { SectionTitle } from './section_title';
import { StoredPicture } from '../../ui/stored_picture';

const ShopScreen = lazy(() => import('../shop/shop_screen').then((m) => ({ default: m.ShopScreen })));
const ProductViewScreen = lazy(() =>
  import('../shop/product_view_screen').then((m) => ({ default: m.ProductViewScreen })),
);

const gridHeight = 500;
const gap = 8;
const tileWidth = 170;
const sidePadding = 16;
const tileHeight = (gridHeight - gap) / 2;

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

function openShop(): void {
  void constant.navigateScreen(() => <ShopScreen />);
}

function openProduct(product: ProductModel): void {
  // What the product page closes with is not used.
  void constant.navigateScreen(() => <ProductViewScreen product={product} />);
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

/**
 * The grid's columns of two tiles each. Only the columns on screen and a few beside them are
 * built, so a shop of hundreds of products costs no more than a dozen tiles.
 */
function ProductGrid({
  products,
  currencySign,
}: {
  products: readonly ProductModel[];
  currencySign: string;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The grid renders again on its own scrolling; nothing memoised is handed the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const columns = useVirtualizer({
    horizontal: true,
    count: Math.ceil(products.length / 2),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => tileWidth,
    gap,
    paddingStart: sidePadding,
    paddingEnd: sidePadding,
    overscan: 3,
    initialRect: { width: window.innerWidth, height: gridHeight },
    useFlushSync: false,
  });
  const tile = (index: number) => {
    const product = products[index];
    if (product === undefined) return null;
    return (
      <ProductTile
        key={index}
        product={product}
        currencySign={currencySign}
        position={index + 1}
        count={products.length}
      />
    );
  };
  return (
    <div
      ref={scrollRef}
      role="list"
      style={{ height: gridHeight, overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}
    >
      <div style={{ position: 'relative', height: '100%', width: columns.getTotalSize() }}>
        {columns.getVirtualItems().map((column) => (
          <div
            key={column.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: tileWidth,
              height: '100%',
              transform: `translateX(${column.start}px)`,
              display: 'grid',
              gridTemplateRows: `repeat(2, ${tileHeight}px)`,
              gap,
            }}
          >
            {tile(column.index * 2)}
            {tile(column.index * 2 + 1)}
          </div>
        ))}
      </div>
    </div>
  );
}

function ProductTile({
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
        <StoredPicture name={product.image} height={160} width="100%" alt="" />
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
