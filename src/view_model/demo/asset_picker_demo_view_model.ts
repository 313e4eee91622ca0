import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type DemoMessageKey, demoMessages } from '../../l10n/demo';
import {
  type AssetPicker,
  type AssetPickerOptions,
  type PickedAsset,
  platformAssetPicker,
} from '../../platform/asset_picker';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import type { CosUploadResult } from '../cos/upload_photo_form_gallery_util';
import { uploadSingleFileToCos } from '../cos/upload_photo_form_gallery_util';

/** The object-store folder every pick is uploaded to. */
const SAMPLE_UPLOAD_FOLDER = 'activities';
const MAX_ASSETS = 3;

/** Method 11's predicate: refuses a title ending in ".gif", compared as written. */
export function notGif(asset: PickedAsset): boolean {
  console.log(`Asset title: ${asset.title ?? ''}`);
  return !(asset.title ?? '').endsWith('.gif');
}

/** One row of the method list: its emoji, texts and the picker settings it adds to the common ones. */
export interface WechatPickMethod {
  readonly icon: string;
  readonly name: DemoMessageKey;
  readonly description: DemoMessageKey;
  readonly options: Omit<AssetPickerOptions, 'maxAssets' | 'selectedAssets'>;
}

const method = (
  icon: string,
  name: DemoMessageKey,
  description: DemoMessageKey,
  options: WechatPickMethod['options'],
): WechatPickMethod => ({ icon, name, description, options });

/** The twelve methods, in the list's order. */
export function pickMethods(customWidgetText: string): WechatPickMethod[] {
  return [
    method('📹', 'assetCommonName', 'assetCommonDescription', { requestType: 'all' }),
    method('\u{1F5BC}\u{FE0F}', 'assetImageName', 'assetImageDescription', { requestType: 'image' }),
    method('🎞', 'assetVideoName', 'assetVideoDescription', { requestType: 'video' }),
    method('🎶', 'assetAudioName', 'assetAudioDescription', { requestType: 'audio' }),
    method('📷', 'assetCameraName', 'assetCameraDescription', {
      requestType: 'all',
      camera: 'any',
      cameraCloses: true,
    }),
    method('📸', 'assetCameraStayName', 'assetCameraStayDescription', { requestType: 'all', camera: 'any' }),
    method('🔤', 'assetLanguagesName', 'assetLanguagesDescription', { requestType: 'image', language: 'en' }),
    method('🔲', 'assetGridName', 'assetGridDescription', { requestType: 'any', gridCount: 3, pageSize: 120 }),
    method('➕', 'assetPrependName', 'assetPrependDescription', {
      requestType: 'all',
      specialItemText: customWidgetText,
    }),
    method('⏳', 'assetFilterName', 'assetFilterDescription', {
      requestType: 'video',
      videoDuration: { min: 0, max: 60 },
    }),
    method('🈲', 'assetNoGifName', 'assetNoGifDescription', { requestType: 'image', selectPredicate: notGif }),
    method('\u{1F441}\u{FE0F}\u{200D}\u{1F5E8}\u{FE0F}', 'assetNoPreviewName', 'assetNoPreviewDescription', {
      requestType: 'all',
      previewBeforeConfirm: false,
    }),
  ];
}

function sameList(a: readonly PickedAsset[], b: readonly PickedAsset[]): boolean {
  return a.length === b.length && a.every((asset, i) => asset === b[i]);
}

type Upload = (asset: PickedAsset, folder: string) => Promise<CosUploadResult | undefined>;

/** The asset picker sample: the selected assets, whether their strip is expanded, and the uploads. */
export class AssetPickerDemoViewModel extends BaseViewModel {
  assets: readonly PickedAsset[] = [];
  /** The strip of selected assets is expanded. */
  isDisplayingDetail = true;
  private readonly _picker: AssetPicker;
  private readonly _overlay: LoadingOverlay;
  private readonly _upload: Upload;

  constructor({ picker, overlay, upload }: { picker?: AssetPicker; overlay?: LoadingOverlay; upload?: Upload } = {}) {
    super();
    this._picker = picker ?? platformAssetPicker.sdk;
    this._overlay = overlay ?? platformOverlay.sdk;
    this._upload = upload ?? ((asset, folder) => uploadSingleFileToCos(asset, folder));
  }

  /** Opens the picker for `method` with the selection; what comes back replaces it and is uploaded, all of it. */
  async selectAssets(method: WechatPickMethod): Promise<void> {
    if (method.options.camera && !this._picker.cameraAvailable) {
      this._overlay.toast(demoMessages, 'assetCameraNotAvailable');
    }
    const result = await this._picker.pickAssets({
      ...method.options,
      maxAssets: MAX_ASSETS,
      selectedAssets: this.assets,
    });
    if (!result) return;
    this.assets = [...result];
    console.log(`selectAssets assets length ==${this.assets.length}`);
    for (const asset of this.assets) {
      void this._upload(asset, SAMPLE_UPLOAD_FOLDER).then(
        (uploaded) => console.log(`upload result == ${uploaded?.accessUrl ?? ''}`),
        () => undefined,
      );
    }
    this.notifyListeners();
  }

  /** What the viewer hands back; the list already held, or none, changes nothing. */
  onResult(list: readonly PickedAsset[] | undefined): void {
    if (!list || sameList(list, this.assets)) return;
    this.assets = [...list];
    this.notifyListeners();
  }

  removeAsset(index: number): void {
    if (index < 0 || index >= this.assets.length) return;
    this.assets = this.assets.filter((_, i) => i !== index);
    if (this.assets.length === 0) this.isDisplayingDetail = false;
    this.notifyListeners();
  }

  /** The strip's header: expands or collapses while assets are selected. */
  toggleDetail(): void {
    if (this.assets.length === 0) return;
    this.isDisplayingDetail = !this.isDisplayingDetail;
    this.notifyListeners();
  }
}
