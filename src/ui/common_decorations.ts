import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { css, MyColorName } from './colors';
import { session } from '../state/session_values';
import { Ui } from './ui';

/** A colour as "AARRGGBB", or any CSS colour. */
export type ColorValue = string;

const argbPattern = /^[0-9a-fA-F]{8}$/;

/** `ColorValue` as CSS. */
export function toCss(color: ColorValue): string {
  return argbPattern.test(color) ? css(color) : color;
}

/** `argb` at `opacity` (0 to 1), as CSS. */
function withOpacity(argb: string, opacity: number): string {
  return css(Ui.parseColor(argb, { opacity }));
}

/** One CSS shadow: no offset unless given. */
function shadow(color: string, spread: number, blur: number, dx = 0, dy = 0): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${color}`;
}

/** The round filled box behind small icons. */
export function commonBoxFiledDecoration(): CSSProperties {
  return {
    background: css(MyColorName.scaffoldColor),
    borderRadius: 100,
    boxShadow: shadow(css(MyColorName.shadowNewColor), 1, 2),
  };
}

/** A selected box is a flat rounded card; otherwise a pill with a soft shadow. */
export function commonBoxDecoration({ selected = false }: { selected?: boolean } = {}): CSSProperties {
  if (selected) return { background: css(MyColorName.scaffoldColor), borderRadius: 15 };
  return {
    background: css(MyColorName.scaffoldColor),
    borderRadius: 100,
    boxShadow: shadow(css(MyColorName.shadowNewColor), 2, 5),
  };
}

/** The brand gradient running from the right edge to the left one, for dark buttons. */
export function commonBoxDecorationButton(): CSSProperties {
  return {
    // From (1.0, -0.01) to (-1.0, 0.01): right to left, a hair below the horizontal.
    background: `linear-gradient(269.4deg, ${css(MyColorName.mainColor)}, ${css(MyColorName.secondColor)})`,
    borderRadius: 30,
    boxShadow: shadow(css(MyColorName.shadowNewColor), 1, 5, 4, 4),
  };
}

/** The rounded tab box with its top-to-bottom fill. */
export function commonBoxDecorationTab(): CSSProperties {
  const background = session.isDarkTheme
    ? `linear-gradient(to bottom, ${css('FF313641')} 0%, ${withOpacity('FF323742', 0.97)} 45%, ${withOpacity('FF3A3F4B', 0.55)} 100%)`
    : `linear-gradient(to bottom, ${css(MyColorName.scaffoldColor)} 0%, ${css(MyColorName.scaffoldDarkColor)} 100%)`;
  return { borderRadius: 15, background };
}

/** The theme's shadow (black at half opacity), spread 1, blur 5, as a CSS box-shadow. */
export function boxShadow(): string {
  return shadow(withOpacity('FF000000', 0.5), 1, 5);
}

/** The brand gradient from the top-left to the bottom-right corner, as a CSS background. */
export function commonGradient(): string {
  return `linear-gradient(to bottom right, ${css(MyColorName.mainColor)} 0%, ${css(MyColorName.secondColor)} 100%)`;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface InputDecorationOptions {
  contentPadding?: EdgeInsets;
  fillColor?: ColorValue;
  prefixIcon?: ReactNode;
  radius?: number;
  suffixIcon?: ReactNode;
}

/** Props for an outlined MUI `TextField`; spread them into the field. */
export interface InputDecoration {
  label: string;
  variant: 'outlined';
  size: 'small';
  /** One style object, so a caller can put it in an `sx` array beside its own. */
  sx: Exclude<SxProps<Theme>, readonly unknown[]>;
  slotProps: {
    input: { startAdornment?: ReactNode; endAdornment?: ReactNode };
  };
}

/** The decoration of the app's rounded text inputs. */
export function commonInputDecoration(
  label: string,
  { contentPadding, fillColor, prefixIcon, radius = 30, suffixIcon }: InputDecorationOptions = {},
): InputDecoration {
  const pad = contentPadding ?? { top: 0, right: 40, bottom: 0, left: 40 };
  const grey = css('FF7E7E7E');
  const outline = {
    borderRadius: `${radius}px`,
    borderColor: withOpacity(MyColorName.scaffoldDarkColor, 0.3),
    borderWidth: 1,
  };
  return {
    label,
    variant: 'outlined',
    size: 'small',
    sx: {
      '& .MuiInputLabel-root, & .MuiInputBase-input::placeholder': {
        color: grey,
        fontSize: 12,
        fontWeight: 600,
      },
      '& .MuiInputLabel-root.MuiInputLabel-shrink, & .MuiInputLabel-root.Mui-focused': {
        color: grey,
        fontSize: 14,
        fontWeight: 600,
      },
      '& .MuiOutlinedInput-root': {
        borderRadius: `${radius}px`,
        backgroundColor: toCss(fillColor ?? MyColorName.scaffoldColor),
        paddingLeft: prefixIcon ? 0 : undefined,
        paddingRight: suffixIcon ? 0 : undefined,
      },
      '& .MuiOutlinedInput-input': {
        padding: `${pad.top}px ${suffixIcon ? 0 : pad.right}px ${pad.bottom}px ${prefixIcon ? 0 : pad.left}px`,
        // Keeps a fair touch target when the caller gives no vertical inset.
        minHeight: 36,
      },
      // Enabled, hovered and focused look the same.
      '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
        outline,
    },
    slotProps: {
      input: {
        ...(prefixIcon !== undefined ? { startAdornment: prefixIcon } : {}),
        ...(suffixIcon !== undefined ? { endAdornment: suffixIcon } : {}),
      },
    },
  };
}

/** A layer over the whole of its positioned parent that centres what it holds (a spinner). */
export const centredOverlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Takes the page's whole height and centres what it holds. */
export const centredFill: CSSProperties = {
  flex: 1,
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A column of centred parts, as a receipt or a product's details stand. */
export const centredColumn: CSSProperties = {
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
};

/** Kept out of sight but read by assistive technology (a dialog's name, say). */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * Text cut after `lines` lines, with a line height that leaves its last line's descenders room (at
 * the text roles' line height of 1, the box would cut the foot of a "g" or a "y").
 */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    lineHeight: 1.3,
  };
}
