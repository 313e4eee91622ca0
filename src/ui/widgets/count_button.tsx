import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import { LoadAssetImage } from './asset_image';

interface CountButtonProps {
  /** What the button does ("点赞"). */
  label: string;
  /** The count shown beside the icon, as the caller writes it. */
  count: number | string;
  icon: string;
  iconSize: number;
  /** The toggle's state; absent for a button that only opens something. */
  pressed?: boolean;
  onPress: () => void;
  className?: string;
}

/**
 * A name for a control that shows a text beside what it does: the two together ("点赞 12", "选择入住日期
 * 02-28 - 03-01"), so that the name a speech user says is in it; the label alone when the text is empty.
 */
export function useNameWithText(): (label: string, text: string) => string {
  const { t } = useMessages(widgetsMessages);
  return (label, text) => (text.trim() === '' ? label : t('widgetsNameWithText', { label, text }));
}

/** An icon with its count, named by what it does and the count it shows ("点赞 12"). */
export function CountButton({ label, count, icon, iconSize, pressed, onPress, className }: CountButtonProps) {
  const name = useNameWithText()(label, String(count));
  return (
    <button type="button" className={className} aria-label={name} aria-pressed={pressed} onClick={onPress}>
      <LoadAssetImage image={icon} width={iconSize} height={iconSize} />
      <span>{count}</span>
    </button>
  );
}
