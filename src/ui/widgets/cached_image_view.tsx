import { cssLength, LoadImage } from './load_image';

interface CachedImageViewProps {
  width: number;
  height: number;
  url: string | null | undefined;
}

/** A backend picture stretched over a fixed box, in its large display form; Infinity fills the parent. */
export function CachedImageView({ width, height, url }: CachedImageViewProps) {
  return (
    <div
      style={{
        width: cssLength(width),
        height: cssLength(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <LoadImage src={url} width={Infinity} height={Infinity} fit="fill" bigImage />
    </div>
  );
}
