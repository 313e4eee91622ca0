import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { noteMessages } from '../../l10n/note';
import type { PickedAsset } from '../../platform/asset_picker';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import {
  focused,
  freshEditor,
  insertPictures,
  insertTitle,
  type NewId,
  type NoteEditorState,
  removeItem,
  typed,
} from './note_editor';

/** The object store folder of a note's pictures and cover. */
const NOTE_FOLDER = 'notes';
const WEB = /^https?:\/\//i;

export interface CreateNoteDeps {
  gallery: UploadPhotoFormGalleryUtil;
  coverGallery: UploadPhotoFormGalleryUtil;
  overlay: LoadingOverlay;
  newId: NewId;
  /** A displayable address of a picked file; the page releases it with `releaseUrl`. */
  objectUrl: (file: Blob) => string;
  releaseUrl: (url: string) => void;
}

/** The note editor: a cover, and content of paragraphs, section titles and uploaded pictures; nothing is saved. */
export class CreateNoteViewModel extends BaseViewModel {
  editor: NoteEditorState;
  /** The picked cover, shown from the device. */
  coverUrl: string | undefined = undefined;
  /** A content paragraph holds the focus: the save and publish row hides. */
  editing = false;

  private readonly gallery: UploadPhotoFormGalleryUtil;
  private readonly coverGallery: UploadPhotoFormGalleryUtil;
  private readonly overlay: LoadingOverlay;
  private readonly newId: NewId;
  private readonly objectUrl: (file: Blob) => string;
  private readonly releaseUrl: (url: string) => void;
  private readonly pictureGuard = new BusyGuard();
  private readonly coverGuard = new BusyGuard();

  constructor(deps: Deps<CreateNoteDeps> = {}) {
    super();
    ({
      newId: this.newId,
      gallery: this.gallery,
      coverGallery: this.coverGallery,
      overlay: this.overlay,
      objectUrl: this.objectUrl,
      releaseUrl: this.releaseUrl,
    } = withDefaults<CreateNoteDeps>(deps, {
      newId: () => () => crypto.randomUUID(),
      gallery: () => new UploadPhotoFormGalleryUtil(),
      coverGallery: () => new UploadPhotoFormGalleryUtil(),
      overlay: () => platformOverlay.sdk,
      objectUrl: () => (file) => URL.createObjectURL(file),
      releaseUrl: () => (url) => URL.revokeObjectURL(url),
    }));
    this.editor = freshEditor(this.newId);
    this.disposables.add(() => this.setCover(undefined));
  }

  private set(editor: NoteEditorState): void {
    this.editor = editor;
    this.notifyListeners();
  }

  typed(id: string, text: string, cursor: number): void {
    this.set(typed(this.editor, id, text, cursor));
  }

  focus(id: string, cursor: number): void {
    this.editing = true;
    this.set(focused(this.editor, id, cursor));
  }

  /** The cursor moved without the text changing. */
  moveCursor(id: string, cursor: number): void {
    this.editor = focused(this.editor, id, cursor);
  }

  blur(): void {
    this.editing = false;
    this.notifyListeners();
  }

  /** A section title at the cursor; undefined (the sheet closed without "确定") inserts nothing. */
  insertTitle(text: string | undefined): void {
    if (text === undefined) return;
    this.set(insertTitle(this.editor, text, this.newId));
  }

  removeItem(id: string): void {
    this.set(removeItem(this.editor, id));
  }

  /** Up to nine pictures, uploaded behind the overlay and inserted at the cursor; one pick at a time. */
  async insertPictures(): Promise<void> {
    await this.pictureGuard.run(async () => {
      const picked = await this.unlessLeft(this.gallery.pickAssets());
      if (!picked) return;
      this.overlay.showLoadingText(noteMessages.text('noteUploading'), true);
      const result = await this.unlessLeft(
        this.gallery.uploadAssets(NOTE_FOLDER).finally(() => this.overlay.dismiss()),
      );
      const urls = (result?.list ?? []).map((r) => r.accessUrl).filter((url) => WEB.test(url));
      if (urls.length === 0) return;
      this.set(insertPictures(this.editor, urls, this.newId));
    });
  }

  /** A cover, shown from the device at once and uploaded without an overlay; its address is not used. */
  async pickCover(): Promise<void> {
    await this.coverGuard.run(async () => {
      const picked = await this.unlessLeft(this.coverGallery.pickAssets({ maxAssets: 1 }));
      const cover = picked?.[0];
      if (!cover) return;
      await this.showCover(cover);
      await this.coverGallery.uploadAssets(NOTE_FOLDER);
    });
  }

  private async showCover(asset: PickedAsset): Promise<void> {
    const file = await this.unlessLeft(asset.file());
    if (file === undefined) return;
    this.setCover(file ? this.objectUrl(file) : undefined);
    this.notifyListeners();
  }

  private setCover(url: string | undefined): void {
    if (this.coverUrl !== undefined) this.releaseUrl(this.coverUrl);
    this.coverUrl = url;
  }
}
