import { InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import { covidTipText } from '../../../l10n/activity_order';
import { Utils } from '../../../utils/utils';
import './booking_form.css';

/** The red epidemic-prevention notice of the order forms, in the stored language. */
export function CovidTip() {
  return (
    <div className="covid-tip" role="note">
      <InformationCircleOutline fontSize={14} />
      <span className="covid-tip-text">{Utils.isEnglish ? covidTipText.en : covidTipText.zh}</span>
      <RightOutline fontSize={14} />
    </div>
  );
}
