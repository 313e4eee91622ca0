import { BusyGuard } from '../../core/mvvm/busy_guard';
import { FormModel } from '../../core/mvvm/form_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { type EventMessageKey, eventMessages } from '../../l10n/event';
import type { EventDetailEntity } from '../../model/event/event_entity';
import {
  AssetsManageEntity,
  AssetsSourceType,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { type EventBody, EventService } from '../../service/event/event_service';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { ProvinceCityTown } from '../profile/province_city_town';

/** At most this many pictures on an event. */
export const MAX_EVENT_PICTURES = 9;

/** Event pictures are stored with the inspirations'. */
export const EVENT_FOLDER = 'moment';

export interface EventForm {
  title: string;
  content: string;
  location: string;
  /** As typed; sent as text. */
  expectJoinNum: string;
  cityName: string;
  cityId: number;
  startDatetime: string;
  images: AssetsManageEntity[];
}

export const EMPTY_EVENT_FORM: EventForm = {
  title: '',
  content: '',
  location: '',
  expectJoinNum: '',
  cityName: '',
  cityId: 0,
  startDatetime: '',
  images: [],
};

/** The first check that fails, in the order the user reads the form; a text of spaces passes. */
export function validateEvent(v: EventForm): EventMessageKey | undefined {
  if (v.title === '') return 'eventTitleEmpty';
  if (v.cityName === '') return 'eventCityEmpty';
  if (v.location === '') return 'eventLocaleEmpty';
  if (v.startDatetime === '') return 'eventTimeEmpty';
  if (v.expectJoinNum === '') return 'eventExpectedEmpty';
  return undefined;
}

/** A chosen day as the backend takes it: no zero padding (9 March 2024 is "2024-3-9"). */
export function eventDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const isPicked = (p: AssetsManageEntity) => p.sourceType === AssetsSourceType.file;

/** The step the editor takes once the event was sent. */
export interface CreateEventNavigation {
  goBackWithParams(value: unknown): void;
}

export interface CreateEventDeps {
  service: EventService;
  uploader: UploadPhotoFormGalleryUtil;
  overlay: LoadingOverlay;
  regions: ProvinceCityTown;
  navigation: CreateEventNavigation;
}

/**
 * The event editor: a new event (publish or draft) or an event the member started (edit or close). Edit
 * mode locks the title, city, place and day.
 */
export class CreateEventViewModel extends FormModel<EventForm, EventMessageKey> {
  readonly editing: boolean;
  readonly regions: ProvinceCityTown;
  private readonly service: EventService;
  private readonly uploader: UploadPhotoFormGalleryUtil;
  private readonly overlay: LoadingOverlay;
  private readonly navigation: CreateEventNavigation;
  private readonly guard = new BusyGuard();
  private readonly uploads = new Set<Promise<void>>();
  /** Set once the page is closing after a success, so leaving asks nothing. */
  private done = false;

  /** `eventId`: the edited event's id; absent for a new event. */
  constructor(
    readonly eventId: number | undefined,
    deps: Deps<CreateEventDeps, 'navigation'>,
  ) {
    super(EMPTY_EVENT_FORM, validateEvent);
    this.editing = eventId !== undefined;
    const given = withDefaults<CreateEventDeps, 'navigation'>(deps, {
      service: () => new EventService(),
      uploader: () => new UploadPhotoFormGalleryUtil(),
      overlay: () => platformOverlay.sdk,
      regions: () => new ProvinceCityTown(),
    });
    this.service = given.service;
    this.uploader = given.uploader;
    this.overlay = given.overlay;
    this.regions = given.regions;
    this.navigation = given.navigation;
    if (!this.editing) this.load({ ...EMPTY_EVENT_FORM });
  }

  get sending(): boolean {
    return this.guard.busy;
  }

  /** Whether leaving should ask first. */
  get unsaved(): boolean {
    return !this.done && this.dirty;
  }

  /** Edit mode: the event's fields; a failure is the error state with a retry. */
  async loadEvent(): Promise<void> {
    const eventId = this.eventId;
    if (eventId === undefined) return;
    this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('detail', () => this.service.getEventDetail(eventId));
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.load(formOf(result.data));
  }

  setCity(cityName: string): void {
    if (this.editing) return;
    this.set('cityName', cityName);
    this.set('cityId', this.regions.idMap.get(cityName) ?? 0);
  }

  setDay(date: Date): void {
    if (this.editing) return;
    this.set('startDatetime', eventDay(date));
  }

  /** Opens the picker for the room left; the picked pictures follow and start uploading. */
  async pickPictures(): Promise<void> {
    const remaining = MAX_EVENT_PICTURES - this.values.images.length;
    if (remaining <= 0) return this.overlay.toast(eventMessages, 'eventMaxPictures');
    const picked = await this.unlessLeft(this.uploader.pickAssets({ maxAssets: remaining }));
    if (!picked || picked.length === 0) return;
    const added = picked.map((asset) => new AssetsManageEntity(AssetsSourceType.file, asset, UploadStatus.waiting));
    this.set('images', [...this.values.images, ...added].slice(0, MAX_EVENT_PICTURES));
    void this.uploadWaiting();
  }

  /** The list the preview handed back; none (its system back) keeps the pictures. */
  previewReturned(left: unknown): void {
    if (!Array.isArray(left)) return;
    this.set(
      'images',
      left.filter((p): p is AssetsManageEntity => p instanceof AssetsManageEntity),
    );
  }

  /** The strip in its new order (after a drag). */
  setPictures(images: AssetsManageEntity[]): void {
    this.set('images', images);
  }

  /** Uploads the waiting picked pictures as one batch; a failed batch waits for the next send. */
  uploadWaiting(): Promise<void> {
    const batch = this.values.images.filter((p) => isPicked(p) && p.asset && p.uploadStatus === UploadStatus.waiting);
    if (batch.length === 0) return Promise.resolve();
    for (const p of batch) p.uploadStatus = UploadStatus.uploading;
    const run = (async () => {
      const assets = batch.flatMap((p) => (p.asset ? [p.asset] : []));
      const result = await this.uploader.uploadAssets(EVENT_FOLDER, { specialAssets: assets }).catch(() => undefined);
      if (result?.success) {
        for (const stored of result.list) {
          const p = this.values.images.find((i) => isPicked(i) && i.asset?.id === stored.asset.id);
          if (!p) continue;
          p.url = stored.accessUrl;
          p.cover = stored.cover;
          p.uploadStatus = UploadStatus.success;
        }
      }
      for (const p of batch) if (p.uploadStatus === UploadStatus.uploading) p.uploadStatus = UploadStatus.waiting;
    })();
    this.uploads.add(run);
    return run.finally(() => this.uploads.delete(run));
  }

  publish(): Promise<void> {
    return this.send('publish');
  }

  saveDraft(): Promise<void> {
    if (this.editing) return Promise.resolve();
    return this.send('draft');
  }

  /** Closes the edited event; the page asks for confirmation before. */
  async closeEvent(): Promise<void> {
    const id = this.eventId;
    if (id === undefined) return;
    await this.guard.run(async () => {
      this.notifyListeners();
      this.overlay.showLoadingText(eventMessages.text('eventClosing'), true);
      const result = await this.unlessLeft(this.service.closeEvent(id));
      this.overlay.dismiss();
      if (result) this.finish(result.success, 'eventClosed', 'eventCloseFailed');
    });
    this.notifyListeners();
  }

  private async send(kind: 'publish' | 'draft'): Promise<void> {
    if (!this.ready) return;
    if (kind === 'publish') {
      const invalid = this.validate();
      if (invalid) return this.overlay.toast(eventMessages, invalid);
    }
    await this.guard.run(async () => {
      this.notifyListeners();
      const images = await this.storedImages();
      if (!images) return this.overlay.toast(eventMessages, 'eventPictureMissing');
      const body = bodyOf(this.values, images);
      if (kind === 'draft') {
        this.overlay.showLoadingText(eventMessages.text('eventDrafting'), true);
        const result = await this.unlessLeft(this.service.saveEventDraft(body));
        this.overlay.dismiss();
        if (result) this.finish(result.success, 'eventDrafted', 'eventDraftFailed');
        return;
      }
      this.overlay.showLoadingText(eventMessages.text('eventPublishing'), true);
      const result = await this.unlessLeft(
        this.eventId !== undefined ? this.service.editEvent(body, this.eventId) : this.service.publishEvent(body),
      );
      this.overlay.dismiss();
      if (result) this.finish(result.success, 'eventPublished', 'eventPublishFailed');
    });
    this.notifyListeners();
  }

  // Every picture's address once the uploads have run; undefined while one still has none.
  private async storedImages(): Promise<string[] | undefined> {
    const missing = () => this.values.images.some((p) => !p.url);
    const uploaded = missing() ? Promise.all([...this.uploads]).then(() => this.uploadWaiting()) : Promise.resolve();
    if (!(await this.stillShownAfter(uploaded)) || missing()) return undefined;
    return this.values.images.map((p) => p.url ?? '');
  }

  private finish(success: boolean, done: EventMessageKey, failed: EventMessageKey): void {
    if (!success) {
      this.overlay.toast(eventMessages, failed);
      return;
    }
    this.done = true;
    this.overlay.toast(eventMessages, done);
    this.navigation.goBackWithParams(true);
  }
}

function formOf(d: EventDetailEntity): EventForm {
  return {
    title: d.title ?? '',
    content: d.content ?? '',
    location: d.location ?? '',
    expectJoinNum: d.expectJoinNum === undefined ? '' : String(d.expectJoinNum),
    cityName: d.cityName ?? '',
    cityId: d.cityId ?? 0,
    startDatetime: d.startDatetime ?? '',
    images: d.images.map(
      (url) => new AssetsManageEntity(AssetsSourceType.url, undefined, UploadStatus.success, url, url),
    ),
  };
}

function bodyOf(v: EventForm, images: string[]): EventBody {
  return {
    title: v.title,
    content: v.content,
    images,
    cityId: v.cityId,
    location: v.location,
    startDatetime: v.startDatetime,
    expectJoinNum: v.expectJoinNum,
  };
}
