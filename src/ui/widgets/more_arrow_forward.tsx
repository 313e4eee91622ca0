import { RightOutline } from 'antd-mobile-icons';
import { useMessages } from '../../app/app_models';
import './widgets.css';
import { widgetsMessages } from '../../l10n/widgets';

/** The "更多" link with a forward arrow at the end of a section header. */
export function MoreArrowForward({ onTap }: { onTap: () => void }) {
  const { t } = useMessages(widgetsMessages);
  return (
    <button type="button" className="more-arrow-forward" onClick={onTap}>
      <span>{t('widgetsMore')}</span>
      <RightOutline fontSize={16} color="var(--app-text-secondary)" aria-hidden="true" />
    </button>
  );
}
