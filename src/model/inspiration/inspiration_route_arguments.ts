import type { PickedAsset } from '../../platform/asset_picker';
import type { PublishParameter } from './publish_parameter';

/** Where a media item of a post comes from. */
export enum AssetsSourceType {
  /** Picked on the device, still to be uploaded. */
  file = 'file',
  /** Already stored (a draft's media). */
  network = 'network',
}

export enum UploadStatus {
  waiting = 'waiting',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

/** One media item of a post being written. */
export class AssetsManageEntity {
  constructor(
    readonly sourceType: AssetsSourceType,
    readonly asset: PickedAsset | undefined,
    public uploadStatus: UploadStatus,
  ) {}
}

/** Route argument of "/createInspiration". */
export class InspirationRouteArguments {
  constructor(
    /** The picked media; empty when a draft is edited. */
    readonly assets: AssetsManageEntity[] = [],
    /** True when a saved draft is edited. */
    readonly isDraft = false,
    readonly draft: PublishParameter | undefined = undefined,
    /** "Img" or "Video". */
    readonly type: string = 'Img',
  ) {}
}
