/*
 * Drives the note editor through one long scenario: typing, leaving the field, pressing buttons
 * and inserting a section title. The steps depend on each other, as the title's place comes from
 * the cursor set earlier.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '../../../test/app_harness';
import { initPrefs, recordRequests } from '../../../test/helpers';
import { createNoteRoute } from './routes';

// Loads the page's module ahead of the test with a limit of 30 seconds, so a slow import does not
// use up the waiting time of the first lookup.
beforeAll(() => createNoteRoute.preload(), 30_000);
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Finds paragraphs by their accessible name, which stays the same even when the placeholder is
 * empty.
 */
const paragraphs = () => screen.getAllByRole('textbox', { name: '分享你的游记故事' });

describe('CreateNotePage', () => {
  it('speaks Chinese in English too; a title goes in at the cursor; the dead buttons send nothing', async () => {
    const seen = recordRequests();
    openRoute('/createNotePage');
    expect(await screen.findByText('写游记')).toBeInTheDocument();
    expect(screen.getByText('上传封面')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '精彩的游记标题更容易吸引大家~' })).toBeInTheDocument();
    expect(paragraphs()[0]).toHaveAttribute('placeholder', '分享你的游记故事');

    fireEvent.focus(paragraphs()[0]!);
    // While a paragraph has the focus the draft and publish buttons are gone; the blur below
    // brings them back for the clicks.
    expect(screen.queryByRole('button', { name: '存草稿' })).toBeNull();
    // Sets the text and a cursor after the second character in one event, as the page reads both
    // from the changed field.
    fireEvent.change(paragraphs()[0]!, { target: { value: 'abcdef', selectionStart: 2, selectionEnd: 2 } });
    fireEvent.blur(paragraphs()[0]!);
    for (const name of ['存草稿', '发布', '视频']) fireEvent.click(screen.getByRole('button', { name }));

    fireEvent.click(screen.getByRole('button', { name: '标题' }));
    const field = await screen.findByRole('textbox', { name: '在此输入段落给文章分段，段落已“目录”的形式出现~' });
    fireEvent.change(field, { target: { value: '出发' } });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByText('出发', { selector: '.note-editor-title-item' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('出发', { selector: '.note-editor-title-item' })).toBeInTheDocument();
    // The cursor at 2 cuts 'abcdef' into 'ab' and 'cdef' with the title between them, although the
    // field lost its focus before the title was entered.
    expect(paragraphs().map((p) => (p as HTMLInputElement).value)).toEqual(['ab', 'cdef']);
    // The hint belongs to a note with a single item; there are now three, so both paragraphs lose
    // it.
    expect(paragraphs().map((p) => p.getAttribute('placeholder'))).toEqual(['', '']);
    expect(seen).toHaveLength(0);
  });
});
