import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import type { Deps } from '../../core/mvvm/view_model_deps';
import { Session } from '../../core/session/session';
import { TabSelectEvent, tabSelectBus } from '../../event/event_bus';
import type { InspirationRouteArguments } from '../../model/inspiration/inspiration_route_arguments';
import type { PublishParameter } from '../../model/inspiration/publish_parameter';
import type { PickedAsset } from '../../platform/asset_picker';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import type { AppUpdateOffer } from '../app_version_view_model';

/** The media a post starts with. */
export type PostType = 'Img' | 'Video';

export const TAB_COUNT = 4;
export const MINE_TAB = 3;
/** The update offer waits this long after the shell opens. */
export const UPDATE_CHECK_DELAY_MS = 3000;
/** Most pictures one post takes from the picker. */
export const MAX_POST_PICTURES = 20;

/** The parts of the process-wide models the shell reads. */
export interface HomeShellModels {
  messageCenter: { getRedDot(): Promise<void> };
  /** The checked offer of the last version check, read once when the delay has passed. */
  appVersion: { readonly updateOffer: AppUpdateOffer | undefined };
}

export interface HomeShellNavigation {
  /** The action gate: runs the action for a member, else opens the login. */
  memberAction<T>(action: () => T): T | undefined;
  goCreateEvent(): void;
  goCreateInspiration(args: InspirationRouteArguments): void;
}

export interface HomeShellServices {
  draftService: { getMyDraft(): Promise<JsonResult<PublishParameter>> };
  pickPictures(maxAssets: number): Promise<PickedAsset[] | undefined>;
  pickVideo(): Promise<PickedAsset[] | undefined>;
  /** Gets the pickers ready, so the file chooser still opens within the tap's activation. */
  preparePickers(): void;
  navigation: HomeShellNavigation;
}

// The pickers, the post's records and the draft's service load when the publish panel opens, not with
// the first screen; a failed load is asked again at the next use. They come through a small file, so that
// the entry does not carry the list of files they need.
let postCode: Promise<typeof import('./home_post')> | undefined;
function loadPostCode() {
  postCode ??= import('./home_post_code')
    .then((m) => m.loadHomePost())
    .catch((error: unknown) => {
      postCode = undefined;
      throw error;
    });
  return postCode;
}

function defaultServices(): Omit<HomeShellServices, 'navigation'> {
  return {
    draftService: {
      getMyDraft: async () => {
        const { CreateInspirationPageService } = await loadPostCode();
        return new CreateInspirationPageService().getMyDraft();
      },
    },
    preparePickers: () => void loadPostCode().catch(() => undefined),
    pickPictures: async (maxAssets) => {
      const { UploadPhotoFormGalleryUtil } = await loadPostCode();
      return new UploadPhotoFormGalleryUtil().pickAssets({ maxAssets });
    },
    pickVideo: async () => {
      const { PermissionCheckUtil, platformAssetPicker } = await loadPostCode();
      // The answer does not matter: the picker shows whatever the platform lets it.
      await PermissionCheckUtil.photoPermissionDialog();
      return platformAssetPicker.sdk.pickAssets({ requestType: 'video', maxAssets: 1, camera: 'video' });
    },
  };
}

/** The four-tab shell: current tab, login rule, red dot refresh, tab-select bus, posting and the update offer. */
export class HomeViewModel extends BaseViewModel {
  /** 0 home, 1 social, 2 mall, 3 mine. */
  currentIndex = 0;
  /** The media type last chosen in the publish panel. */
  mediaType: PostType = 'Img';
  /** Set when the update dialog is to show. */
  updateOffer: AppUpdateOffer | undefined = undefined;
  private readonly _services: HomeShellServices;
  private _unsubscribe: (() => void) | undefined;
  private _updateTimer: ReturnType<typeof setTimeout> | undefined;
  private _posting = false;
  private readonly _ownEvents = new WeakSet<TabSelectEvent>();

  constructor(
    private readonly _models: HomeShellModels,
    services: Deps<HomeShellServices, 'navigation'>,
  ) {
    super();
    this._services = { ...defaultServices(), ...services };
  }

  /** The shell's set-up: the first-start flag, the tab-select bus and the delayed update check. */
  start(): void {
    void SpUtil.putBool(SpKeys.isFirst, false);
    this._unsubscribe?.();
    // No login check here: logins store the token before they ask for the "mine" tab.
    this._unsubscribe = tabSelectBus.on(TabSelectEvent, (event) => this._show(event));
    clearTimeout(this._updateTimer);
    this._updateTimer = setTimeout(() => this._checkUpdate(), UPDATE_CHECK_DELAY_MS);
  }

  /** A tap on a tab item. */
  changeIndex(index: number): void {
    if (!this._validTab(index)) return;
    if (index === MINE_TAB) this._services.navigation.memberAction(() => this._select(index));
    else this._select(index);
  }

  private _select(index: number): void {
    if (index === this.currentIndex) return;
    if (Session.loggedIn) void this._models.messageCenter.getRedDot();
    this.currentIndex = index;
    this.notifyListeners();
    const event = new TabSelectEvent(index);
    this._ownEvents.add(event);
    tabSelectBus.fire(event);
  }

  /** "Pictures" or "Videos" in the publish panel (the panel is already closed). */
  async startPost(type: PostType): Promise<void> {
    this.mediaType = type;
    // Logged in is the session's token: a profile that failed to load is the mine tab's failure, with its retry.
    await this._services.navigation.memberAction(() => this._post(type));
  }

  private async _post(type: PostType): Promise<void> {
    // A second tap while the draft or the picker is still on its way would open the editor twice.
    if (this._posting) return;
    this._posting = true;
    try {
      const { openPostEditor } = await loadPostCode();
      await openPostEditor(type, this._services, () => this.disposed);
    } catch (error) {
      // A picker that fails leaves the user on the shell, as a cancelled one does.
      console.log(`post start failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this._posting = false;
    }
  }

  /** The publish panel opened. */
  preparePost(): void {
    this._services.preparePickers();
  }

  /** "Events" in the publish panel: decided by the stored token. */
  startEvent(): void {
    this._services.navigation.memberAction(() => this._services.navigation.goCreateEvent());
  }

  /** The update dialog was closed. */
  dismissUpdate(): void {
    this.updateOffer = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    clearTimeout(this._updateTimer);
    super.dispose();
  }

  // A switch asked for elsewhere (a login asks for "mine") refreshes the red dot like a tap does.
  private _show(event: TabSelectEvent): void {
    // The shell's own taps come back here a turn later: already shown, and a later tap must not be undone.
    if (this._ownEvents.delete(event)) return;
    const index = event.tabIndex;
    if (!this._validTab(index) || index === this.currentIndex) return;
    if (Session.loggedIn) void this._models.messageCenter.getRedDot();
    this.currentIndex = index;
    this.notifyListeners();
  }

  private _validTab(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < TAB_COUNT;
  }

  // Read once: a reply that comes later than the delay shows no dialog.
  private _checkUpdate(): void {
    const offer = this._models.appVersion.updateOffer;
    if (!offer) return;
    this.updateOffer = offer;
    this.notifyListeners();
  }
}
