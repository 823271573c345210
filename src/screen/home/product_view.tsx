import ButtonBase from '@mui/material/ButtonBase';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { lazyPage } from '../../nav/lazy_page';
import { calculateDiscountPrice, calculatePrice, type ProductModel } from '../../model/product_model';
import { constant } from '../../ui/constant';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { boxDecoration } from '../../ui/widget';
import { SectionTitle } from './section_title';
import { StoredPicture } from '../../ui/stored_picture';

const ShopScreen = lazyPage(async () => (await import('../shop/shop_screen')).ShopScreen);
const ProductViewScreen = lazyPage(
  async () => (await import('../shop/product_view_screen')).ProductViewScreen,
);

const gridHeight = 500;
const gap = 8;
const tileWidth = 170;
const sidePadding = 16;
const tileHeight = (gridHeight - gap) / 2;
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

// Columns are built in blocks: the first for the screen and a little beyond it, then small ones, each
// cheap enough to build between two frames.
const firstColumns = 6;
const columnsPerBlock = 2;
const columnStride = tileWidth + gap;
// How far beyond the row's right edge the end of the built columns may come before the next block is
// built: about three phone screens, so that a quick swipe does not outrun the building.
const buildAheadPx = 1200;

/**
 * The grid's columns of two tiles each. The first columns are built with the row; whenever the end of
 * the built columns comes within `buildAheadPx` of the row's right edge, the next block is added. A
 * built column is never built again (nothing is rebuilt while scrolling) and stays, and a column off
 * screen costs no layout or painting (`content-visibility`). Nothing runs per scroll event: an
 * intersection observer on the end of the built columns asks for the next block.
 */
function ProductGrid({
  products,
  currencySign,
}: {
  products: readonly ProductModel[];
  currencySign: string;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const edgeRef = useRef<HTMLDivElement>(null);
  const columnCount = Math.ceil(products.length / 2);
  const [built, setBuilt] = useState(() => Math.min(columnCount, firstColumns));
  const shown = Math.min(built, columnCount);

  useEffect(() => {
    const root = scrollRef.current;
    const edge = edgeRef.current;
    if (root === null || edge === null || shown >= columnCount) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // A transition: React builds the block in slices between frames, so the scrolling stays smooth.
        startTransition(() => setBuilt((count) => Math.max(count, shown + columnsPerBlock)));
      },
      { root, rootMargin: `0px ${buildAheadPx}px 0px 0px` },
    );
    observer.observe(edge);
    return () => observer.disconnect();
  }, [shown, columnCount]);

  const width = sidePadding * 2 + columnCount * columnStride - gap;
  return (
    <div
      ref={scrollRef}
      role="list"
      style={{ height: gridHeight, overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}
    >
      <div style={{ position: 'relative', height: '100%', width }}>
        {Array.from({ length: shown }, (_, column) => (
          <ProductColumn key={column} column={column} products={products} currencySign={currencySign} />
        ))}
        <div
          ref={edgeRef}
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: sidePadding + shown * columnStride - gap - 1,
            width: 1,
            height: 1,
          }}
        />
      </div>
    </div>
  );
}

/** One column of two tiles; built once, as its props never change while the products stay. */
const ProductColumn = memo(function ProductColumn({
  column,
  products,
  currencySign,
}: {
  column: number;
  products: readonly ProductModel[];
  currencySign: string;
}) {
  const tile = (index: number) => {
    const product = products[index];
    if (product === undefined) return null;
    return (
      <ProductTile
        product={product}
        currencySign={currencySign}
        position={index + 1}
        count={products.length}
      />
    );
  };
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: sidePadding + column * columnStride,
        width: tileWidth,
        height: '100%',
        display: 'grid',
        gridTemplateRows: `repeat(2, ${tileHeight}px)`,
        gap,
        // Off screen, the column is neither laid out nor painted; its size stands in for it.
        contentVisibility: 'auto',
        containIntrinsicSize: `${tileWidth}px ${gridHeight}px`,
      }}
    >
      {tile(column * 2)}
      {tile(column * 2 + 1)}
    </div>
  );
});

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
