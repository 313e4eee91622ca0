/*
 * Shows the traveller form and turns the view model's outcomes into toasts and navigation. The
 * model holds the field values: inputs, pickers and the gender buttons write through its update
 * method, and the form draws what it holds. Saving and removing both ask the model to act, then
 * branch on the kind of outcome it returns; success closes the page, and a failure leaves it open
 * with the values in place. Removal asks for confirmation first, and a flag kept here prevents a
 * second dialog while one is open.
 */
import Button from 'antd-mobile/es/components/button';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import Picker from 'antd-mobile/es/components/picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import Toast from 'antd-mobile/es/components/toast';
import dayjs from 'dayjs';
import { type ReactNode, useRef } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import type { CredentialType, FormSex } from '../../../model/member/add_member_entity';
import type { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import {
  AddMemberViewModel,
  BIRTH_DATE_FORMAT,
  birthDateRange,
  credentialTypeLabels,
} from '../../../view_model/member/add_member_view_model';
import { useLeaveGuard } from '../../widgets/leave_guard';
import { MyAppBar } from '../../widgets/my_app_bar';
import './member.css';
import { memberMessages } from '../../../l10n/member';
import { confirmDialog, promptOverlay } from '../../widgets/overlay';

const ICONS = '/assets/images/common';

/** Adds a traveller, or edits or removes the one given. */
export default function AddMemberPage({ isEdit, member }: { isEdit: string; member: MyMemberItemEntity | undefined }) {
  const { t } = useMessages(memberMessages);
  const route = useOptionalRoute();
  // Only the exact text 'yes' means editing; any other value gives the form for a new traveller.
  const vm = useViewModel(() => new AddMemberViewModel(isEdit === 'yes', member));
  // A ref and not state, because it must change at once: a second tap before the next render still
  // sees it set.
  const confirming = useRef(false);
  // The position in this list is the credential type itself, both for the button's text and for
  // the picker's values.
  const labels = credentialTypeLabels();
  // Back with unsaved typing asks first, in the app and with the browser's back button.
  useLeaveGuard(() => vm.dirty);

  // Does nothing outside a navigator, or when this is the bottom page, which must not be popped.
  const close = () => {
    const nav = route?.navigator;
    if (nav?.canPop()) nav.pop();
  };

  const submit = async () => {
    // Not awaited here, so that the busy flag can be read while the request is still running.
    // Awaiting at once would show the loading toast too late.
    const pending = vm.submit();
    // `submit` marks itself busy at once when it really sends.
    if (vm.busy) Toast.show({ icon: 'loading', duration: 0 });
    // The loading toast has duration 0 and does not close by itself; the toast shown for the
    // outcome takes its place.
    const outcome = await pending;
    // Another save or removal is already running. Its own call will report the result, so this one
    // must not cover that with a message.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'invalid') {
      // The model returns a message key and not a text, so the wording follows the page's
      // language. A failed save carries a ready text, shown as it is.
      Toast.show({ content: t(outcome.messageKey) });
    } else if (outcome.kind === 'saved') {
      Toast.show({ content: vm.isEdit ? t('travellerUpdated') : t('travellerAdded') });
      close();
    } else {
      Toast.show({ content: outcome.message });
    }
  };

  const remove = async () => {
    // Two checks for two stretches of time: the busy flag covers a running request, and the ref
    // covers the open dialog, when nothing has been sent yet.
    if (vm.busy || confirming.current) return;
    // Set before the first await, or a second tap could get past the check above.
    confirming.current = true;
    const confirmed = await confirmDialog({
      content: t('travellerDeleteConfirm'),
      confirmText: t('travellerDelete'),
      cancelText: t('travellerCancel'),
    }).finally(() => {
      // Runs whether the dialog is confirmed, cancelled or fails; otherwise the delete button
      // would stay dead for as long as the page lives.
      confirming.current = false;
    });
    if (!confirmed) return;
    const outcome = await vm.remove();
    // Outcomes other than removed and failed pass silently, such as one saying that the model is
    // busy.
    if (outcome.kind === 'removed') {
      Toast.show({ content: t('travellerDeleted') });
      close();
    } else if (outcome.kind === 'failed') {
      Toast.show({ content: outcome.message });
    }
  };

  const showCredentialsPicker = async () => {
    // The picker works with text values, so the type goes in as its index in text form and is
    // turned back below: type 1 becomes '1' and then 1 again.
    const value = await promptOverlay<PickerValue[]>(t('travellerCredentialType'), (held) => (
      <Picker
        {...held}
        columns={[labels.map((label, i) => ({ label, value: String(i) }))]}
        defaultValue={[String(vm.credentialType)]}
        confirmText={t('travellerConfirm')}
        cancelText={t('travellerCancel')}
      />
    ));
    // A dismissed picker yields no value, and a column can be without a choice; in both cases the
    // type stays as it was.
    if (value?.[0] !== undefined && value[0] !== null)
      vm.update({ credentialType: Number(value[0]) as CredentialType });
  };

  const showDatePicker = async () => {
    // Worked out on each opening from the present birth date, so the picker starts from the latest
    // choice and not from the one at mount.
    const range = birthDateRange(vm.birthdate);
    const picked = await promptOverlay<Date>(t('travellerBirthday'), (held) => (
      <DatePicker
        {...held}
        min={range.min}
        max={range.max}
        defaultValue={range.start}
        precision="day"
        confirmText={memberMessages.text('travellerPickerConfirm')}
        cancelText={memberMessages.text('travellerPickerCancel')}
        renderLabel={chineseDateLabel}
      />
    ));
    // A dismissed picker leaves the date alone. The model keeps the birth date as text, so the
    // picked Date is formatted before it is stored.
    if (picked) vm.update({ birthdate: dayjs(picked).format(BIRTH_DATE_FORMAT) });
  };

  // Builds one of the two gender buttons. Both tick images stay mounted and only their opacity is
  // swapped, so a change of choice does not move the layout. The icon has an empty alt text
  // because the button itself carries the name.
  const sexChoice = (sex: FormSex, icon: string, label: string) => (
    <button
      type="button"
      className="traveller-form-choice"
      aria-pressed={vm.sex === sex}
      aria-label={label}
      onClick={() => {
        // Tapping the chosen button again changes nothing, so a choice can be switched but not
        // cleared.
        if (vm.sex !== sex) vm.update({ sex });
      }}
    >
      <img className="traveller-sex" src={`${ICONS}/${icon}.svg`} alt="" />
      <span className="traveller-tick" aria-hidden="true">
        <img src={`${ICONS}/icon_check.svg`} alt="" style={{ opacity: vm.sex === sex ? 0 : 1 }} />
        <img src={`${ICONS}/icon_checked.svg`} alt="" style={{ opacity: vm.sex === sex ? 1 : 0 }} />
      </span>
    </button>
  );

  return (
    <div className="page traveller-page">
      <MyAppBar centeredTitle={vm.isEdit ? t('travellerEditTitle') : t('travellerAddTitle')} />
      <div className="page-body">
        <div className="traveller-form">
          <InputCell label={t('travellerRealName')} isRequired>
            <TextField
              label={t('travellerRealName')}
              value={vm.customerName}
              onChange={(customerName) => vm.update({ customerName })}
            />
          </InputCell>
          <InputCell label={t('travellerCredentialType')} isRequired>
            <button type="button" className="traveller-form-choice" onClick={() => void showCredentialsPicker()}>
              {labels[vm.credentialType]} <span aria-hidden="true">▾</span>
            </button>
          </InputCell>
          <InputCell label={t('travellerCredentialNumber')} isRequired>
            <TextField
              label={t('travellerCredentialNumber')}
              value={vm.credentialNumber}
              onChange={(credentialNumber) => vm.update({ credentialNumber })}
            />
          </InputCell>
          <InputCell label={t('travellerPhone')} isRequired>
            <TextField
              label={t('travellerPhone')}
              value={vm.contact}
              phone
              onChange={(contact) => vm.update({ contact })}
            />
          </InputCell>
          <InputCell label={t('travellerBirthday')}>
            <button
              type="button"
              className={`traveller-form-choice${vm.birthdate === '' ? ' placeholder' : ''}`}
              onClick={() => void showDatePicker()}
            >
              {vm.birthdate === '' ? t('travellerBirthdayHint') : vm.birthdate}
            </button>
          </InputCell>
          <InputCell label={t('travellerGender')} isRequired>
            <div className="traveller-sex-choices">
              {sexChoice(0, 'icon_male', t('travellerMale'))}
              {sexChoice(1, 'icon_female', t('travellerFemale'))}
            </div>
          </InputCell>
        </div>
        <p className="traveller-form-note">{t('travellerTypeNote')}</p>
        <div className="traveller-form-actions">
          {vm.isEdit && (
            <Button block fill="outline" className="traveller-delete" onClick={() => void remove()}>
              {t('travellerDelete')}
            </Button>
          )}
          <Button block color="primary" onClick={() => void submit()}>
            {t('travellerSave')}
          </Button>
        </div>
      </div>
    </div>
  );
}

// The date columns read in Chinese whatever the language.
function chineseDateLabel(type: string, data: number): string {
  // The number is placed into the message for its column, so year 1990 goes in as the value of the
  // year text.
  if (type === 'year') return memberMessages.text('travellerYear', { value: data });
  if (type === 'month') return memberMessages.text('travellerMonth', { value: data });
  if (type === 'day') return memberMessages.text('travellerDay', { value: data });
  // With day precision the picker has just the three columns above; any other type would show its
  // bare number.
  return String(data);
}

/**
 * One row of the form: a label on the left and any control on the right. The label is a plain span
 * that is not tied to the control, so the control has to bring its own accessible name.
 */
function InputCell({
  label,
  isRequired = false,
  children,
}: {
  label: string;
  /**
   * Draws the star and nothing more. Whether a field may be left out is decided by the model when
   * the form is submitted, so the two have to be kept in step.
   */
  isRequired?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="traveller-form-row">
      <span className="traveller-form-label">
        {label}
        {isRequired && <span className="traveller-form-required">*</span>}
      </span>
      <div className="traveller-form-input">{children}</div>
    </div>
  );
}

interface TextFieldProps {
  label: string;
  value: string;
  /** The phone keypad; credential numbers keep the full keyboard, as passports and some ids hold letters. */
  phone?: boolean;
  /**
   * Receives the whole new text after each change, not just the typed character.
   */
  onChange: (text: string) => void;
}

/**
 * A controlled input: it shows the value passed in, so a change that the caller does not store is
 * not kept. The label serves twice, as the placeholder while the field is empty and as the
 * accessible name, by which the field can still be found once it is filled.
 */
function TextField({ label, value, phone = false, onChange }: TextFieldProps) {
  return (
    <Input
      aria-label={label}
      placeholder={label}
      value={value}
      inputMode={phone ? 'tel' : 'text'}
      enterKeyHint="next"
      onChange={onChange}
    />
  );
}
