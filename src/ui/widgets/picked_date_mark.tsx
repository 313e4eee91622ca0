import { LoadAssetImage } from './load_image';

/** The tick in the corner of the picked day; nothing on other days. */
export function PickedDateMark({
  shown,
  width,
  height,
  className,
}: {
  shown: boolean;
  width: number;
  height: number;
  className: string;
}) {
  if (!shown) return null;
  return (
    <LoadAssetImage
      image="assets/images/activity/icon_date_picked.png"
      width={width}
      height={height}
      className={className}
    />
  );
}
