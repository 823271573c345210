import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties } from 'react';
import { appNavigator } from '../nav/navigator';
import { css } from './colors';
import { constant } from '../state/constant';
import { useWindowHeight } from './responsive';
import { ZoomableView } from './zoomable_view';
import { centredOverlay, visuallyHidden } from './common_decorations';

/** Where a picture is placed in its box (CSS `object-fit`). */
export type PictureFit = CSSProperties['objectFit'];

/** The picture shown when a stored picture is missing or cannot be loaded. */
export const fallbackPicture = `${import.meta.env.BASE_URL}images/gym.png`;

// A picture placed with no fit of its own is scaled down to its box when larger, never stretched.
const defaultFit: PictureFit = 'scale-down';

/** A length in pixels; an infinite one takes what the parent offers. */
function length(px: number): number | string {
  return Number.isFinite(px) ? px : '100%';
}

const hasName = (name: string | null | undefined): name is string =>
  name !== undefined && name !== null && name !== '';

/** The fallback picture in a box, not stretched. */
function FallbackPicture({
  height,
  width,
  alt,
}: {
  height: number | string;
  width: number | string;
  alt: string;
}) {
  return (
    <img src={fallbackPicture} alt={alt} style={{ display: 'block', height, width, objectFit: defaultFit }} />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A stored picture filling its box, hidden until it has loaded; reports when it loads or fails. */
function LoadingPicture({
  url,
  alt,
  fit,
  lazy = false,
  state,
  onState,
}: {
  url: string;
  alt: string;
  fit: PictureFit | undefined;
  lazy?: boolean;
  state: LoadState;
  onState: (state: LoadState) => void;
}) {
  return (
    <img
      src={url}
      alt={alt}
      loading={lazy ? 'lazy' : undefined}
      onLoad={() => onState('loaded')}
      onError={() => onState('failed')}
      style={{
        display: 'block',
        height: '100%',
        width: '100%',
        objectFit: fit ?? defaultFit,
        visibility: state === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}

export interface CommonImageProps {
  /** The stored file name; absent or "" shows the fallback picture. */
  name: string | null | undefined;
  /** The height, in per cent of the window's height. */
  heightShare: number;
  /**
   * The width, also in per cent of the window's HEIGHT (equal shares give a square); Infinity takes
   * the parent's full width. Not used for the fallback shown for a missing name.
   */
  widthShare: number;
  /** How the stored picture fills its box (default: scaled down when larger). */
  fit?: PictureFit;
  /** What the picture shows, for assistive technology ("" marks it decorative). */
  alt?: string;
}

/**
 * A stored picture sized by shares of the window's height, following the window. While it loads the
 * box stays empty (but an address containing "null" shows the fallback picture stretched); when it
 * fails the fallback picture is stretched to the box.
 */
export function CommonImage({ name, heightShare, widthShare, fit, alt = '' }: CommonImageProps) {
  const windowHeight = useWindowHeight();
  const height = length((windowHeight * heightShare) / 100);
  if (!hasName(name)) {
    return <FallbackPicture height={height} width={height} alt={alt} />;
  }
  const width = length((windowHeight * widthShare) / 100);
  const url = constant.imageUrl + name;
  return <SharePicture key={url} url={url} height={height} width={width} fit={fit} alt={alt} />;
}

function SharePicture({
  url,
  height,
  width,
  fit,
  alt,
}: {
  url: string;
  height: number | string;
  width: number | string;
  fit: PictureFit | undefined;
  alt: string;
}) {
  const [state, setState] = useState<LoadState>('loading');
  const stretched: CSSProperties = { display: 'block', height, width, objectFit: 'fill' };
  if (state === 'failed') return <img src={fallbackPicture} alt={alt} style={stretched} />;
  return (
    <span style={{ display: 'block', position: 'relative', height, width }}>
      {state === 'loading' && url.includes('null') ? (
        <img
          src={fallbackPicture}
          alt={alt}
          style={{ ...stretched, position: 'absolute', inset: 0, height: '100%', width: '100%' }}
        />
      ) : null}
      <LoadingPicture url={url} alt={alt} fit={fit} state={state} onState={setState} />
    </span>
  );
}

export interface CommonImage1Props {
  /** The stored file name; absent or "" shows the fallback picture. */
  name: string | null | undefined;
  /** In pixels; Infinity takes the parent's height. */
  height: number;
  /** In pixels; Infinity takes the parent's width. */
  width: number;
  /** How the stored picture fills its box (default: scaled down when larger). */
  boxFit?: PictureFit;
  /** A tap opens the picture in a zoom dialog (default true); false makes it a plain picture. */
  click?: boolean;
  /** Corner radius of the stored picture (default 100); the fallback for a missing name is square. */
  radius?: number;
  /** What the picture shows; with `click` it also names the button. */
  alt?: string;
  /** Fetch the stored picture only when it comes near the screen (long lists). */
  lazy?: boolean;
}

/**
 * A stored picture in pixels, clipped to rounded corners, with a spinner while it loads and the
 * fallback picture (not stretched) when it fails or no name is given. With `click` a tap opens a
 * 400 by 400 dialog with a zoomable (pinch and pan) 300 by 300 copy; a tap outside or Back closes it.
 */
export function CommonImage1({
  name,
  height,
  width,
  boxFit,
  click = true,
  radius = 100,
  alt = '',
  lazy = false,
}: CommonImage1Props) {
  const h = length(height);
  const w = length(width);
  const url = hasName(name) ? constant.imageUrl + name : undefined;
  const picture = url ? (
    <RoundPicture
      key={url}
      url={url}
      height={h}
      width={w}
      fit={boxFit}
      radius={radius}
      alt={alt}
      lazy={lazy}
    />
  ) : (
    <FallbackPicture height={h} width={w} alt={alt} />
  );
  if (!click) return picture;
  return (
    <ButtonBase
      aria-label={alt || undefined}
      onClick={() => void openZoomDialog(name, alt)}
      sx={{ display: 'inline-block', borderRadius: hasName(name) ? `${radius}px` : 0 }}
    >
      {picture}
    </ButtonBase>
  );
}

function RoundPicture({
  url,
  height,
  width,
  fit,
  radius,
  alt,
  lazy,
}: {
  url: string;
  height: number | string;
  width: number | string;
  fit: PictureFit | undefined;
  radius: number;
  alt: string;
  lazy: boolean;
}) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span
      style={{
        display: 'block',
        position: 'relative',
        height,
        width,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {state === 'failed' ? (
        <FallbackPicture height={height} width={width} alt={alt} />
      ) : (
        <LoadingPicture url={url} alt={alt} fit={fit} lazy={lazy} state={state} onState={setState} />
      )}
      {state === 'loading' ? (
        <span style={centredOverlay}>
          <CircularProgress size={36} thickness={(4 * 44) / 36} sx={{ color: css('FF3F0071') }} />
        </span>
      ) : null}
    </span>
  );
}

function openZoomDialog(name: string | null | undefined, alt: string): Promise<unknown> {
  return appNavigator.showDialog(() => (
    <div
      style={{
        boxSizing: 'border-box',
        height: 400,
        width: 400,
        maxWidth: '100%',
        padding: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The dialog is named after this heading. */}
      <h2 style={visuallyHidden}>{alt || 'Picture'}</h2>
      <ZoomableView>
        <CommonImage1 name={name} height={300} width={300} click={false} alt={alt} />
      </ZoomableView>
    </div>
  ));
}
