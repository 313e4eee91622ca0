import type { CSSProperties } from 'react';

// The app's own pictures, apart from the backend's: the start shell draws its tab bar with them, and the
// network picture's display rules stay out of the first screen.

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'none';

/** A length in logical pixels; Infinity fills the parent. */
type Length = number | undefined;

export function cssLength(value: Length): CSSProperties['width'] {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}

/** The CSS fit of a box fit (a fitted width follows the height when there is one). */
export function objectFit(fit: BoxFit | undefined, height: Length): CSSProperties['objectFit'] {
  switch (fit) {
    case undefined:
      return undefined;
    // Width fitted: with a fixed height the overflow is cut like a cover, otherwise the height follows.
    case 'fitWidth':
      return height === undefined ? undefined : 'cover';
    default:
      return fit;
  }
}

/** "assets/images/x/name.png" (the names the design uses) as the drawn file "/assets/images/x/name.svg". */
export function assetUrl(image: string): string {
  if (!image.startsWith('assets/') && !image.startsWith('/assets/')) return image;
  const path = image.startsWith('/') ? image : `/${image}`;
  return path.replace(/\.(png|gif|jpe?g|webp)$/i, '.svg');
}

export interface LoadAssetImageProps {
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
}

/** A picture of the app's own; decoration only, so screen readers skip it. */
export function LoadAssetImage({ image, width, height, fit, className, style }: LoadAssetImageProps) {
  return (
    <img
      src={assetUrl(image)}
      alt=""
      aria-hidden="true"
      className={className}
      style={{
        display: 'block',
        width: cssLength(width),
        height: cssLength(height),
        objectFit: objectFit(fit, height),
        ...style,
      }}
    />
  );
}
