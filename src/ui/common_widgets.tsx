import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { MyColorName, css } from './colors';
import {
  clampLines,
  commonBoxDecoration,
  commonBoxDecorationButton,
  commonGradient,
  toCss,
  type ColorValue,
} from './common_decorations';
import { Responsive, useWindowHeight, useWindowWidth } from './responsive';
import { session } from '../state/session_values';
import { textTheme } from './theme';

/** The address of a bundled asset such as "images/svg/close.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/**
 * White in the dark colours; on the light colours' near-white fills white would not show, so the
 * primary text colour stands in.
 */
export function onScaffoldColor(): string {
  return session.isDarkTheme ? 'rgb(255, 255, 255)' : css(MyColorName.colorTextPrimaryNew);
}

/** A CSS stroke width for a spinner of `size` pixels, given in pixels. */
function spinnerThickness(size: number, strokePx: number): number {
  return (strokePx * 44) / size;
}

/** Where an SVG asset comes from. */
export type SvgSource =
  /** The asset's path in the app's public folder. */
  | { path: string; src?: undefined }
  /** An imported asset's address, as the build gives it (small ones come inline in the code). */
  | { src: string; path?: undefined };

export type SvgImageProps = SvgSource & { color?: ColorValue; size?: number };

/**
 * An SVG asset, `size` by `size`. With a colour, only the asset's shape is kept and filled with that
 * colour; without one, it shows in its own colours.
 */
export function SvgImage({ path, src: imported, color, size = 24 }: SvgImageProps) {
  const src = imported ?? assetUrl(path);
  if (color === undefined) {
    return (
      <img src={src} alt="" width={size} height={size} style={{ display: 'block', objectFit: 'contain' }} />
    );
  }
  // An imported asset's address is a URL already; a path may hold characters a URL escapes.
  const url = imported ?? encodeURI(src);
  const mask = `url("${url.replaceAll('"', '%22')}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-svg={path ?? ''}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: toCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

export interface CommonButtonProps {
  loading: boolean;
  onPress: () => void;
  label: string;
  /** Per cent of the screen height. */
  height?: number;
  icon?: ReactNode;
  /** Per cent of the screen width. */
  width?: number;
}

const spinnerSize = 28;

/** The gradient button; while `loading` it shows a spinner and takes no press. */
export function CommonButton({ loading, onPress, label, height, icon, width }: CommonButtonProps) {
  const screenWidth = useWindowWidth();
  const screenHeight = useWindowHeight();
  let boxHeight: number | undefined;
  if (height !== undefined) boxHeight = (screenHeight * height) / 100;
  else if (!Responsive.isMobile(screenWidth)) boxHeight = screenHeight * 0.07;
  const boxWidth = width !== undefined ? (screenWidth * width) / 100 : undefined;

  const labelStyle: CSSProperties = {
    ...textTheme.bodyMedium,
    color: 'white',
    ...(icon === undefined ? { textDecoration: 'underline', textDecorationColor: 'white' } : {}),
  };
  const spinner = (
    <CircularProgress
      size={spinnerSize}
      thickness={spinnerThickness(spinnerSize, 4)}
      sx={{ color: 'white' }}
    />
  );

  return (
    <div
      style={{
        background: commonGradient(),
        borderRadius: 5,
        height: boxHeight,
        width: boxWidth,
        display: 'flex',
      }}
    >
      <Button
        variant="contained"
        disabled={loading}
        onClick={loading ? undefined : onPress}
        aria-label={loading ? label : undefined}
        aria-busy={loading || undefined}
        sx={{
          flex: 1,
          minHeight: 40,
          gap: '8px',
          borderRadius: '5px',
          backgroundColor: 'transparent',
          boxShadow: 'none',
          textTransform: 'none',
          color: 'white',
          '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.08)', boxShadow: 'none' },
          '&.Mui-disabled': { color: 'white', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
        }}
      >
        {icon !== undefined && (loading ? <span /> : icon)}
        {loading ? spinner : <span style={labelStyle}>{label}</span>}
      </Button>
    </div>
  );
}

export interface CommonDarkButtonProps {
  onTap?: () => void;
  label: string;
  loading?: boolean;
}

const darkSpinnerSize = 20;

/** The dark gradient pill; while `loading` it shows a spinner and still takes taps. */
export function CommonDarkButton({ onTap, label, loading = false }: CommonDarkButtonProps) {
  return (
    <div style={commonBoxDecorationButton()}>
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        aria-busy={loading || undefined}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'center',
          alignItems: 'center',
          borderRadius: '30px',
          padding: '10px 50px',
          backgroundColor: 'transparent',
          transition: 'background-color 200ms',
          '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
        }}
      >
        {loading ? (
          <CircularProgress
            size={darkSpinnerSize}
            thickness={spinnerThickness(darkSpinnerSize, 4)}
            sx={{ color: 'white' }}
          />
        ) : (
          <span
            style={{
              ...textTheme.titleMedium,
              color: 'white',
              fontSize: 14,
              fontWeight: 700,
              lineHeight: `${darkSpinnerSize}px`,
            }}
          >
            {label}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}

export interface RowItemProps {
  value: string;
  label: string;
  /** A CSS text decoration for the value, e.g. "underline". */
  fontDecoration?: CSSProperties['textDecoration'];
}

/** "label value" on at most two lines, the value a little bolder. */
export function RowItem({ value, label, fontDecoration }: RowItemProps) {
  return (
    <p
      style={{
        ...textTheme.bodyMedium,
        fontSize: 12,
        margin: 0,
        ...clampLines(2),
        overflowWrap: 'anywhere',
      }}
    >
      <span>{label}</span>
      <span style={{ fontWeight: 500, textDecoration: fontDecoration }}>{value}</span>
    </p>
  );
}

export interface CommonRefreshProps {
  icon: ReactNode;
  onPress: () => void;
  /** The button's accessible name where it does something else than refresh; the tooltip stays. */
  label?: string;
}

// The tooltip (and the popper under it) loads with the first refresh button shown, not with every page
// that uses these widgets. Offline, with the tooltip's code not at hand, the button shows without it.
const Tooltip = lazy(() =>
  import('@mui/material/Tooltip').catch(() => ({
    default: ({ children }: { children: ReactElement }) => children,
  })),
);

/** A small round "Refresh" button. */
export function CommonRefresh({ icon, onPress, label }: CommonRefreshProps) {
  const button = (
    <IconButton
      size="small"
      // Named "Refresh" as its tooltip says, unless it has a label of its own (the tooltip then describes it).
      aria-label={label ?? 'Refresh'}
      onClick={onPress}
      sx={{ padding: '4px', color: onScaffoldColor(), '& svg': { fontSize: 16 } }}
    >
      {icon}
    </IconButton>
  );
  return (
    <div style={{ ...commonBoxDecoration(), display: 'inline-flex' }}>
      <Suspense fallback={button}>
        <Tooltip title="Refresh" describeChild={label !== undefined}>
          {button}
        </Tooltip>
      </Suspense>
    </div>
  );
}
