import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { FormModel } from '../../core/mvvm/form_model';
import { PageState } from '../../core/mvvm/page_state';
import { type InspirationMessageKey, inspirationMessages } from '../../l10n/inspiration';
import type { UploadResult } from '../../model/cos/cos_upload_result';
import {
  AssetsManageEntity,
  AssetsSourceType,
  type InspirationRouteArguments,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import {
  NoteActionStatus,
  type PostStatus,
  PublishParameter,
  Resources,
} from '../../model/inspiration/publish_parameter';
import { TopicItemEntity, TopicParameters } from '../../model/inspiration/topic_entity';
import type { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import type { PickedAsset } from '../../platform/asset_picker';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { CreateInspirationPageService } from '../../service/inspiration/create_inspiration_page_service';
import { AMapLocationUtil } from '../../service/location/amap_location_util';
import { PoiService } from '../../service/poi_service';
import { isWholeId } from '../../utils/ids';
import { Utils } from '../../utils/utils';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { InspirationTopicViewModel } from './inspiration_topic_view_model';

/** A post holds at most this many pictures. */
const MAX_PICTURES = 20;
/** Chips shown before the selected ones may push the row longer. */
const CHIPS = 6;

/** The number of topic chips shown: all below six, else six or the selected count if larger. */
export function chipCount(topics: readonly TopicItemEntity[]): number {
  if (topics.length < CHIPS) return topics.length;
  return Math.max(CHIPS, topics.filter((t) => t.isSelected).length);
}

/** The media after a drop: the add tile (index `length`) never moves, a drop behind it lands last. */
export function moveMedia<T>(items: readonly T[], from: number, to: number): T[] {
  const copy = [...items];
  if (copy.length < 2 || from < 0 || from >= copy.length) return copy;
  const target = Math.max(0, Math.min(to, copy.length - 1));
  const [moved] = copy.splice(from, 1);
  copy.splice(target, 0, moved as T);
  return copy;
}

/** The topics with the ones of `ids` selected and moved to the front in that order; other ids are ignored. */
export function selectDraftTopics(topics: readonly TopicItemEntity[], ids: readonly number[]): TopicItemEntity[] {
  const chosen = ids.flatMap((id) => {
    const topic = topics.find((t) => t.id === id);
    return topic ? [topic.withSelected(true)] : [];
  });
  const chosenIds = new Set(chosen.map((t) => t.id));
  return [...chosen, ...topics.filter((t) => !chosenIds.has(t.id))];
}

/** The placeholder of the place chip follows the stored language, not the catalogue. */
function placeholder(): string {
  return inspirationMessages.translate(Utils.isEnglish ? 'en' : 'zh', 'inspirationWhere');
}

type Uploads = Pick<UploadPhotoFormGalleryUtil, 'pickAssets' | 'uploadAssets'>;
type PostCalls = Pick<CreateInspirationPageService, 'publishMoment' | 'getInspirationTopic'>;

interface CreateInspirationDeps {
  service?: PostCalls;
  uploads?: Uploads;
  poi?: Pick<PoiService, 'getPoiList'>;
  overlay?: LoadingOverlay;
  storedLocation?: () => AMapLocationEntity | undefined;
}

/** What the member wrote; the form keeps it apart from the media and topics. */
interface PostTexts {
  title: string;
  content: string;
}

/**
 * What a publish, save or delete came to: "failed" (refused, not uploaded or not accepted: the page stays),
 * "saved" (a draft saved or removed), "detail" (published: the new post's page replaces the editor) or
 * "close" (published, but the reply named no post).
 */
type PostOutcome = { kind: 'failed' } | { kind: 'saved' } | { kind: 'close' } | { kind: 'detail'; id: number };

const STATUS_TEXTS: Record<
  PostStatus,
  { busy: InspirationMessageKey; ok: InspirationMessageKey; failed: InspirationMessageKey }
> = {
  Saved: { busy: 'inspirationSaving', ok: 'inspirationSaved', failed: 'inspirationSaveFailed' },
  Published: { busy: 'inspirationPublishing', ok: 'inspirationPublished', failed: 'inspirationPublishFailed' },
  Removed: { busy: 'inspirationDeleting', ok: 'inspirationDeleted', failed: 'inspirationDeleteFailed' },
};

/** The publish page: media with their uploads, texts, note type, topics and place; saving and publishing. */
export class CreateInspirationViewModel extends BaseViewModel {
  readonly mediaType: string;
  readonly isDraft: boolean;
  readonly publishParameter: PublishParameter;
  readonly form: FormModel<PostTexts>;
  readonly topicViewModel: InspirationTopicViewModel;
  assetsList: AssetsManageEntity[];
  hasLocation = false;
  address = placeholder();
  latitude = '';
  longitude = '';
  /** Set once the page may close without asking (after a publish, or a save or delete that leaves). */
  done = false;
  private readonly service: PostCalls;
  private readonly uploads: Uploads;
  private readonly poi: Pick<PoiService, 'getPoiList'>;
  private readonly overlay: LoadingOverlay;
  private readonly storedLocation: () => AMapLocationEntity | undefined;
  private readonly postGuard = new BusyGuard();
  private readonly batches = new Set<Promise<void>>();

  constructor(args: InspirationRouteArguments, deps: CreateInspirationDeps = {}) {
    super();
    this.service = deps.service ?? new CreateInspirationPageService();
    this.uploads = deps.uploads ?? new UploadPhotoFormGalleryUtil();
    this.poi = deps.poi ?? new PoiService();
    this.overlay = deps.overlay ?? platformOverlay.sdk;
    this.storedLocation = deps.storedLocation ?? (() => AMapLocationUtil.storedLocation());
    this.topicViewModel = new InspirationTopicViewModel(this.service);
    this.mediaType = args.type === 'Video' ? 'Video' : 'Img';
    const draft = args.isDraft ? args.draft : undefined;
    this.isDraft = draft !== undefined;
    this.publishParameter = draft ? new PublishParameter(draft) : PublishParameter.fresh(this.mediaType);
    this.publishParameter.type = this.mediaType;
    this.form = new FormModel<PostTexts>({ title: '', content: '' });
    this.form.load({ title: draft?.title ?? '', content: draft?.content ?? '' });
    this.assetsList = draft
      ? (draft.resources ?? []).map(
          (r) => new AssetsManageEntity(AssetsSourceType.url, undefined, UploadStatus.success, r.url, r.cover),
        )
      : [...args.assets];
    this.disposables.add(this.form.subscribe(() => this.notifyListeners()));
    this.disposables.add(() => {
      this.form.dispose();
      this.topicViewModel.dispose();
    });
  }

  /** The first upload, the topics and the place, side by side. */
  start(): Promise<unknown> {
    return Promise.all([this.uploadAssets(), this.getTopic(), this.findPlace()]);
  }

  /** Anything entered: a title, a text or a medium. */
  get isHasField(): boolean {
    return this.form.values.title !== '' || this.form.values.content !== '' || this.assetsList.length > 0;
  }

  get busy(): boolean {
    return this.postGuard.busy;
  }

  get canAddPictures(): boolean {
    return this.assetsList.length < MAX_PICTURES;
  }

  private toast(key: InspirationMessageKey): void {
    this.overlay.toastText(inspirationMessages.text(key));
  }

  // --- media ---

  /** Uploads every waiting picked file in one batch; results land by picker-asset id, wherever the item is now. */
  uploadAssets(): Promise<void> {
    const batch = this.assetsList.filter(
      (item) => item.sourceType === AssetsSourceType.file && item.uploadStatus === UploadStatus.waiting && item.asset,
    );
    for (const item of batch) item.uploadStatus = UploadStatus.uploading;
    const folder = this.mediaType === 'Img' ? 'moment' : 'video';
    const assets = batch.map((item) => item.asset as PickedAsset);
    const run = this.unlessLeft(
      // Null for no result, so that undefined means only that the page was left.
      this.uploads.uploadAssets(folder, { specialAssets: assets }).then(
        (result): UploadResult | null => result ?? null,
        () => null,
      ),
    ).then((result) => {
      if (result === undefined) return;
      if (result?.success) {
        for (const stored of result.list) {
          for (const item of this.assetsList) {
            if (item.sourceType === AssetsSourceType.file && item.asset?.id === stored.asset.id) {
              item.url = stored.accessUrl;
              item.cover = stored.cover;
              item.uploadStatus = UploadStatus.success;
            }
          }
        }
      } else {
        for (const item of batch)
          if (item.uploadStatus === UploadStatus.uploading) item.uploadStatus = UploadStatus.waiting;
      }
    });
    this.batches.add(run);
    return run.finally(() => this.batches.delete(run));
  }

  /** The picker for what is left of twenty, picked files preselected; the stored media stay first. */
  async pickAssets(): Promise<void> {
    if (this.mediaType !== 'Img' || !this.canAddPictures) return;
    const picked = this.assetsList.filter((item) => item.sourceType === AssetsSourceType.file);
    const stored = this.assetsList.filter((item) => item.sourceType === AssetsSourceType.url);
    const chosen = await this.unlessLeft(
      this.uploads
        .pickAssets({
          maxAssets: MAX_PICTURES - this.assetsList.length,
          selectedAssets: picked.flatMap((item) => (item.asset ? [item.asset] : [])),
        })
        .then((assets) => assets ?? []),
    );
    if (chosen === undefined) return;
    const current = this.assetsList.filter((item) => item.sourceType === AssetsSourceType.file);
    const kept = chosen.map(
      (asset) =>
        current.find((item) => item.asset?.id === asset.id) ??
        new AssetsManageEntity(AssetsSourceType.file, asset, UploadStatus.waiting),
    );
    this.assetsList = [...stored, ...kept];
    void this.uploadAssets();
    this.notifyListeners();
  }

  reorder(from: number, to: number): void {
    this.assetsList = moveMedia(this.assetsList, from, to);
    this.notifyListeners();
  }

  /** What the preview closed with; nothing (the system back) keeps the media as they were. */
  previewClosed(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.assetsList = list.filter((item): item is AssetsManageEntity => item instanceof AssetsManageEntity);
    this.notifyListeners();
  }

  // --- texts, note type, topics ---

  setNoteType(noteType: 'favorite' | 'negative'): void {
    this.publishParameter.noteType = noteType;
    this.notifyListeners();
  }

  async getTopic(): Promise<void> {
    await this.topicViewModel.getInspirationTopic(new TopicParameters(1, 1000, ''));
    if (this.topicViewModel.pageState !== PageState.hasData) return;
    this.topicViewModel.changeValue(
      selectDraftTopics(this.topicViewModel.list, this.publishParameter.topicLabel ?? []),
    );
  }

  toggleTopic(topic: TopicItemEntity): void {
    this.topicViewModel.changeValue(
      this.topicViewModel.list.map((t) => (t.id === topic.id ? t.withSelected(!t.isSelected) : t)),
    );
  }

  /** The topic the topics page returned: selected and first, never twice. */
  topicChosen(topic: unknown): void {
    if (!(topic instanceof TopicItemEntity)) return;
    const chosen = topic.withSelected(true);
    this.topicViewModel.changeValue([chosen, ...this.topicViewModel.list.filter((t) => t.id !== chosen.id)]);
    // The chip row shows only with topics.
    if (this.topicViewModel.pageState !== PageState.hasData) {
      this.topicViewModel.pageState = PageState.hasData;
      this.topicViewModel.notifyListeners();
    }
  }

  // --- place ---

  /** A new fix for the next opening; the chip keeps its text. */
  refreshLocation(): void {
    AMapLocationUtil.instance.startLocation();
  }

  /** A place counts only with both coordinates and a real name: the fix's city or a place found near it. */
  async findPlace(): Promise<void> {
    const fix = this.storedLocation();
    if (!fix?.hasCoordinates) return;
    this.latitude = String(fix.latitude);
    this.longitude = String(fix.longitude);
    if (fix.city) {
      this.address = fix.city;
      this.hasLocation = true;
    }
    const result = await this.latest('place', () => this.poi.getPoiList(`${this.latitude},${this.longitude}`));
    if (!result) return;
    const name = result.data?.poiList?.[0]?.name;
    if (!result.success) {
      this.hasLocation = false;
      this.address = placeholder();
    } else if (name) {
      this.address = name;
      this.hasLocation = true;
    }
    this.notifyListeners();
  }

  // --- saving and publishing ---

  /** Checks, waits for the uploads, sends; one at a time from the first tap. */
  async publishHandle(status: PostStatus): Promise<PostOutcome | undefined> {
    return this.postGuard.run(async () => {
      this.notifyListeners();
      try {
        return await this.send(status);
      } finally {
        this.notifyListeners();
      }
    });
  }

  private invalid(status: PostStatus): InspirationMessageKey | undefined {
    const { title, content } = this.form.values;
    if (status === NoteActionStatus.saved && !this.isHasField) return 'inspirationNothing';
    if (status !== NoteActionStatus.publish) return undefined;
    if (this.assetsList.length === 0) return 'inspirationNoPicture';
    if (title === '') return 'inspirationTitleRule';
    if (content === '') return 'inspirationContentRule';
    return undefined;
  }

  private async send(status: PostStatus): Promise<PostOutcome> {
    const invalid = this.invalid(status);
    if (invalid) {
      this.toast(invalid);
      return { kind: 'failed' };
    }
    const uploads = this.assetsList.some((item) => item.uploadStatus !== UploadStatus.success)
      ? Promise.all([...this.batches, this.uploadAssets()])
      : Promise.resolve();
    if (!(await this.stillShownAfter(uploads))) return { kind: 'failed' };
    if (this.assetsList.some((item) => !item.url)) {
      this.toast('inspirationUploadFailed');
      return { kind: 'failed' };
    }
    const post = this.publishParameter;
    post.resources = this.assetsList.map((item) => new Resources({ cover: item.cover, url: item.url }));
    post.status = status;
    post.title = this.form.values.title;
    post.content = this.form.values.content;
    post.topicLabel = this.topicViewModel.list
      .filter((t) => t.isSelected && t.id !== undefined)
      .map((t) => t.id as number);
    post.address = this.hasLocation ? this.address : '';
    post.latitude = this.hasLocation ? this.latitude : '';
    post.longitude = this.hasLocation ? this.longitude : '';
    const texts = STATUS_TEXTS[status];
    this.overlay.showLoadingText(inspirationMessages.text(texts.busy), true);
    const result = await this.service.publishMoment(post).finally(() => this.overlay.dismiss());
    if (!result.success) {
      this.toast(texts.failed);
      return { kind: 'failed' };
    }
    this.toast(texts.ok);
    if (status !== NoteActionStatus.publish) return { kind: 'saved' };
    this.done = true;
    return isWholeId(result.data) ? { kind: 'detail', id: result.data } : { kind: 'close' };
  }

  /** "保留": saves the draft; true when the page may close. */
  async keepAndLeave(): Promise<boolean> {
    return this.leaveWith(NoteActionStatus.saved);
  }

  /** "不保留": removes the draft being edited (a new post just goes); true when the page may close. */
  async discardAndLeave(): Promise<boolean> {
    if (!this.isDraft) return true;
    return this.leaveWith(NoteActionStatus.removed);
  }

  private async leaveWith(status: PostStatus): Promise<boolean> {
    const left = (await this.publishHandle(status))?.kind === 'saved';
    if (left) this.done = true;
    return left;
  }
}
