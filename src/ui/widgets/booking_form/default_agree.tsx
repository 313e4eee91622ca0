/*
 * Shows the consent text of an order form and, under it, a button for each agreement that opens
 * its page. The consent is plain text: no box is ticked and nothing is reported back to the form.
 */
import { useMessages } from '../../../app/app_models';
import { activityOrderMessages } from '../../../l10n/activity_order';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import './booking_form.css';

/**
 * Each pair joins a button's message key with the type passed to goAgreementPage. `as const` keeps
 * both as literal types instead of string, and the type doubles as the React key, so it must stay
 * unique.
 */
const LINKS = [
  ['activityOrderPrivacy', 'ActivityPrivacy'],
  ['activityOrderBookingNotice', 'ActivityBookingNotice'],
  ['activityOrderDisclaimer', 'ActivityDisclaimer'],
] as const;

/** The consent line under an order form's discount block, with its three agreements. */
export function DefaultAgree() {
  const { t } = useMessages(activityOrderMessages);
  return (
    <div className="default-agree">
      <div className="default-agree-text">{t('activityOrderAgree')}</div>
      <div className="default-agree-links">
        {LINKS.map(([key, type]) => (
          <button
            type="button"
            key={type}
            className="default-agree-link"
            onClick={() => void NavigatorUtil.goAgreementPage(type)}
          >
            {t(key)}
          </button>
        ))}
      </div>
    </div>
  );
}
