/*
 * Fixed decoration for a two-step form, with no state of its own. The caller's `step` goes
 * straight into the indicator's file name, so 'first' loads custom_step_first.svg.
 */
import { useMessages } from '../../../../app/app_models';
import { customMessages } from '../../../../l10n/custom';
import { setWidth } from '../../../../utils/screen_util';
import './custom.css';

/** The form's header picture (step one only) above the step indicator. */
export function StepHeader({ cover = false, step }: { cover?: boolean; step: 'first' | 'second' }) {
  // The cover is drawn only when asked for and does not depend on `step`; the caller has to pass
  // the two consistently. Both heights go through `setWidth`, while the widths are left to the
  // stylesheet.
  return (
    <div className="custom-step-header">
      {cover ? (
        <img
          className="custom-step-cover"
          src="/assets/images/activity/custom_create_cover.svg"
          style={{ height: setWidth(211) }}
          alt=""
        />
      ) : null}
      <img
        className="custom-step-indicator"
        src={`/assets/images/activity/custom_step_${step}.svg`}
        style={{ height: setWidth(168) }}
        alt=""
      />
    </div>
  );
}

/** "定制信息填写" between its corner pictures. */
export function FormTitle() {
  const { t } = useMessages(customMessages);
  return (
    <div className="custom-form-title">
      <img src="/assets/images/activity/icon_abstract.svg" width={24} height={24} alt="" />
      <div>
        <h2>{t('customFormTitle')}</h2>
        <p>{t('customFormSubtitle')}</p>
      </div>
      <img src="/assets/images/activity/icon_abstract_right.svg" width={24} height={24} alt="" />
    </div>
  );
}
