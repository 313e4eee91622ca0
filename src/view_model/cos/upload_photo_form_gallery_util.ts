import { cosMessages } from '../../l10n/cos';
import { CosUploadResult, UploadResult } from '../../model/cos/cos_upload_result';
import { type AssetPicker, type PickedAsset, platformAssetPicker } from '../../platform/asset_picker';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { CosService, failureMessage } from '../../service/cos_service';
import { PermissionCheckUtil } from '../../utils/permission_util';

export { CosUploadResult };

/**
 * Uploads one asset, then dismisses the loading overlay and toasts what the user can act on. The stored
 * object's URLs, or undefined; never rejects.
 */
export async function uploadSingleFileToCos(
  asset: PickedAsset,
  folder: string,
  { cos = new CosService(), overlay = platformOverlay.sdk }: { cos?: CosService; overlay?: LoadingOverlay } = {},
): Promise<CosUploadResult | undefined> {
  console.log(`uploadSingleFileToCos size:${asset.width}x${asset.height}`);
  const outcome = await cos.upload(asset, folder);
  overlay.dismiss();
  const message = failureMessage([outcome]);
  if (message) overlay.toast(cosMessages, message);
  return outcome.result;
}

interface PickAssetsOptions {
  /** At most this many chosen; 9 unless given. */
  maxAssets?: number;
  /** Shown as already chosen. */
  selectedAssets?: readonly PickedAsset[];
}

export interface UploadAssetsOptions {
  /** Uploaded instead of the last pick. */
  specialAssets?: readonly PickedAsset[];
}

/** Picks photos and uploads them in one batch; one instance lives with the page that uses it. */
export class UploadPhotoFormGalleryUtil {
  /** What the last pick returned; undefined before the first and after a cancelled one. */
  pickedAssets: PickedAsset[] | undefined = undefined;

  constructor(
    private readonly _deps: {
      picker?: AssetPicker;
      overlay?: LoadingOverlay;
      cos?: CosService;
      photoPermission?: () => Promise<void>;
    } = {},
  ) {}

  /** Photos only, newest first, with a camera tile; the chosen list, or undefined when closed without confirming. */
  async pickAssets(options: PickAssetsOptions = {}): Promise<PickedAsset[] | undefined> {
    const askPermission = this._deps.photoPermission ?? (() => PermissionCheckUtil.photoPermissionDialog());
    // The picker opens afterwards in every case: it shows what the platform allows.
    await askPermission();
    const picker = this._deps.picker ?? platformAssetPicker.sdk;
    const picked = await picker.pickAssets({
      requestType: 'image',
      maxAssets: options.maxAssets ?? 9,
      selectedAssets: options.selectedAssets ?? [],
      camera: 'photo',
    });
    this.pickedAssets = picked;
    return picked;
  }

  /**
   * Uploads every asset at once into `folder`. Successful only when each one was stored, with one result per
   * asset in their order. The loading overlay a caller showed stays until the whole batch has ended.
   * Undefined when there is neither `specialAssets` nor a pick.
   */
  async uploadAssets(folder: string, options: UploadAssetsOptions = {}): Promise<UploadResult | undefined> {
    const assets = options.specialAssets ?? this.pickedAssets;
    if (!assets) return undefined;
    const overlay = this._deps.overlay ?? platformOverlay.sdk;
    const cos = this._deps.cos ?? new CosService();
    const outcomes = await Promise.all([...assets].map((asset) => cos.upload(asset, folder)));
    const result = new UploadResult();
    const stored = outcomes.flatMap((o) => (o.result ? [o.result] : []));
    if (stored.length === outcomes.length) {
      result.success = true;
      result.list = stored;
    }
    if (assets.length > 0) overlay.dismiss();
    const message = failureMessage(outcomes);
    if (message) overlay.toast(cosMessages, message);
    return result;
  }
}
