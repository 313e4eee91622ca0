/*
 * Collects the first half of a custom-trip request and passes it to the second page. The view
 * model owns the form: inputs show its values and write back through set, while the calendar
 * delivers both dates in one go. The next button asks the view model for a finished body and opens
 * step two only if it gets one.
 */
import CalendarPicker from 'antd-mobile/es/components/calendar-picker';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { customMessages } from '../../../l10n/custom';
import { NavigatorUtil, type YesNo } from '../../../navigation/navigator_util';
import {
  CustomCreateViewModel,
  type StepOneValues,
  shownDate,
} from '../../../view_model/custom/custom_create_view_model';
import { LoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { FormTitle, StepHeader } from '../components/custom/custom_form_parts';
import '../components/custom/custom.css';
import { useOverlay } from '../../widgets/overlay';

/** Step one of a custom-trip request: places, dates, travellers, budget and a contact. */
export function CustomCreatePage({ isGroup, activityId }: { isGroup: string; activityId: number | null }) {
  // The form is handed over as a function, so it and its view model come into being only when the
  // login gate calls it.
  const { t } = useMessages(customMessages);
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t('customCreateTitle')} />
      <div className="custom-scroll">
        <LoginGate>{() => <StepOneForm isGroup={isGroup} activityId={activityId} />}</LoginGate>
      </div>
    </div>
  );
}

function StepOneForm({ isGroup, activityId }: { isGroup: string; activityId: number | null }) {
  const { t } = useMessages(customMessages);
  const model = useViewModel(() => new CustomCreateViewModel());
  const [picking, setPicking] = useState(false);
  // Closing through the overlay and closing through the picker clear the same flag, so the two
  // cannot disagree about whether the calendar is open.
  const dates = useOverlay(picking, { name: t('customStartDay'), onClose: () => setPicking(false) });
  const { values } = model;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type at each render, and React would replace the field, and lose the focus, with each
  // typed letter. "range" is left out of the keys because it is not text. The mode only picks the
  // on-screen keyboard; other characters can still be entered.
  const input = (key: keyof Omit<StepOneValues, 'range'>, hint: string, mode?: 'numeric' | 'tel') => (
    <input
      className="custom-input"
      value={values[key]}
      placeholder={hint}
      aria-label={hint}
      inputMode={mode}
      type={mode === 'tel' ? 'tel' : 'text'}
      onChange={(e) => model.set(key, e.target.value)}
    />
  );
  // One step two at a time: a second tap while it opens, or while it is open, does nothing.
  const next = () =>
    void model.guard.run(async () => {
      // Without a body the page stays as it is and the guard is free again for the next tap. With
      // one, awaiting the navigation is what holds the guard for as long as step two is open.
      const body = model.next();
      // "isGroup" goes on as it came: the helper writes any text unchanged.
      if (body) await NavigatorUtil.goCustomCreateSubmitPage(activityId, isGroup as YesNo, body);
    });
  // Both date buttons open the same range calendar, so start and return are set together; before
  // that each shows its hint. The calendar itself opens with nothing selected, and its limits come
  // from the view model.
  return (
    <>
      <StepHeader cover step="first" />
      <FormTitle />
      <div className="custom-form">
        <FormRow icon="icon_address">
          {input('departure', t('customDeparture'))}
          <span className="custom-dash">-</span>
          {input('destination', t('customDestination'))}
        </FormRow>
        <FormRow icon="icon_date">
          <button type="button" className="custom-date" onClick={() => setPicking(true)}>
            {values.range ? shownDate(values.range.start) : t('customStartDay')}
          </button>
          <span className="custom-dash">-</span>
          <button type="button" className="custom-date" onClick={() => setPicking(true)}>
            {values.range ? shownDate(values.range.end) : t('customReturnDay')}
          </button>
        </FormRow>
        <FormRow icon="icon_member_count">{input('adult', t('customAdultHint'), 'numeric')}</FormRow>
        <FormRow icon="icon_member_amount">{input('perCapita', t('customBudgetHint'), 'numeric')}</FormRow>
        <hr className="custom-divider" />
        <div className="custom-contact-row">
          <FormRow icon="icon_member" narrow>
            {input('contacts', t('customContactHint'))}
          </FormRow>
          <FormRow icon="icon_concat">{input('phone', t('customPhoneHint'), 'tel')}</FormRow>
        </div>
        <button type="button" className="custom-primary" onClick={next}>
          {t('customNext')}
        </button>
      </div>
      <CalendarPicker
        visible={picking}
        getContainer={dates.getContainer}
        selectionMode="range"
        min={model.bounds.min}
        max={model.bounds.max}
        defaultValue={null}
        confirmText={t('customConfirm')}
        onClose={() => setPicking(false)}
        onConfirm={(range) => {
          // Confirming without a selection gives null, and the dates chosen earlier are then kept.
          if (range) model.set('range', { start: range[0], end: range[1] });
        }}
      />
    </>
  );
}

/**
 * The icon is a bare file name: "icon_date" becomes "/assets/images/custom/icon_date.svg". Its alt
 * text is empty because the inputs carry their own labels. The narrow form lets the contact's name
 * share a line with the phone number.
 */
function FormRow({ icon, narrow, children }: { icon: string; narrow?: boolean; children: React.ReactNode }) {
  return (
    <div className={narrow ? 'custom-row custom-row-narrow' : 'custom-row'}>
      <img src={`/assets/images/custom/${icon}.svg`} width={24} height={24} alt="" />
      <div className="custom-cell">{children}</div>
    </div>
  );
}
