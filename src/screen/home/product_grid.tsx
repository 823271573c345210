import { memo, startTransition, useEffect, useRef, useState } from 'react';
import type { ProductModel } from '../../model/product_model';
import { ProductTile, tileWidth } from './product_tile';

const gridHeight = 500;
const gap = 8;
const sidePadding = 16;
const tileHeight = (gridHeight - gap) / 2;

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
export function ProductGrid({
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
