import { type CSSProperties, type MouseEventHandler, useState } from 'react';
import { formatImageUrlToMogr2Big, formatImageUrlToMogr2Small } from '../../utils/cos_image_url';
import { type BoxFit, cssLength, objectFit } from './asset_image';

export { assetUrl, cssLength, LoadAssetImage, type LoadAssetImageProps } from './asset_image';

/** Shown for an address that is not a web address, and in place of a picture that fails to load. */
export const DEFAULT_PICTURE = '/assets/images/common/default_image.svg';

/**
 * The address a network picture is shown from: a web address gets the display suffix (the large one
 * for `bigImage`); anything else (empty, relative, absent) gives the default picture.
 */
export function displayImageUrl(src: string | null | undefined, bigImage: boolean): string {
  if (typeof src !== 'string' || !src.startsWith('http')) return DEFAULT_PICTURE;
  return bigImage ? formatImageUrlToMogr2Big(src) : formatImageUrlToMogr2Small(src);
}

interface LoadImageProps {
  src: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Take the large display suffix; card covers and icons pass false. */
  bigImage?: boolean;
  /** Text for a picture that carries meaning; decorative by default. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLImageElement>;
  /** The largest picture of the first screen: asked at once, before others. */
  first?: boolean;
}

/** A backend picture: display-sized, loaded lazily, the default picture when there is none or it fails. */
export function LoadImage({
  src,
  width,
  height,
  fit,
  bigImage = false,
  alt = '',
  className,
  style,
  onClick,
  first = false,
}: LoadImageProps) {
  const wanted = displayImageUrl(src, bigImage);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Only the address that failed is replaced; a new address gets its own chance to load.
  const broken = failed === wanted;
  const shown = broken ? DEFAULT_PICTURE : wanted;
  const isDefault = shown === DEFAULT_PICTURE;
  return (
    <img
      src={shown}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      // React 18 knows the attribute only by its own spelling, which its types leave out.
      {...(first ? { fetchpriority: 'high' } : {})}
      decoding="async"
      className={className}
      onClick={onClick}
      data-default={isDefault ? 'true' : undefined}
      onError={() => {
        if (!isDefault) setFailed(wanted);
      }}
      style={{
        display: 'block',
        width: cssLength(width),
        height: cssLength(height),
        // The default picture fills its box the same way whatever the caller asked of the real one.
        objectFit: isDefault ? 'cover' : objectFit(fit, height),
        backgroundColor: 'var(--app-fill-grey)',
        ...style,
      }}
    />
  );
}
