/*
 * Shows one form for both a new event and an existing one, with the field values, loading state
 * and sending state all held by a view model. Inputs write to it through its setters, and the
 * city, day and picture flows await an overlay or page and then pass the result on. When an
 * existing event is edited, some fields are locked and the draft button gives way to one that
 * closes the event. The bottom buttons sit outside the loading view, so they check for themselves
 * whether the view model is ready or sending.
 */
import Button from 'antd-mobile/es/components/button';
import DatePicker from 'antd-mobile/es/components/date-picker';
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { eventMessages } from '../../../l10n/event';
import { widgetsMessages } from '../../../l10n/widgets';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import { type AssetsManageEntity, AssetsSourceType } from '../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { CreateEventViewModel } from '../../../view_model/event/create_event_view_model';
import { DEFAULT_REGION } from '../../../view_model/profile/province_city_town';
import { confirmThenRun } from '../../widgets/confirm_dialog';
import { useLeaveGuard } from '../../widgets/leave_guard';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { useImageAddresses } from '../../widgets/picture_addresses';
import { regionPickerOptions, showRegionPicker } from '../../widgets/region_picker';
import { ReorderableList, reorder } from '../../widgets/reorderable_list';
import './event.css';
import { promptOverlay } from '../../widgets/overlay';

/**
 * Months count from zero in Date, so this is 1 January 1900 in local time.
 */
const MIN_DAY = new Date(1900, 0, 1);
/**
 * Month 11 is December, which makes 31 December 2100 the last day on offer.
 */
const MAX_DAY = new Date(2100, 11, 31);

/** Creating an event (publish or keep as a draft), or editing and closing one the member started. */
export function CreateEventPage({ eventId }: { eventId: number | undefined }) {
  const { t } = useMessages(eventMessages);
  // The picker buttons take their labels from the shared widget messages, so a second translator
  // is needed beside the event one.
  const w = useMessages(widgetsMessages).t;
  const vm = useViewModel(() => new CreateEventViewModel(eventId, { navigation: NavigatorUtil }));
  // Passed as a function so that the guard can read the current value when it needs it, not the
  // one from this render.
  useLeaveGuard(() => vm.unsaved);
  // Runs after the first render for new events as well as existing ones; the retry button of the
  // state view calls the same method.
  useEffect(() => {
    void vm.loadEvent();
  }, [vm]);
  const v = vm.values;
  // Editing fixes the title, city, address and day. The content, pictures and expected number of
  // people stay editable.
  const locked = vm.editing;
  // Matched to v.images by position: the strip reads addresses[index] for pictures that come from
  // a file, and uses the item's own url for the others.
  const addresses = useImageAddresses(v.images, { tiles: true });

  const pickCity = async () => {
    // The row has no disabled state of its own, so this check is what keeps the city fixed while
    // editing.
    if (locked) return;
    // The region data loads separately from the event, so a quick tap waits for it here instead of
    // opening a picker with nothing in it.
    await vm.regions.loaded;
    // If there is still nothing to choose from after the wait, the tap ends quietly without a
    // picker.
    if (regionPickerOptions(vm.regions.pickerData).length === 0) return;
    const picked = await showRegionPicker(vm.regions.pickerData, DEFAULT_REGION, {
      title: t('eventCity'),
      confirm: w('regionPickerConfirm'),
      cancel: w('regionPickerCancel'),
    });
    // The picker's result is a list and its second entry is the one stored as the city; an empty
    // result leaves the earlier choice in place.
    if (picked) vm.setCity(picked[1]);
  };
  const pickDay = async () => {
    // As with the city, the lock for the day is enforced here and not in the row.
    if (locked) return;
    // The overlay supplies the props in held, which are spread first so that the precision, limits
    // and labels given after them win. The awaited value is the chosen day, or something falsy
    // when none was chosen.
    const picked = await promptOverlay<Date>(t('eventTime'), (held) => (
      <DatePicker
        {...held}
        precision="day"
        min={MIN_DAY}
        max={MAX_DAY}
        confirmText={w('regionPickerConfirm')}
        cancelText={w('regionPickerCancel')}
      />
    ));
    if (picked) vm.setDay(picked);
  };
  // The preview gets a copy of the picture array, so adding or removing entries there cannot alter
  // the form's own array. Whatever it returns goes to the view model unchecked by this page, which
  // leaves previewReturned to handle a return without a result.
  const preview = (index: number) =>
    void NavigatorUtil.goImagePreview(new ImagePreviewPageArguments([...v.images], index, true)).then((left) =>
      vm.previewReturned(left),
    );
  const close = () =>
    void confirmThenRun({
      content: t('eventCloseAsk'),
      cancelText: t('eventNo'),
      confirmText: t('eventYes'),
      // Handed over as a function, so pressing the button only raises the question; closeEvent
      // runs when confirmThenRun calls it.
      action: () => vm.closeEvent(),
    });

  // Saving a draft waits only for a running send to end, while publishing and closing also need
  // vm.ready. The fields inside the state view come from a function child, so they can be built at
  // the moment the view decides to show them.
  return (
    <div className="page event-page">
      <MyAppBar centeredTitle={t('eventCreateTitle')} />
      <div className="event-scroll" style={{ background: 'var(--app-fill-grey)' }}>
        <PageStateView state={vm.pageState} message={vm.message} onRetry={() => void vm.loadEvent()}>
          {() => (
            <div className="event-block" style={{ background: 'var(--app-white)', margin: 12, borderRadius: 8 }}>
              <input
                className="event-form-field event-title"
                value={v.title}
                disabled={locked}
                placeholder={t('eventTitleHint')}
                aria-label={t('eventTitleHint')}
                onChange={(e) => vm.set('title', e.target.value)}
              />
              <input
                className="event-form-field"
                value={v.content}
                placeholder={t('eventContentHint')}
                aria-label={t('eventContentHint')}
                onChange={(e) => vm.set('content', e.target.value)}
              />
              <ReorderableList<AssetsManageEntity>
                className="event-strip"
                items={v.images}
                keyOf={(_, i) => String(i)}
                onReorder={(from, to) => vm.setPictures(reorder(v.images, from, to))}
                renderItem={(item, index) => (
                  <button type="button" className="event-tile" onClick={() => preview(index)}>
                    {item.sourceType === AssetsSourceType.file ? (
                      <img src={addresses[index] || undefined} alt="" />
                    ) : (
                      <LoadImage src={item.url} bigImage fit="cover" width={128} height={128} />
                    )}
                  </button>
                )}
                trailing={
                  <button
                    type="button"
                    className="event-tile"
                    aria-label={t('eventAddPicture')}
                    onClick={() => void vm.pickPictures()}
                  >
                    <LoadAssetImage image="assets/images/event/add_images.png" width={40} height={40} />
                  </button>
                }
              />
              <PickerRow
                icon="assets/images/event/city.png"
                label={t('eventCity')}
                value={v.cityName === '' ? t('eventCity') : v.cityName}
                onTap={() => void pickCity()}
              />
              <InputRow
                icon="assets/images/event/local.png"
                label={t('eventDetailLocale')}
                hint={t('eventDetailAddress')}
                value={v.location}
                disabled={locked}
                onChange={(text) => vm.set('location', text)}
              />
              <PickerRow
                icon="assets/images/event/time.png"
                label={t('eventTime')}
                value={v.startDatetime === '' ? t('eventTime') : v.startDatetime}
                onTap={() => void pickDay()}
              />
              <InputRow
                icon="assets/images/event/people.png"
                label={t('eventExpected')}
                hint={t('eventExpectedHint')}
                value={v.expectJoinNum}
                numeric
                onChange={(text) => vm.set('expectJoinNum', text)}
              />
            </div>
          )}
        </PageStateView>
      </div>
      <div className="event-bottom">
        {locked ? (
          <Button shape="rounded" fill="outline" disabled={vm.sending || !vm.ready} onClick={close}>
            {t('eventClose')}
          </Button>
        ) : (
          <Button
            shape="rounded"
            fill="outline"
            color="primary"
            disabled={vm.sending}
            onClick={() => void vm.saveDraft()}
          >
            {t('eventDraft')}
          </Button>
        )}
        <Button
          block
          shape="rounded"
          color="primary"
          disabled={vm.sending || !vm.ready}
          onClick={() => void vm.publish()}
        >
          {t('eventPublish')}
        </Button>
      </div>
    </div>
  );
}

/**
 * A row whose value is a button rather than an input. The caller passes the label text as the
 * value while nothing is chosen, and has to do its own check for a locked form, since the row can
 * always be tapped.
 */
function PickerRow({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap: () => void }) {
  return (
    <div className="event-form-row">
      <LoadAssetImage image={icon} width={24} height={24} />
      <span className="event-form-label">{label}</span>
      <button type="button" className="event-form-value" onClick={onTap}>
        {value}
      </button>
    </div>
  );
}

/**
 * A controlled text row: the typed text goes out through onChange and appears only once the caller
 * passes it back as value. The surrounding label element means that tapping the icon or the
 * caption focuses the input.
 */
function InputRow({
  icon,
  label,
  hint,
  value,
  disabled = false,
  numeric = false,
  onChange,
}: {
  icon: string;
  label: string;
  /**
   * Shown as the placeholder, so it is visible only while value is empty.
   */
  hint: string;
  value: string;
  disabled?: boolean;
  /**
   * Only suggests a numeric keyboard through inputMode. Letters can still be typed or pasted and
   * reach onChange as they are, so the receiver must not assume digits.
   */
  numeric?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className="event-form-row">
      <LoadAssetImage image={icon} width={24} height={24} />
      <span className="event-form-label">{label}</span>
      <input
        className="event-form-input"
        value={value}
        disabled={disabled}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
