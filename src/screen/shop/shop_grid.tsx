import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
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

interface GridRowProps {
  /** The row's two products (the second absent at the end of an odd list). */
  first: ProductModel;
  second: ProductModel | undefined;
  /** The row's place: it holds the products at 2 × index and the one after. */
  index: number;
  /** The number of products in the grid. */
  setSize: number;
  start: number;
  height: number;
  currencySign: string;
  actions: ProductCardActions;
}

/**
 * A row of two cards. A scroll or a step draws the grid again; the rows that stay where they were with
 * the same records (a step replaces only its product's record) are not drawn again.
 */
const GridRow = memo(function GridRow({
  first,
  second,
  index,
  setSize,
  start,
  height,
  currencySign,
  actions,
}: GridRowProps) {
  const cell = (product: ProductModel | undefined, at: number) => {
    if (product === undefined) return <div />;
    return (
      <div role="listitem" aria-posinset={at + 1} aria-setsize={setSize} style={{ minWidth: 0 }}>
        <ProductCard product={product} currencySign={currencySign} actions={actions} />
      </div>
    );
  };
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: padding,
        right: padding,
        height,
        transform: `translateY(${start}px)`,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap,
        // A row's layout and paint are its own: a row coming into view lays out and paints itself only.
        contain: 'strict',
      }}
    >
      {cell(first, index * 2)}
      {cell(second, index * 2 + 1)}
    </div>
  );
});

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
    // The end of a scroll from the browser's own event, not from a timer set again on every scroll event.
    useScrollendEvent: true,
  });
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label="Products"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const first = products[row.index * 2];
          if (first === undefined) return null;
          return (
            <GridRow
              key={row.key}
              first={first}
              second={products[row.index * 2 + 1]}
              index={row.index}
              setSize={products.length}
              start={row.start}
              height={rowHeight}
              currencySign={currencySign}
              actions={actions}
            />
          );
        })}
      </div>
    </div>
  );
}
