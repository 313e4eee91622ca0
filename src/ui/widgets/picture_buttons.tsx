import type { ReactNode } from 'react';
import { LoadImage } from './load_image';

interface PictureButtonsProps {
  pictures: readonly string[];
  className: string;
  /** The button's name for screen readers, from its place counted from 1. */
  label: (index: number) => string;
  onOpen: (index: number) => void;
  width: number;
  height: number;
  /** Drawn over a picture, e.g. how many more there are. */
  over?: (index: number) => ReactNode;
}

/** Pictures as buttons that each open at their place (a preview); the same address may come twice. */
export function PictureButtons({ pictures, className, label, onOpen, width, height, over }: PictureButtonsProps) {
  return pictures.map((src, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
      key={index}
      type="button"
      className={className}
      aria-label={label(index + 1)}
      onClick={() => onOpen(index)}
    >
      <LoadImage src={src} bigImage fit="cover" width={width} height={height} />
      {over?.(index)}
    </button>
  ));
}
