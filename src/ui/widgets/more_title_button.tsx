import { useMessages } from '../../app/app_models';
import './widgets.css';
import { widgetsMessages } from '../../l10n/widgets';
import { setWidth } from '../../utils/screen_util';

interface MoreTitleButtonProps {
  title: string;
  subTitle?: string;
  /** Shows the "More" target. */
  showMore?: boolean;
  onTap?: () => void;
  height?: number;
  /** A CSS colour (a theme variable); the title's dark grey by default. */
  color?: string;
}

/** The section title of the home, mall and landing pages, with an optional "More" target. */
export function MoreTitleButton({
  title,
  subTitle = '',
  showMore = false,
  onTap,
  height = 60,
  color,
}: MoreTitleButtonProps) {
  const { t } = useMessages(widgetsMessages);
  const side = setWidth(16);
  return (
    <div className="more-title" style={{ height, paddingLeft: side, paddingRight: side, color }}>
      <div className="more-title-left">
        <span className="more-title-mark" />
        <span className="more-title-line" />
        <h3 className="more-title-text">{title}</h3>
        <span className="more-title-sub">{subTitle}</span>
      </div>
      {showMore ? (
        <button type="button" className="more-title-more" onClick={() => onTap?.()}>
          {t('moreTitleMore')}
          <span className="more-title-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      ) : null}
    </div>
  );
}
