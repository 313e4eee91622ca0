import { useEffect, useRef, useState } from 'react';
import { assetUrl } from './asset_image';

interface RoamoGifImageProps {
  image: string;
  width?: number;
  height?: number;
}

/** An animated asset that starts again from its first frame whenever it comes into or goes out of view. */
export function RoamoGifImage({ image, width, height }: RoamoGifImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  // Each restart gets a fresh image element, so the animation is not shared with an earlier one.
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each round mounts a new element to observe
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let seen: boolean | undefined;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((e) => e.isIntersecting);
      if (seen !== undefined && visible !== seen) setRound((n) => n + 1);
      seen = visible;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [round]);
  const url = assetUrl(image);
  // A distinct address per round: browsers share one animation between images of the same address.
  const src = round === 0 ? url : `${url}#${round}`;
  return (
    <img
      key={`${image}-${round}`}
      ref={ref}
      src={src}
      alt=""
      aria-hidden="true"
      style={{ display: 'block', width, height }}
    />
  );
}
