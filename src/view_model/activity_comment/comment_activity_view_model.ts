import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { activityCommentMessages } from '../../l10n/activity_comment';
import { PublishCommentParameters } from '../../model/activity_comment/publish_comment_parameters';
import {
  AssetsManageEntity,
  AssetsSourceType,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import type { PickedAsset } from '../../platform/asset_picker';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { ActivityCommentService } from '../../service/activity/activity_comment_service';
import { ActivityInfoViewModel } from '../activity/activity_info_view_model';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';

/** At most this many photos on a comment. */
const MAX_COMMENT_PHOTOS = 9;

/** The folder the comment photos are stored in. */
const COMMENT_FOLDER = 'comment';

const text = (key: Parameters<typeof activityCommentMessages.text>[0]) => activityCommentMessages.text(key);

const isPicked = (photo: AssetsManageEntity) => photo.sourceType === AssetsSourceType.file;

/**
 * What the picker may offer: room for every photo not yet on the network, with the picked ones shown as
 * chosen (the picker counts them within its maximum).
 */
export function pickerLimit(photos: readonly AssetsManageEntity[]): {
  maxAssets: number;
  selectedAssets: PickedAsset[];
} {
  const network = photos.filter((p) => !isPicked(p)).length;
  const selectedAssets = photos.flatMap((p) => (isPicked(p) && p.asset ? [p.asset] : []));
  return { maxAssets: Math.max(0, MAX_COMMENT_PHOTOS - network), selectedAssets };
}

export interface CommentActivityDeps {
  info: ActivityInfoViewModel;
  uploader: UploadPhotoFormGalleryUtil;
  service: ActivityCommentService;
  overlay: LoadingOverlay;
}

/** Rating an activity that an order covered: stars, a text and up to nine photos uploaded before publishing. */
export class CommentActivityViewModel extends BaseViewModel {
  readonly info: ActivityInfoViewModel;
  /** The route's ids. */
  readonly activityId: number;
  readonly orderId: number;
  /** 1 to 5; there is no zero. */
  stars = 5;
  content = '';
  /** The review went through: the same one is not accepted again. */
  sent = false;
  /** The photos in page order. */
  photos: AssetsManageEntity[] = [];
  private readonly guard = new BusyGuard();
  private readonly uploads = new Set<Promise<void>>();
  private readonly uploader: UploadPhotoFormGalleryUtil;
  private readonly service: ActivityCommentService;
  private readonly overlay: LoadingOverlay;

  constructor(activityId: number, orderId: number, deps: Deps<CommentActivityDeps> = {}) {
    super();
    this.activityId = activityId;
    this.orderId = orderId;
    ({
      info: this.info,
      uploader: this.uploader,
      service: this.service,
      overlay: this.overlay,
    } = withDefaults<CommentActivityDeps>(deps, {
      info: () => new ActivityInfoViewModel(),
      uploader: () => new UploadPhotoFormGalleryUtil(),
      service: () => new ActivityCommentService(),
      overlay: () => platformOverlay.sdk,
    }));
    this.disposables.add(() => this.info.dispose());
  }

  /** From the first tap on "评论" until its request (and any upload before it) has ended. */
  get busy(): boolean {
    return this.guard.busy;
  }

  get canAddPhotos(): boolean {
    return this.photos.length < MAX_COMMENT_PHOTOS;
  }

  /** The activity shown at the top; a failure leaves the summary out and changes nothing else. */
  async load(): Promise<void> {
    await this.info.getActivityInfo(this.activityId);
    this.notifyListeners();
  }

  setStars(stars: number): void {
    this.stars = Math.min(5, Math.max(1, Math.round(stars)));
    this.notifyListeners();
  }

  setContent(content: string): void {
    this.content = content;
    this.notifyListeners();
  }

  /** The photos the preview handed back (some may have been deleted there). */
  replacePhotos(photos: readonly AssetsManageEntity[]): void {
    this.photos = [...photos];
    this.notifyListeners();
  }

  /** Opens the picker; its choice follows the network photos, picked photos keeping their upload. */
  async pickPhotos(): Promise<void> {
    const { maxAssets, selectedAssets } = pickerLimit(this.photos);
    const chosen = await this.unlessLeft(
      this.uploader.pickAssets({ maxAssets, selectedAssets }).then((assets) => assets ?? []),
    );
    if (chosen === undefined) return;
    const held = this.photos.filter(isPicked);
    this.photos = [
      ...this.photos.filter((p) => !isPicked(p)),
      ...chosen.map(
        (asset) =>
          held.find((p) => p.asset?.id === asset.id) ??
          new AssetsManageEntity(AssetsSourceType.file, asset, UploadStatus.waiting),
      ),
    ];
    this.notifyListeners();
    void this.uploadWaiting();
  }

  /** Uploads the waiting picked photos as one batch; a failed batch leaves them waiting for another try. */
  uploadWaiting(): Promise<void> {
    const batch = this.photos.filter((p) => isPicked(p) && p.asset && p.uploadStatus === UploadStatus.waiting);
    if (batch.length === 0) return Promise.resolve();
    for (const photo of batch) photo.uploadStatus = UploadStatus.uploading;
    const run = (async () => {
      const assets = batch.flatMap((p) => (p.asset ? [p.asset] : []));
      const result = await this.unlessLeft(
        // Null for no result, so that undefined means only that the page was left.
        this.uploader.uploadAssets(COMMENT_FOLDER, { specialAssets: assets }).then(
          (uploaded) => uploaded ?? null,
          () => null,
        ),
      );
      if (result === undefined) return;
      if (result?.success) {
        for (const stored of result.list) {
          const photo = this.photos.find((p) => isPicked(p) && p.asset?.id === stored.asset.id);
          if (!photo) continue;
          photo.url = stored.accessUrl;
          photo.cover = stored.cover;
          photo.uploadStatus = UploadStatus.success;
        }
      }
      for (const photo of batch)
        if (photo.uploadStatus === UploadStatus.uploading) photo.uploadStatus = UploadStatus.waiting;
    })();
    this.uploads.add(run);
    return run.finally(() => this.uploads.delete(run));
  }

  private get allStored(): boolean {
    return this.photos.every((p) => (isPicked(p) ? p.uploadStatus === UploadStatus.success : true) && !!p.url);
  }

  /** Publishes once: uploads what is missing, waits for uploads still running, and sends only with every URL. */
  async publish(): Promise<void> {
    try {
      await this.guard.run(() => {
        this.notifyListeners();
        return this.send();
      });
    } finally {
      this.notifyListeners();
    }
  }

  private async send(): Promise<void> {
    if (this.sent) return;
    if (this.content === '') return this.overlay.toastText(text('activityCommentEmpty'));
    const { activityId, orderId } = this;
    if (!this.allStored) {
      this.overlay.showLoadingText(text('activityCommentUploading'), true);
      const uploaded = (async () => {
        await Promise.all([...this.uploads]);
        await this.uploadWaiting();
        await Promise.all([...this.uploads]);
      })().finally(() => this.overlay.dismiss());
      if (!(await this.stillShownAfter(uploaded))) return;
      if (!this.allStored) return this.overlay.toastText(text('activityCommentPhotoFailed'));
    }
    this.overlay.showLoadingText(text('activityCommentSending'), true);
    const images = this.photos.map((p) => p.url ?? '');
    const body = new PublishCommentParameters(this.content, this.stars, activityId, images, orderId);
    const result = await this.service.commentActivity(body.toJson());
    this.overlay.dismiss();
    if (result.success) this.sent = true;
    this.overlay.toastText(result.success ? text('activityCommentDone') : result.message);
  }
}
