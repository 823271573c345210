import type { ReactElement } from 'react';
import { CommonImage, CommonImage1, type CommonImage1Props, type CommonImageProps } from './images';

// The `widget` group: the card look (`box_decoration`) and the stored pictures (`images`).
export { boxDecoration, type BoxDecorationOptions } from './box_decoration';
export {
  CommonImage,
  CommonImage1,
  fallbackPicture,
  type CommonImage1Props,
  type CommonImageProps,
  type PictureFit,
} from './images';

/** `commonImage`: a stored picture sized by shares of the window's height (see `CommonImage`). */
export function commonImage(
  name: string | null | undefined,
  heightShare: number,
  widthShare: number,
  options: Pick<CommonImageProps, 'fit' | 'alt'> = {},
): ReactElement {
  return <CommonImage name={name} heightShare={heightShare} widthShare={widthShare} {...options} />;
}

/** `commonImage1`: a stored picture in pixels that a tap can zoom (see `CommonImage1`). */
export function commonImage1(
  name: string | null | undefined,
  height: number,
  width: number,
  options: Omit<CommonImage1Props, 'name' | 'height' | 'width'> = {},
): ReactElement {
  return <CommonImage1 name={name} height={height} width={width} {...options} />;
}
