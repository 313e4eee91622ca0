import type { PickedAsset } from '../../platform/asset_picker';

/** One stored file. */
export class CosUploadResult {
  constructor(
    /** Public URL of the stored object. */
    readonly accessUrl: string,
    /** The picture that stands for the object: the object itself, or a video's cover place. */
    readonly cover: string,
    /** The asset that was uploaded; callers match results by its id. */
    readonly asset: PickedAsset,
  ) {}
}

/** A batch: successful only when every asset was stored, then one result per asset in their order. */
export class UploadResult {
  success = false;
  list: CosUploadResult[] = [];
}
