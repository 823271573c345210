import { useState } from 'react';
import { constant } from '../state/constant';
import { fallbackPicture } from './images';

export interface StoredPictureProps {
  /** The stored file name; absent or "" shows the fallback picture. */
  name: string | undefined;
  /** In pixels, or a CSS length ("100%" fills the parent). */
  height: number | string;
  /** In pixels, or "100%" to take the parent's width. */
  width: number | string;
  radius?: number;
  alt?: string;
}

/**
 * A picture the back end stores, covering its box, fetched only when it comes near the screen; the
 * fallback picture when the name is missing or the picture cannot be loaded.
 */
export function StoredPicture({ name, height, width, radius = 0, alt = '' }: StoredPictureProps) {
  const url = name === undefined || name === '' ? undefined : constant.imageUrl + name;
  const [failedUrl, setFailedUrl] = useState<string>();
  const src = url === undefined || failedUrl === url ? fallbackPicture : url;
  return (
    <img
      src={src}
      alt={alt}
      // Decoded for the box it is shown in.
      {...(typeof width === 'number' ? { width, height } : {})}
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      style={{
        display: 'block',
        height,
        width,
        borderRadius: radius,
        objectFit: src === fallbackPicture ? 'scale-down' : 'cover',
        flex: 'none',
      }}
    />
  );
}
