/*
 * Lays out the products as a virtualized two-column list, where one virtual row holds two
 * neighbouring products. The window width fixes the cell width, the cell width fixes the row
 * height, and the virtualizer turns that height into a total scroll height and row offsets. Each
 * built row is absolutely positioned at its offset and filled by two calls of `cell`.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ProductModel } from '../../model/product_model';
import { useWindowWidth } from '../../ui/responsive';
import { ProductCard, type ProductCardActions } from './product_card';

/**
 * Used between the two columns as well as between rows, so it enters both the width sum below and
 * the virtualizer.
 */
const gap = 5;
const padding = 10;
/** A cell is 0.6 times as wide as it is high. */
const aspect = 0.6;

/**
 * The products in two columns. Only the rows in and near view are built, so a shop of hundreds of
 * products costs a few dozen cards.
 */
export function ShopGrid({
  products,
  currencySign,
  actions,
}: {
  products: readonly ProductModel[];
  currencySign: string;
  actions: ProductCardActions;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useWindowWidth();
  // A 375 px window gives (375 - 20 - 5) / 2 = 175 px per cell and a row about 292 px high. The
  // floor of 0 keeps a window narrower than 25 px from giving negative sizes.
  const cellWidth = Math.max(0, (width - 2 * padding - gap) / 2);
  const rowHeight = cellWidth / aspect;
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(products.length / 2),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 2,
    initialRect: { width, height: window.innerHeight },
    useFlushSync: false,
  });
  const cell = (index: number) => {
    const product = products[index];
    // With an odd count the last row has one product: 5 products make 3 rows, and index 5 gets an
    // empty div.
    if (product === undefined) return <div />;
    return (
      <div role="listitem" aria-posinset={index + 1} aria-setsize={products.length} style={{ minWidth: 0 }}>
        <ProductCard
          product={product}
          count={product.cartCount ?? '0'}
          currencySign={currencySign}
          actions={actions}
        />
      </div>
    );
  };
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label="Products"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: padding,
              right: padding,
              height: rowHeight,
              transform: `translateY(${row.start}px)`,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap,
            }}
          >
            {cell(row.index * 2)}
            {cell(row.index * 2 + 1)}
          </div>
        ))}
      </div>
    </div>
  );
}
