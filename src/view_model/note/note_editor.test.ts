/*
 * Checks the note editor's pure edits by flattening each resulting item list to type:content
 * strings and comparing the order. A case starts from a fresh editor, places text and cursor
 * through typed, then inserts or removes items. The cases share one id source, so ids stay unique
 * while their values depend on what ran earlier; tests that need an id read it from the state.
 */
import { describe, expect, it } from 'vitest';
import {
  focused,
  freshEditor,
  insertPictures,
  insertTitle,
  type NoteEditorState,
  removeItem,
  typed,
} from './note_editor';

function ids() {
  let n = 0;
  return () => `id${n++}`;
}
const shape = (s: NoteEditorState) => s.items.map((i) => `${i.type}:${i.content}`);

describe('the note editor', () => {
  const newId = ids();
  const fresh = () => freshEditor(newId);
  // The cursor is stored as given, so -1 and values past the text reach the insert unchanged.
  const withText = (text: string, cursor: number) => {
    const s = fresh();
    return typed(s, s.currentId, text, cursor);
  };

  // With abcdef and cursor 3, p1 leaves abc, p1, def and moves the cursor to 0 in def. Inserting
  // p2 there splits def into an empty text and def, hence the empty text between the pictures.
  it.each([
    ['a fresh page and one picture', () => insertPictures(fresh(), ['p1'], newId), ['text:', 'img:p1', 'text:']],
    [
      'a fresh page and three pictures',
      () => insertPictures(fresh(), ['p1', 'p2', 'p3'], newId),
      ['text:', 'img:p1', 'text:', 'img:p2', 'text:', 'img:p3', 'text:'],
    ],
    [
      'the cursor at the end and a title',
      () => insertTitle(withText('abc', 3), 'T', newId),
      ['text:abc', 'title:T', 'text:'],
    ],
    [
      'the cursor inside and a title',
      () => insertTitle(withText('abcdef', 2), 'T', newId),
      ['text:ab', 'title:T', 'text:cdef'],
    ],
    [
      'no cursor placed and a title',
      () => insertTitle(withText('abc', -1), 'T', newId),
      ['text:abc', 'title:T', 'text:'],
    ],
    ['a cursor past the text', () => insertTitle(withText('abc', 9), '', newId), ['text:abc', 'title:', 'text:']],
    [
      'two pictures with the cursor inside',
      () => insertPictures(withText('abcdef', 3), ['p1', 'p2'], newId),
      ['text:abc', 'img:p1', 'text:', 'img:p2', 'text:def'],
    ],
  ])('%s', (_, run, expected) => {
    expect(shape(run())).toEqual(expected);
  });

  it('the current item is followed by its id: a second insert after typing splits that item', () => {
    let s = insertPictures(fresh(), ['p1'], newId);
    const first = s.items[0]!;
    // The member types into the first paragraph again, in front of the picture.
    s = typed(focused(s, first.id, 0), first.id, 'hello world', 5);
    // Cursor 5 cuts just before the space, so the space opens the second half.
    s = insertTitle(s, 'T', newId);
    expect(shape(s)).toEqual(['text:hello', 'title:T', 'text: world', 'img:p1', 'text:']);
    // The split left no cursor: the next insert goes after the paragraph, never into a title or picture.
    s = insertPictures(s, ['p2'], newId);
    expect(shape(s)).toEqual(['text:hello', 'img:p2', 'text:', 'title:T', 'text: world', 'img:p1', 'text:']);
  });

  it('removing a picture keeps the texts around it', () => {
    const s = insertPictures(withText('ab', 1), ['p1'], newId);
    // The two halves stay separate items; they are not joined back into ab.
    expect(shape(removeItem(s, s.items[1]!.id))).toEqual(['text:a', 'text:b']);
  });
});
