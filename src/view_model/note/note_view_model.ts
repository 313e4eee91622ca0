import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { NoteService } from '../../service/note/note_service';
import type { JsonObject } from '../../utils/json';
import { isObject } from '../../utils/json';

/** A like of one note from a feed, and the note fetched afterwards. */
export class NoteViewModel extends BaseViewModel {
  /** The last fetched note as the backend sent it; replaced, never emptied in place. */
  noteData: JsonObject = {};

  constructor(private readonly service: NoteService = new NoteService()) {
    super();
  }

  /** Fetches the note; a failure becomes the error state with its message. */
  async queryNoteData(noteId: number): Promise<void> {
    const result = await this.latest('note', () => this.service.getNote(noteId));
    if (!result) return;
    if (!result.success) return this.errorNotify(result.message);
    this.noteData = isObject(result.data) ? result.data : {};
    this.notifyListeners();
  }

  /** Likes or takes the like back; true exactly when the backend accepted it. Never fails. */
  async noteThumbp(noteId: number): Promise<boolean> {
    console.log('note like toggled');
    const result = await this.service.noteThumbp(noteId);
    if (!result.success) {
      this.errorNotify(result.message);
      return false;
    }
    void this.queryNoteData(noteId);
    this.notifyListeners();
    return true;
  }
}
