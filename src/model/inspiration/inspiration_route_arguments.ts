import type { PickedAsset } from '../../platform/asset_picker';
import type { PublishParameter } from './publish_parameter';

/** Where a media item of a post comes from. */
export enum AssetsSourceType {
  /** Picked on the device, still to be uploaded. */
  file = 'file',
  /** Already on the network (a draft's media, a comment's pictures): shown from its URL. */
  url = 'url',
}

export enum UploadStatus {
  waiting = 'waiting',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

/** One media item of a post being written, or a picture already on the network. */
export class AssetsManageEntity {
  constructor(
    readonly sourceType: AssetsSourceType,
    readonly asset: PickedAsset | undefined,
    public uploadStatus: UploadStatus,
    /** The public address once uploaded, or the address it was given. */
    public url: string | undefined = undefined,
    /** The cover's address (for a picture, the picture itself). */
    public cover: string | undefined = undefined,
  ) {}

  /** A picture already on the network, shown from its address. */
  static ofUrl(url: string): AssetsManageEntity {
    return new AssetsManageEntity(AssetsSourceType.url, undefined, UploadStatus.waiting, url, url);
  }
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
