/*
 * Checks how a note's HTML is turned into blocks and catalogue entries, and how one block is then
 * drawn. The noteBody cases compare exact strings, so they also fix the order of blocks and the
 * positions that catalogue entries refer to. The NoteBlock case renders to a DOM and counts what
 * came out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { catalogueNumber, NoteBlock, noteBody } from './note_body';

describe('noteBody', () => {
  it('five blocks with headings in the second and fourth give two entries at 1 and 3', () => {
    // The title tags have become tt in the expected block, and the indexes count blocks from 0, so
    // the second and fourth paragraphs are 1 and 3.
    const body = noteBody('<p>a</p><section><title>出发</title></section><p>b</p><p><title>返程</title></p><p>c</p>');
    expect(body.blocks).toHaveLength(5);
    expect(body.blocks[1]).toBe('<section><tt>出发</tt></section>');
    expect(body.catalogue).toEqual([
      { title: '出发', index: 1 },
      { title: '返程', index: 3 },
    ]);
  });

  it('a block with two headings gives no entry; a text run gets its own block; blanks give none', () => {
    // The newline and space before the last tt are blank and make no block, which leaves that
    // heading at index 3. The other text run keeps its outer spaces.
    const body = noteBody('<p><title>a</title><title>b</title></p> 沿湖走了一圈 <b>x</b>\n <tt>直接</tt>');
    expect(body.blocks).toEqual(['<p><tt>a</tt><tt>b</tt></p>', ' 沿湖走了一圈 ', '<b>x</b>', '<tt>直接</tt>']);
    expect(body.catalogue).toEqual([{ title: '直接', index: 3 }]);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('entry %i is labelled _%s_', (k, label) => {
    expect(catalogueNumber(k)).toBe(label);
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', ['<p>a</p>']],
    [
      'an on… handler',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      ['<img src="https://x.example/a.png">'],
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', ['<p>b</p>']],
    ['a form', '<form><input name="p"></form><p>c</p>', ['<p>c</p>']],
    ['a style attribute', '<section style="position:fixed">d</section>', ['<section>d</section>']],
    ['a text that looks like markup', '&lt;script&gt;x&lt;/script&gt;', ['&lt;script&gt;x&lt;/script&gt;']],
  ])('sanitises %s away', (_, html, blocks) => {
    // In the last row the entities are decoded by parsing and escaped again by noteBody, so the
    // text comes back unchanged and stays text.
    expect(noteBody(html).blocks).toEqual(blocks);
  });

  it('an absent body gives nothing', () => {
    expect(noteBody(undefined)).toEqual({ blocks: [], catalogue: [] });
  });
});

describe('NoteBlock', () => {
  it('shows pictures and videos only from web addresses and keeps links as text', () => {
    const { container } = render(
      <div>
        <NoteBlock html={'<p><img src="https://x.example/a.png"><img src="/local.png"><img></p>'} />
        <NoteBlock html={'<video src="data:video/mp4,x"></video>'} />
        <NoteBlock html={'<p><a href="https://evil.example">链接</a></p>'} />
        <NoteBlock html={'<section><tt>出发</tt></section>'} />
      </div>,
    );
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.getAttribute('src')).toContain('https://x.example/a.png');
    // One box each for the relative picture address, the picture without a src and the data:
    // video.
    expect(container.querySelectorAll('.note-empty-box')).toHaveLength(3);
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toContain('链接');
    expect(container.querySelector('.note-tt')?.textContent).toBe('出发');
  });
});
