/*
 * Lays the gallery out in a component without state: each item becomes a square picture, and the
 * enlarging is left to the shared picture helper. As `memo` compares props by identity, a changed
 * list must arrive as a new array to be drawn.
 */
import { memo } from 'react';
import type { AppSettingModel } from '../../model/app_setting_model';
import { commonImage1 } from '../../ui/widget';
import { SectionTitle } from './section_title';

const gridHeight = 335;
const gap = 8;
/**
 * Two rows and the gap between them fill the height: (335 - 8) / 2 = 163.5 px, used for the width
 * as well.
 */
const cell = (gridHeight - gap) / 2;

/**
 * The gym's gallery: a grid of two rows, 335 high, scrolling sideways; a tap on a picture opens its
 * enlarged, zoomable copy. Empty: nothing.
 */
export const GalleryView = memo(function GalleryView({ items }: { items: readonly AppSettingModel[] }) {
  if (items.length === 0) return null;
  return (
    <section aria-label="Gallery" style={{ padding: '8px 0' }}>
      <SectionTitle title="Gallery" />
      <div
        style={{
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(2, ${cell}px)`,
          gridAutoColumns: `${cell}px`,
          gap,
          height: gridHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: '0 16px',
          overscrollBehaviorX: 'contain',
        }}
      >
        {items.map((item, i) => (
          <div key={i}>
            {commonImage1(item.image, cell, cell, {
              boxFit: 'cover',
              radius: 10,
              alt: item.title ?? '',
              lazy: true,
            })}
          </div>
        ))}
      </div>
    </section>
  );
});
