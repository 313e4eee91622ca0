// The note editor's content as a list of items, and the edits on it, as pure functions.

type NoteItemType = 'title' | 'text' | 'img';

/** One item of the content: a paragraph's text, a section title's text or a picture's public address. */
export interface NoteItemManager {
  readonly id: string;
  readonly type: NoteItemType;
  readonly content: string;
}

export interface NoteEditorState {
  readonly items: readonly NoteItemManager[];
  /** The text item that had the focus last (by id, so it is found wherever it has moved). */
  readonly currentId: string;
  /** Its cursor; -1 until one is placed. */
  readonly cursor: number;
}

export type NewId = () => string;

/** A fresh editor: one empty text item, no cursor. */
export function freshEditor(newId: NewId): NoteEditorState {
  const id = newId();
  return { items: [{ id, type: 'text', content: '' }], currentId: id, cursor: -1 };
}

/** The text item the cursor belongs to: the current one, else the last text item. */
function currentText(state: NoteEditorState): number {
  const at = state.items.findIndex((item) => item.id === state.currentId && item.type === 'text');
  if (at >= 0) return at;
  return state.items.map((item) => item.type).lastIndexOf('text');
}

/**
 * Inserts `item` at the cursor: the current text item keeps what stands before the cursor, then `item`,
 * then a new text item with the rest. A cursor of -1 or past the text counts as its end.
 */
function insertAtCursor(state: NoteEditorState, item: NoteItemManager, newId: NewId): NoteEditorState {
  const at = currentText(state);
  const rest: NoteItemManager = { id: newId(), type: 'text', content: '' };
  if (at < 0) return { ...state, items: [...state.items, item, rest] };
  const current = state.items[at]!;
  const text = current.content;
  const atEnd = state.cursor < 0 || state.cursor >= text.length;
  const before = atEnd ? current : { ...current, content: text.slice(0, state.cursor) };
  const after = atEnd ? rest : { ...rest, content: text.slice(state.cursor) };
  const items = [...state.items.slice(0, at), before, item, after, ...state.items.slice(at + 1)];
  // A split text has no cursor any more.
  return { items, currentId: current.id, cursor: atEnd ? state.cursor : -1 };
}

/** A section title at the cursor. */
export function insertTitle(state: NoteEditorState, text: string, newId: NewId): NoteEditorState {
  return insertAtCursor(state, { id: newId(), type: 'title', content: text }, newId);
}

/** Pictures at the cursor, in order: each goes before the text that followed the one before it. */
export function insertPictures(state: NoteEditorState, urls: readonly string[], newId: NewId): NoteEditorState {
  let next = state;
  for (const url of urls) {
    const picture: NoteItemManager = { id: newId(), type: 'img', content: url };
    next = insertAtCursor(next, picture, newId);
    const after = next.items[next.items.findIndex((i) => i.id === picture.id) + 1];
    if (after) next = { ...next, currentId: after.id, cursor: 0 };
  }
  return next;
}

/** The text of a text item as typed, with its cursor. */
export function typed(state: NoteEditorState, id: string, content: string, cursor: number): NoteEditorState {
  const items = state.items.map((item) => (item.id === id ? { ...item, content } : item));
  return { items, currentId: id, cursor };
}

/** A text item took the focus, or moved its cursor. */
export function focused(state: NoteEditorState, id: string, cursor: number): NoteEditorState {
  return { ...state, currentId: id, cursor };
}

/** Takes a picture out; the texts around it stay as they are. */
export function removeItem(state: NoteEditorState, id: string): NoteEditorState {
  return { ...state, items: state.items.filter((item) => item.id !== id) };
}
