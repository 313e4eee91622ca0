import { LoadAssetImage } from '../../../widgets/load_image';

/** The picture of the tick: chosen, or the empty ring in black or white. */
function radioImage(isChecked: boolean, isBlackBorder: boolean): string {
  const name = isChecked ? 'checked' : isBlackBorder ? 'check_border_black' : 'check_border_white';
  return `assets/images/mine/${name}.png`;
}

/** The round tick of the favourites' edit mode. */
export function CustomRadio({ isChecked, isBlackBorder }: { isChecked: boolean; isBlackBorder: boolean }) {
  return (
    <span className="custom-radio" data-testid="custom-radio" data-checked={isChecked}>
      <LoadAssetImage image={radioImage(isChecked, isBlackBorder)} width={24} height={24} />
    </span>
  );
}
