import { GrowingListModel } from '../../core/mvvm/growing_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { NoteList } from '../../model/note/note_list_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { NoteListService } from '../../service/note/note_list_service';

/** How many notes each step of the window adds. */
const NOTE_STEP = 10;

export interface NoteListDeps {
  service: NoteListService;
  overlay: LoadingOverlay;
}

/**
 * The travel-notes screen: the hot notes, and a growing window of the latest notes or of a search. Every
 * step asks page 1 again, ten notes larger, and the reply replaces the list.
 */
export class NoteListViewModel extends GrowingListModel<NoteList> {
  top5List: NoteList[] = [];
  /** The keyword of the list on screen (set by the search button); empty: the latest notes. */
  keyword = '';

  private readonly service: NoteListService;
  private readonly overlay: LoadingOverlay;
  /** The keyword the next request asks for. */
  private readonly asked: { keyword: string };

  constructor(deps: Deps<NoteListDeps> = {}) {
    const { service, overlay } = withDefaults<NoteListDeps>(deps, {
      service: () => new NoteListService(),
      overlay: () => platformOverlay.sdk,
    });
    const asked = { keyword: '' };
    super(
      (pageNum, size) =>
        asked.keyword === ''
          ? service.getNoteList(pageNum, size)
          : service.searchNoteList(asked.keyword, pageNum, size),
      NOTE_STEP,
    );
    this.service = service;
    this.overlay = overlay;
    this.asked = asked;
  }

  /** The notes of the window on screen. */
  get noteList(): NoteList[] {
    return this.items;
  }

  /** The number of ten-note steps of the window. */
  get pageIndex(): number {
    return Math.max(1, this.pageNum);
  }

  /** The hot notes and the first ten latest notes. */
  start(): void {
    void this.getNoteTop5();
    void this.refresh();
  }

  async getNoteTop5(): Promise<void> {
    const result = await this.latest('top5', () => this.service.getNoteTop5());
    if (!result?.success || !result.data) return;
    this.top5List = result.data.list;
    this.notifyListeners();
  }

  /** The search button: the keyword's first ten notes, or the latest notes for an empty field. */
  async search(text: string): Promise<void> {
    this.asked.keyword = text;
    const searched = this.refresh();
    // A later step or a retry keeps to the keyword on screen until this search's notes arrive.
    this.asked.keyword = this.keyword;
    if (!(await searched)) return;
    this.keyword = text;
    this.asked.keyword = text;
    this.notifyListeners();
  }

  /** The first load again, after it failed. */
  retry(): Promise<boolean> {
    return this.refresh();
  }

  // The cards, their keyword and their window stay; a failed first load is the error state instead.
  protected override onPageFailed(message: string): void {
    if (this.lastPage !== undefined) this.overlay.toastText(message);
  }
}
