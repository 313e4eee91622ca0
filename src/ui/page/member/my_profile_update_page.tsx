/*
 * Shows the member's profile as tappable rows and pictures and saves all edits with one button.
 * The view model holds the edited values. Each row opens an input page, a selection page or a
 * picker, and the result is written back through a change method, so nothing but a picture upload
 * or the nickname check needs the network before saving. Toasts report uploads, saving and
 * failures, and a leave guard watches the view model's dirty flag. The form and its save button
 * are rendered inside the page state view, so they depend on the profile load.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import Toast from 'antd-mobile/es/components/toast';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useAppModels, useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { profileMessages } from '../../../l10n/profile';
import { widgetsMessages } from '../../../l10n/widgets';
import { InputTextPageArgumentsData } from '../../../model/common/input_text_page_arguments';
import {
  ListViewSelectItem,
  ListViewSelectPageArgumentsData,
} from '../../../model/common/list_view_select_page_arguments';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setHeight, setWidth } from '../../../utils/screen_util';
import {
  MyProfileUpdateViewModel,
  type ProfilePicture,
} from '../../../view_model/profile/my_profile_update_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { ClickItem } from '../../widgets/click_item';
import { useLeaveGuard } from '../../widgets/leave_guard';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { useOverlay } from '../../widgets/overlay';
import { PageStateView } from '../../widgets/page_state_view';
import { showRegionPicker } from '../../widgets/region_picker';
import { inputTextRoute, listViewSelectRoute } from '../common/routes';

/**
 * Months count from zero in Date, so this is 1 January 1960 in local time, the lower bound of the
 * birthday picker.
 */
const EARLIEST_BIRTHDAY = new Date(1960, 0, 1);
/**
 * Outer size of the round avatar button. Its white border takes 2 px on each side, so the picture
 * inside is drawn at 72 - 4 = 68.
 */
const AVATAR_SIZE = 72;

/** "/myProfileUpdatePage": the member edits the own profile and saves it in one go. */
export default function MyProfileUpdatePage() {
  const { t } = useMessages(profileMessages);
  const { t: w } = useMessages(widgetsMessages);
  const models = useAppModels();
  const vm = useViewModel(() => new MyProfileUpdateViewModel(models.member));
  const [pickingDate, setPickingDate] = useState(false);
  // pickingDate is the one switch for the date picker. The overlay and the picker both close by
  // setting it to false, and the picker is rendered into the container the overlay supplies.
  const birthdayPicker = useOverlay(pickingDate, { name: t('profileBirthday'), onClose: () => setPickingDate(false) });
  // Back with unsaved changes asks first, in the app and with the browser's back button.
  useLeaveGuard(() => vm.dirty);

  // Reduced to a boolean so that the effect below depends on whether an upload runs, not on which
  // value the view model holds for it.
  const uploading = vm.uploading !== undefined;
  const uploadingText = t('profileUploading');
  // Duration 0 keeps the toast from timing out, since the length of an upload is not known, and
  // the mask ignores taps. The text is a dependency as well, so a language change during an upload
  // shows the toast again in the new language.
  useEffect(() => {
    if (!uploading) return;
    Toast.show({ icon: 'loading', content: uploadingText, duration: 0, maskClickable: false });
  }, [uploading, uploadingText]);

  // The input page starts with the current nickname. Its result counts only when it is a string,
  // so coming back without one leaves the name alone. The name is then checked asynchronously:
  // when changeNickName resolves to false, the row keeps the old name and a toast says the alias
  // is taken.
  const editNickName = () =>
    NavigatorUtil.pushResult(
      inputTextRoute.text({}),
      (value) => {
        if (typeof value !== 'string') return;
        void vm.changeNickName(value).then((free) => {
          if (!free) Toast.show({ content: t('profileAliasTaken') });
        });
      },
      new InputTextPageArgumentsData(t('profileAlias'), vm.nickName, t('profileAliasHint'), 'text'),
    );

  // The choices carry the gender codes as strings, '1' for male and '0' for female, and genderCode
  // marks the current one. The instanceof test ignores any other result, such as none at all.
  const editGender = () =>
    NavigatorUtil.pushResult(
      listViewSelectRoute.text({}),
      (value) => {
        if (value instanceof ListViewSelectItem) vm.changeGender(value.value);
      },
      new ListViewSelectPageArgumentsData(t('profileGender'), vm.genderCode, [
        new ListViewSelectItem(t('profileMale'), '1', '/assets/images/mine/male.svg'),
        new ListViewSelectItem(t('profileFemale'), '0', '/assets/images/mine/female.svg'),
      ]),
    );

  // Unlike the nickname, the introduction needs no check, so any returned string is taken over at
  // once. That includes an empty one, which is how the member clears the text; a truthiness test
  // here would block that.
  const editIntroduction = () =>
    NavigatorUtil.pushResult(
      inputTextRoute.text({}),
      (value) => {
        if (typeof value === 'string') vm.changeIntroduction(value);
      },
      new InputTextPageArgumentsData(t('profileIntro'), vm.introduction, t('profileIntroHint')),
    );

  // The region data and the current selection must have arrived before the picker opens, hence the
  // first await. Of the picked entries only the one at index 1 is stored as the city.
  const editCity = async () => {
    const { data, preselected } = await vm.cityPicker();
    const picked = await showRegionPicker(data, preselected, {
      title: t('profileCityPickerTitle'),
      confirm: w('regionPickerConfirm'),
      cancel: w('regionPickerCancel'),
    });
    // Closing the picker without a choice keeps the city.
    if (picked) vm.changeCity(picked[1]);
  };

  // Serves both pictures; the argument tells the view model which one is meant. Only the outcome
  // 'failed' is reported here, and any other outcome passes without a message.
  const changePicture = (which: ProfilePicture) => {
    void vm.changePicture(which).then((outcome) => {
      if (outcome === 'failed') Toast.show({ content: t('profileUploadFailed') });
    });
  };

  // The guard comes before the toast, so a tap without a ready profile, or a second tap during a
  // running save, shows and sends nothing. The button is also disabled while saving, but that
  // takes effect only with the next render.
  const save = async () => {
    if (!vm.ready || vm.saving) return;
    Toast.show({ icon: 'loading', content: t('profileSaving'), duration: 0, maskClickable: false });
    const saved = await vm.save();
    if (saved === undefined) return;
    // Replaces the loading toast.
    Toast.show({ content: saved ? t('profileSaved') : t('profileUpdateFailed') });
  };

  // The cover is taller than the point where the avatar starts, so the two overlap. At a scale of
  // 1 the cover ends at 133 and the avatar reaches from 100 to 172, which is the height of the box
  // around both (100 + 72). Change these numbers together, or the avatar runs into the rows below.
  const coverHeight = setHeight(133);
  // Handed to the scroll view as its bottom button. The height scales with the screen but never
  // drops below 33 px, so the button stays easy to tap on small screens.
  const saveButton = (
    <div style={{ padding: '0 16px 8px' }}>
      <button
        type="button"
        onClick={() => void save()}
        disabled={vm.saving}
        style={{
          display: 'block',
          margin: '0 auto',
          width: setWidth(266),
          height: Math.max(setHeight(33), 33),
          border: 0,
          borderRadius: 999,
          background: 'var(--app-orange)',
          color: 'var(--app-white)',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        {t('profileSave')}
      </button>
    </div>
  );
  // The transparent bar lies above the content with zIndex 2 and outside the page state view, so
  // going back stays possible while the profile is loading or has failed. The date picker also
  // sits outside it. The picker ends at today and starts there too when no birthday is set.
  return (
    <div className="page" style={{ position: 'relative' }}>
      <MyAppBar
        backIcon={<LeftOutline aria-hidden="true" />}
        onBack={() => NavigatorUtil.goBack()}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          background: 'transparent',
          color: 'var(--app-white)',
          filter: 'drop-shadow(0 0 2px var(--app-shade-45))',
        }}
      />
      <PageStateView state={vm.pageState} message={vm.message} onRetry={() => void vm.retry()}>
        <MyScrollView bottomButton={saveButton}>
          <div style={{ position: 'relative', height: setHeight(100) + AVATAR_SIZE, flexShrink: 0 }}>
            <button
              type="button"
              aria-label={t('profileCover')}
              onClick={() => changePicture('cover')}
              style={{ display: 'block', width: '100%', height: coverHeight, padding: 0, border: 0, cursor: 'pointer' }}
            >
              <CachedImageView width={Number.POSITIVE_INFINITY} height={coverHeight} url={vm.cover} />
            </button>
            <button
              type="button"
              aria-label={t('profileAvatar')}
              onClick={() => changePicture('avatar')}
              style={{
                position: 'absolute',
                top: setHeight(100),
                right: setWidth(16),
                width: AVATAR_SIZE,
                height: AVATAR_SIZE,
                padding: 0,
                border: '2px solid var(--app-white)',
                borderRadius: '50%',
                overflow: 'hidden',
                cursor: 'pointer',
                background: 'var(--app-white)',
              }}
            >
              <LoadImage src={vm.avatar} width={AVATAR_SIZE - 4} height={AVATAR_SIZE - 4} fit="cover" bigImage />
            </button>
          </div>
          <ClickItem title={t('profileAlias')} content={vm.nickName} onTap={editNickName} />
          <ClickItem
            title={t('profileGender')}
            content={vm.isFemale ? t('profileFemale') : t('profileMale')}
            onTap={editGender}
          />
          <ClickItem title={t('profileBirthday')} content={vm.birthday} onTap={() => setPickingDate(true)} />
          <ClickItem title={t('profileCity')} content={vm.city} onTap={() => void editCity()} />
          <ClickItem
            title={t('profileIntro')}
            content={vm.introduction}
            onTap={editIntroduction}
            textAlign="end"
            maxLines={3}
          />
        </MyScrollView>
      </PageStateView>
      {/* The kit's texts follow the app's language. */}
      <DatePicker
        visible={pickingDate}
        getContainer={birthdayPicker.getContainer}
        min={EARLIEST_BIRTHDAY}
        max={new Date()}
        defaultValue={vm.birthdayDate ?? new Date()}
        onClose={() => setPickingDate(false)}
        onConfirm={(date) => vm.changeBirthday(date)}
      />
    </div>
  );
}
