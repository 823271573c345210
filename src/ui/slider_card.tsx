/*
 * Draws a row of pictures and opens a dialog for the one that is tapped. SliderCard lets a
 * non-empty list through to SliderCarousel, whose items call showSliderDialog, and that hands the
 * navigator a builder for SliderDialog. The list is compared by reference because of memo, so
 * changed items must arrive in a new array.
 */
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import { memo } from 'react';
import type { AppSettingModel } from '../model/app_setting_model';
import { appNavigator } from '../nav/navigator';
import { textTheme } from './theme';
import { ZoomableView } from './zoomable_view';
import { useAutoCarousel } from './auto_carousel';
import { StoredPicture } from './stored_picture';

/**
 * The dialog of one slider picture: its title, the picture (pinch to zoom) and its description. A tap
 * outside closes it.
 */
export function showSliderDialog(item: AppSettingModel): Promise<unknown> {
  // The navigator's promise is passed on to the caller; the carousel discards it.
  return appNavigator.showDialog(() => <SliderDialog item={item} />);
}

function SliderDialog({ item }: { item: AppSettingModel }) {
  // The title doubles as the picture's alternative text, so a missing one becomes an empty string
  // for both.
  const title = item.title ?? '';
  return (
    <div style={{ paddingBottom: 16 }}>
      <DialogTitle sx={{ ...textTheme.titleLarge, color: 'white', whiteSpace: 'pre-wrap' }}>
        {title}
      </DialogTitle>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px' }}>
        <ZoomableView>
          <StoredPicture name={item.image} height={200} width={300} alt={title} />
        </ZoomableView>
      </div>
      <p
        style={{
          ...textTheme.bodyMedium,
          fontSize: 14,
          color: 'white',
          margin: 0,
          padding: '12px 24px 0',
          whiteSpace: 'pre-wrap',
        }}
      >
        {item.description ?? ''}
      </p>
    </div>
  );
}

/** The gym's slider pictures: a carousel 200 high, each item 0.8 of the width. Empty: nothing. */
export const SliderCard = memo(function SliderCard({ items }: { items: readonly AppSettingModel[] }) {
  // Returning here, before SliderCarousel is mounted, means the carousel hook does not run for an
  // empty list and no hook is called conditionally.
  if (items.length === 0) return null;
  return <SliderCarousel items={items} />;
});

function SliderCarousel({ items }: { items: readonly AppSettingModel[] }) {
  // The ref goes on the clipping element, whose single child is the row of items. An item keeps
  // 80% of the width without shrinking: in a 400 pixel viewport it takes 320, and its 5 pixel side
  // paddings leave 310 for the picture.
  const viewportRef = useAutoCarousel();
  return (
    <section aria-label="Slider" style={{ padding: '8px 0' }}>
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: 200 }}>
          {items.map((item, i) => (
            <div key={i} style={{ flex: '0 0 80%', minWidth: 0, padding: '0 5px', boxSizing: 'border-box' }}>
              <ButtonBase
                aria-label={item.title || undefined}
                onClick={() => void showSliderDialog(item)}
                sx={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  borderRadius: '12px',
                  overflow: 'hidden',
                }}
              >
                <StoredPicture
                  name={item.image}
                  height={200}
                  width="100%"
                  radius={12}
                  alt={item.title ?? ''}
                />
              </ButtonBase>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
