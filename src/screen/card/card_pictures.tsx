/*
 * Shows a gym's pictures in two forms: a self-moving carousel and a two-row grid that scrolls
 * sideways. Both take a ready list, keep its order and render nothing when it is empty. A carousel
 * tap opens the slider dialog from here, while the grid leaves the tap to commonImage1.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import type { AppSettingModel } from '../../model/app_setting_model';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { commonImage1 } from '../../ui/widget';
import { autoPlayDelayMs, slideDuration } from '../../ui/auto_carousel';
import { showSliderDialog } from '../../ui/slider_card';

/**
 * The gym's slider: 200 high, each item 0.8 of the width with a 10 margin. It moves on by itself every
 * 4 s and goes back to the first item after the last; a swipe stops at either end.
 */
export function CardSlider({ items }: { items: readonly AppSettingModel[] }) {
  // The state initialiser creates the autoplay plugin once per mounted slider, so renders do not
  // produce new instances. With both stop options off, a swipe or keyboard focus does not end the
  // automatic movement for good.
  const [plugins] = useState(() => [
    Autoplay({ delay: autoPlayDelayMs, stopOnInteraction: false, stopOnFocusIn: false }),
  ]);
  const [viewportRef] = useEmblaCarousel({ loop: false, align: 'center', duration: slideDuration }, plugins);
  // The return for an empty list has to come after the hooks, which must run in the same order on
  // each render.
  if (items.length === 0) return null;
  // The row is 220 high because each 200 high picture has 10 of padding above and below. The
  // picture's own click is turned off, as the button around it handles the tap. An empty title
  // counts as missing, so the first item is then announced as 'Slider picture 1'.
  return (
    <section aria-label="Slider">
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: 220 }}>
          {items.map((item, i) => (
            <div key={i} style={{ flex: '0 0 80%', minWidth: 0, padding: 10, boxSizing: 'border-box' }}>
              <ButtonBase
                aria-label={item.title || `Slider picture ${i + 1}`}
                onClick={() => void showSliderDialog(item)}
                sx={{
                  display: 'block',
                  width: '100%',
                  height: 200,
                  borderRadius: '15px',
                  overflow: 'hidden',
                }}
              >
                {commonImage1(item.image, 200, Infinity, {
                  boxFit: 'cover',
                  click: false,
                  radius: 15,
                  alt: item.title ?? '',
                })}
              </ButtonBase>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

const gridHeight = 335;
const gap = 15;
/**
 * Two rows and the gap between them fill the height: (335 - 15) / 2 gives 160 per tile, and 160 +
 * 15 + 160 is 335 again.
 */
const tileHeight = (gridHeight - gap) / 2;
/**
 * The width follows the height, 160 * 0.9 = 144, so changing the grid height rescales the tiles in
 * both directions.
 */
const tileWidth = tileHeight * 0.9;

/** The gym's gallery: two rows, 335 high, scrolling sideways; a tap enlarges a picture. */
export function CardGallery({ items }: { items: readonly AppSettingModel[] }) {
  if (items.length === 0) return null;
  // Column flow fills downwards first: pictures 1 and 2 form the first column and picture 3 starts
  // the second. Further pictures add columns to the right, never a third row.
  return (
    <section aria-label="Gallery" style={{ padding: '8px 16px' }}>
      <h2 style={{ margin: '8px 0' }}>
        <GradientText style={{ ...textTheme.titleMedium, fontSize: 16, fontWeight: 700 }}>
          Gallery
        </GradientText>
      </h2>
      <div
        style={{
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(2, ${tileHeight}px)`,
          gridAutoColumns: `${tileWidth}px`,
          gap,
          height: gridHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {items.map((item, i) => (
          <div key={i}>
            {commonImage1(item.image, tileHeight, tileWidth, {
              boxFit: 'cover',
              radius: 15,
              alt: item.title || `Gallery picture ${i + 1}`,
              lazy: true,
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
