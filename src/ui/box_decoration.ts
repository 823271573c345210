import type { CSSProperties } from 'react';
import { argbWithOpacity } from './argb';
import { css, type ArgbColor } from './colors';

export interface BoxDecorationOptions {
  /** The fill (default white). */
  bgColor?: ArgbColor;
  /** The 1-wide border on all sides (default transparent). */
  color?: ArgbColor;
  /** Corner radius (default 10). */
  radius?: number;
  /** A faint shadow (default off). */
  showShadow?: boolean;
}

/** A card's look: fill, a 1-wide border, rounded corners and an optional faint shadow. */
export function boxDecoration({
  bgColor,
  color,
  radius = 10,
  showShadow = false,
}: BoxDecorationOptions = {}): CSSProperties {
  return {
    backgroundColor: css(bgColor ?? 'FFFFFFFF'),
    border: `1px solid ${color === undefined ? 'transparent' : css(color)}`,
    borderRadius: radius,
    boxShadow: `0px 0px 4px 1px ${css(showShadow ? argbWithOpacity('FF554747', { opacity: 0.1 }) : '00000000')}`,
  };
}
