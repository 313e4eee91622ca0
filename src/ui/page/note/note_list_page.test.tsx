/*
 * Opens the travel-notes screen on a fake backend and follows the requests it sends while a reader
 * scrolls, searches and opens a card. Handlers given to server.use come before the shared ones, so
 * a test replaces only the answers it names. The other tests cover the English pictures and hint,
 * and a first load that fails.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { latestNoteFixture } from '../../../../fake_backend/note';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { noteListRoute } from './routes';

beforeAll(() => noteListRoute.preload(), 30_000);
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Gives the path without its leading "/api", followed by the query as sent, so keywords are
 * compared in percent-encoded form.
 */
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((s) => `${s.url.pathname.slice(4)}${s.url.search}`);

describe('NoteListPage', () => {
  it('loads the hot and latest notes, grows at the end, searches and opens a card', async () => {
    // The search finds one note whatever the keyword. Index 20 makes the card titled "#21", one
    // past the 20 latest notes asked for by then, so seeing it means that the search result was
    // drawn.
    server.use(
      http.get(`${API}/note/search`, ({ request }) =>
        HttpResponse.json({ code: 200, data: { total: 1, list: [latestNoteFixture(request, 20)] } }),
      ),
    );
    const seen = recordRequests();
    const { nav } = openRoute('/noteListPage');
    expect(await screen.findAllByText('西溪湿地游记 #3')).not.toHaveLength(0);
    expect(paths(seen)).toEqual(['/note/home_page/hot/1/5', '/note/latest/1/10']);
    // Five cards, the page size in the hot-notes request.
    expect(screen.getAllByRole('button', { name: /三日慢游攻略/ })).toHaveLength(5);
    // Tags show where a note has them, and nowhere else.
    const card = (title: string) => screen.getByText(title).closest('button')!;
    expect(card('千岛湖游记 #1')).toHaveTextContent('露营');
    expect(card('莫干山游记 #2')).not.toHaveTextContent('露营');

    fireEvent.scroll(document.querySelector('.note-list-scroll')!);
    // The list grows by asking for page 1 again with a larger size, 10 and then 20, not by asking
    // for page 2.
    await eventually(() => expect(paths(seen)).toContain('/note/latest/1/20'));

    const field = screen.getByRole('searchbox', { name: '请输入话题关键字' });
    fireEvent.change(field, { target: { value: '滑雪' } });
    fireEvent.submit(field.closest('form')!);
    // Submitting the form sends no search; the button does. This has to be checked before the
    // click below, which adds such a request.
    expect(paths(seen).filter((p) => p.startsWith('/note/search'))).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('千岛湖游记 #21')).toBeInTheDocument();
    expect(paths(seen)).toContain('/note/search?keyword=%E6%BB%91%E9%9B%AA&pageNum=1&pageSize=10');

    fireEvent.click(screen.getByText('千岛湖游记 #21'));
    await eventually(() => expect(stackNames(nav).at(-1)).toBe('/note?noteId=7120&scrollToComment=0'));
  });

  it('in English: the English title pictures and hint', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'en' });
    openRoute('/noteListPage');
    expect(await screen.findByRole('searchbox', { name: 'Please enter the topic keyword' })).toBeInTheDocument();
    // The page names these pictures with ".png" and the drawn elements carry ".svg", so the names
    // compared are those the image widget ends up with.
    const titles = [...document.querySelectorAll<HTMLImageElement>('img.note-title-picture')].map((img) =>
      new URL(img.src, 'http://x').pathname.split('/').at(-1),
    );
    expect(titles).toEqual(['top5_en.svg', 'all_note_en.svg']);
  });

  it('a failed first load shows the error in the list area with a retry', async () => {
    // Only the first request for the latest notes breaks. The handler is then used up, and the
    // retry reaches the shared answer.
    server.use(http.get(`${API}/note/latest/1/10`, () => HttpResponse.error(), { once: true }));
    openRoute('/noteListPage');
    expect(await screen.findByRole('alert')).toHaveTextContent('请求网络数据异常 getNoteList');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByText('千岛湖游记 #1')).not.toHaveLength(0);
  });
});
