import dayjs from 'dayjs';
import { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { FormModel } from '../../core/mvvm/form_model';
import { PageState } from '../../core/mvvm/page_state';
import { profileMessages } from '../../l10n/profile';
import type { CosUploadResult } from '../../model/cos/cos_upload_result';
import type { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { ProfileUpdateReq } from '../../model/member/profile_update_req';
import { type AssetPicker, type PickedAsset, platformAssetPicker } from '../../platform/asset_picker';
import { MemberService } from '../../service/member/member_service';
import { PermissionCheckUtil } from '../../utils/permission_util';
import { UploadPhotoFormGalleryUtil, uploadSingleFileToCos } from '../cos/upload_photo_form_gallery_util';
import { DEFAULT_REGION, ProvinceCityTown } from './province_city_town';

/** Which picture a pick changes, and the store folder it goes to. */
export type ProfilePicture = 'avatar' | 'cover';
const PICTURE_FOLDERS: Record<ProfilePicture, string> = { avatar: 'avatar', cover: 'member_cover' };

/** The editable values, as the backend spells them. */
interface ProfileValues {
  nickName: string | undefined;
  gender: number | undefined;
  dob: string | undefined;
  city: string | undefined;
  profile: string | undefined;
  avatar: string | undefined;
  cover: string | undefined;
}

type Field = keyof ProfileValues;

export interface ProfileMember {
  readonly myProfile: MemberProfileEntity | undefined;
  readonly phoneHidden: string;
  /** Why the profile did not load, when it did not. */
  readonly profileMessage?: string | undefined;
  refreshData(): Promise<void>;
}

interface ProfileServices {
  memberService: Pick<MemberService, 'updateProfile' | 'checkNickName'>;
  upload(asset: PickedAsset, folder: string): Promise<CosUploadResult | undefined>;
  /** The photo-permission explanation; the pick follows in every case. */
  photoPermission(): Promise<void>;
  picker(): AssetPicker;
  /** The region tree behind the city picker; asked for when the picker is first opened. */
  regions(): Pick<ProvinceCityTown, 'pickerData' | 'loaded'>;
}

function defaultServices(): ProfileServices {
  return {
    memberService: new MemberService(),
    upload: (asset, folder) => uploadSingleFileToCos(asset, folder),
    photoPermission: () => PermissionCheckUtil.photoPermissionDialog(),
    picker: () => platformAssetPicker.sdk,
    regions: () => new ProvinceCityTown(),
  };
}

/** The calendar date at the start of a stored birthday ("1990-05-20 00:00:00" gives "1990-05-20"). */
function dateOf(dob: string): dayjs.Dayjs | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(dob.trim());
  if (!match) return undefined;
  const text = `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
  const d = dayjs(text);
  // dayjs rolls "02-31" over into March; such a text is no date.
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d : undefined;
}

/** A stored birthday as "yyyy-MM-dd"; a text that is no date is shown as it is. */
function birthdayText(dob: string | undefined): string {
  if (dob === undefined || dob.trim() === '') return '';
  return dateOf(dob)?.format('YYYY-MM-DD') ?? dob;
}

/** The outcome of a picture change. */
type PictureOutcome = 'changed' | 'cancelled' | 'failed';

/**
 * The profile editor: starts from the member's profile, collects changes, and saves them in one request.
 * A value the user did not change is sent exactly as it was loaded.
 */
export class MyProfileUpdateViewModel extends BaseViewModel {
  /** The loaded and the edited values; without a profile it never loads, so it cannot be sent. */
  readonly form: FormModel<ProfileValues>;
  private _loginName: string | undefined;
  private _email: string | undefined;
  private _showAgePolicy: string | undefined;
  private _hasProfile = false;
  private _phoneHidden = '';
  private readonly _services: ProfileServices;
  private _regions: Pick<ProvinceCityTown, 'pickerData' | 'loaded'> | undefined;
  /** The picture whose upload is under way. */
  uploading: ProfilePicture | undefined = undefined;

  constructor(
    private readonly _member: ProfileMember,
    services: Partial<ProfileServices> = {},
  ) {
    super();
    this._services = { ...defaultServices(), ...services };
    const values = this._take();
    this.form = new FormModel(values);
    if (this._hasProfile) this.form.load(values);
    this.disposables.add(this.form.subscribe(() => this.notifyListeners()));
  }

  /**
   * Reads the member's profile. Read once: later changes of the member do not reach an open editor. Without
   * one the editor shows the failure with a retry, and the form never loads, so it cannot be sent (every
   * untouched field would go out empty and wipe the stored one).
   */
  private _take(): ProfileValues {
    const p = this._member.myProfile;
    this._hasProfile = p !== undefined;
    this._phoneHidden = this._member.phoneHidden;
    const values: ProfileValues = {
      nickName: p?.nickName,
      gender: p?.gender,
      dob: p?.dob,
      city: p?.city,
      profile: p?.profile,
      avatar: p?.avatar,
      cover: p?.cover,
    };
    this._loginName = p?.loginName;
    this._email = p?.email;
    this._showAgePolicy = p?.showAgePolicy;
    // The first time the form is made from these values afterwards.
    if (p) this.form?.load(values);
    this.pageState = p ? PageState.hasData : PageState.error;
    this.message = p ? undefined : this._member.profileMessage;
    return values;
  }

  /** Asks for the profile again after a failed load. */
  async retry(): Promise<void> {
    if (this._hasProfile) return;
    this.pageState = PageState.loading;
    this.notifyListeners();
    if (!(await this.stillShownAfter(this._member.refreshData()))) return;
    this._take();
    this.notifyListeners();
  }

  /** The profile came in, so the form may be saved. */
  get ready(): boolean {
    return this.form.ready;
  }

  /** Some value differs from the loaded one: leaving asks first. */
  get dirty(): boolean {
    return this.form.dirty;
  }

  private _value<K extends Field>(key: K): ProfileValues[K] {
    return this.form.values[key];
  }

  private _set<K extends Field>(key: K, value: ProfileValues[K]): void {
    this.form.set(key, value);
  }

  /** True while a save is under way. */
  get saving(): boolean {
    return this.form.submitting;
  }

  // What the page shows.

  get nickName(): string {
    if (!this._hasProfile) return profileMessages.text('profileNotLoggedIn');
    return this._value('nickName') ?? this._phoneHidden;
  }

  /** "1" or "0"; a profile without gender shows as male. */
  get genderCode(): string {
    const g = this._value('gender');
    return g === undefined ? '1' : String(g);
  }

  get isFemale(): boolean {
    return this.genderCode === '0';
  }

  get birthday(): string {
    return birthdayText(this._value('dob'));
  }

  /** The birthday as a date for the picker; undefined when there is none that reads. */
  get birthdayDate(): Date | undefined {
    const dob = this._value('dob');
    return dob === undefined ? undefined : dateOf(dob)?.toDate();
  }

  get city(): string {
    return this._value('city') ?? '';
  }

  get introduction(): string {
    return this._value('profile') ?? '';
  }

  /** Empty when there is none: the image view shows the default picture then. */
  get avatar(): string {
    return this._value('avatar') ?? '';
  }

  get cover(): string {
    return this._value('cover') ?? '';
  }

  // Changes.

  /** Takes a nickname once the backend says it is free; false when it is taken or the check failed. */
  async changeNickName(text: string): Promise<boolean> {
    const taken = await this.unlessLeft(this._services.memberService.checkNickName(text));
    if (taken === undefined) return false;
    if (taken > 0) return false;
    this._set('nickName', text);
    return true;
  }

  /** Only the two known codes are taken. */
  changeGender(code: string): void {
    if (code !== '0' && code !== '1') return;
    this._set('gender', Number(code));
  }

  changeBirthday(date: Date): void {
    const d = dayjs(date);
    if (!d.isValid()) return;
    this._set('dob', d.format('YYYY-MM-DD'));
  }

  /** What the city picker offers (empty when the tree could not be loaded), opened on the current city. */
  async cityPicker(): Promise<{ data: ProvinceCityTown['pickerData']; preselected: readonly [string, string] }> {
    this._regions ??= this._services.regions();
    await this._regions.loaded;
    const data = this._regions.pickerData;
    const city = this.city;
    for (const [province, cities] of data) {
      if (cities.has(city)) return { data, preselected: [province, city] };
    }
    return { data, preselected: DEFAULT_REGION };
  }

  /** A chosen city; a picker closed without a choice does not come here. */
  changeCity(name: string): void {
    this._set('city', name);
  }

  changeIntroduction(text: string): void {
    this._set('profile', text);
  }

  /**
   * Picks one picture and uploads it into the picture's folder. A closed picker or a failed upload keeps the
   * picture it had.
   */
  async changePicture(which: ProfilePicture): Promise<PictureOutcome> {
    if (this.uploading !== undefined) return 'cancelled';
    const gallery = new UploadPhotoFormGalleryUtil({
      picker: this._services.picker(),
      photoPermission: this._services.photoPermission,
    });
    const picked = await this.unlessLeft(
      gallery.pickAssets({ maxAssets: 1 }).catch((): PickedAsset[] | undefined => undefined),
    );
    const asset = picked?.[0];
    if (!asset) return 'cancelled';
    this.uploading = which;
    this.notifyListeners();
    let result: CosUploadResult | undefined;
    try {
      result = await this._services.upload(asset, PICTURE_FOLDERS[which]);
    } catch {
      result = undefined;
    }
    this.uploading = undefined;
    if (!result || result.accessUrl === '') {
      this.notifyListeners();
      return 'failed';
    }
    this._set(which, result.accessUrl);
    return 'changed';
  }

  /** The body of a save: changed values as changed, every other one as it was loaded. */
  buildRequest(values: Readonly<ProfileValues> = this.form.values): ProfileUpdateReq {
    return new ProfileUpdateReq({
      cover: values.cover,
      avatar: values.avatar,
      nickName: values.nickName,
      gender: values.gender,
      dob: values.dob,
      city: values.city,
      profile: values.profile,
      // Not editable here: the member's own choice goes back, "All" only when there was none.
      showAgePolicy: this._showAgePolicy ?? 'All',
      loginName: this._loginName,
      email: this._email,
    });
  }

  /**
   * Sends every field; true when saved, after which the member model reloads; undefined for a second tap
   * while a save runs (nothing is sent).
   */
  async save(): Promise<boolean | undefined> {
    const outcome = await this.form.submit(async (values) => {
      const count = await this._services.memberService.updateProfile(this.buildRequest(values));
      return count > 0 ? JsonResult.ok(count) : JsonResult.fail<number>('');
    });
    if (outcome.kind === 'busy') return undefined;
    if (outcome.kind !== 'saved') return false;
    void this._member.refreshData();
    return true;
  }
}
