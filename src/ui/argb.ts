import type { ArgbColor } from './colors';

export interface OpacityOptions {
  /** From 0 (transparent) to 1 (opaque, the default); values outside are taken as the nearer end. */
  opacity?: number;
}

/** `color` ("AARRGGBB") with its alpha replaced by `opacity`. */
export function argbWithOpacity(color: ArgbColor, { opacity = 1 }: OpacityOptions = {}): ArgbColor {
  if (!/^[0-9a-fA-F]{8}$/.test(color)) throw new TypeError(`Not an AARRGGBB colour: ${color}`);
  if (Number.isNaN(opacity)) throw new RangeError('Opacity is not a number');
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha.toString(16).padStart(2, '0').toUpperCase() + color.slice(2).toUpperCase();
}
