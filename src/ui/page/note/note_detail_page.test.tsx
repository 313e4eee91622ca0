/*
 * Opens the note route in a whole app and checks what is drawn, which requests go out and where
 * taps lead. Each test first waits for an element of the loaded page with a findBy query, and only
 * then uses the immediate getBy queries. The tests about the share sheet load the member
 * beforehand, because the offer of report or delete depends on whose note it is.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoute, stackNames, testModels } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { noteRoute } from './routes';

// The page module is imported once here, with up to 30 seconds to spare, so that its load time
// does not eat into the shorter wait of the first findBy query.
beforeAll(() => noteRoute.preload(), 30_000);
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => Toast.clear());

const sheet = () => screen.findByRole('dialog', { name: '分享至' });

describe('NoteDetailPage', () => {
  it('shows the note whole and answers taps on comments, replies and the catalogue', async () => {
    const seen = recordRequests();
    openRoute('/note?noteId=12&scrollToComment=0');
    expect(await screen.findByRole('heading', { level: 1, name: '西溪湿地三日慢游攻略' })).toBeInTheDocument();
    // The first four characters, "/api", are cut off, and the paths are sorted so that the order
    // in which the three first requests leave does not matter.
    expect(seen.map((s) => s.url.pathname.slice(4)).sort()).toEqual([
      '/note/12',
      '/note/comment/12/1/10',
      '/note/product/12',
    ]);
    expect(screen.getByText('Lv3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+关注' })).toBeInTheDocument();
    expect(screen.getByText('发布于:2024-05-20 08:00:00')).toBeInTheDocument();
    // getByText compares an element's own text only. The 32 sits in a child element, so it is
    // missing from the query and appears in textContent.
    expect(screen.getByText('等人觉得很赞！').textContent).toBe('等32人觉得很赞！');
    expect(await screen.findAllByText('乙回复 @ 丙')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^评论 / })).toHaveTextContent('37');

    // The comment is answered by a tap on it or by its own button, named by its texts.
    fireEvent.click(screen.getByRole('button', { name: '甲 第1条评论，写得真好。' }));
    expect(await screen.findByRole('textbox', { name: '回复 甲 :' })).toHaveAttribute('placeholder', ' 回复 甲 :');
    // A tap on the input itself drops the reply target, and the general hint comes back.
    fireEvent.click(screen.getByRole('textbox'));
    expect(await screen.findByRole('textbox', { name: '留下对TA想说的话吧~' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '查看全部37条评论' }));
    // All 37 came; only those near the screen are drawn.
    await eventually(() => expect(screen.queryByRole('button', { name: /查看全部/ })).toBeNull());
    expect(screen.getByText('第1条评论，写得真好。')).toBeInTheDocument();
    expect(screen.getAllByText(/条评论，写得真好。$/).length).toBeLessThan(37);

    fireEvent.click(screen.getByRole('button', { name: /目录/ }));
    const catalogue = await screen.findByRole('dialog', { name: '目录' });
    expect(within(catalogue).getByText('_01_')).toBeInTheDocument();
    expect(within(catalogue).getByText('_04_')).toBeInTheDocument();
    expect(within(catalogue).queryByText('_05_')).toBeNull();
    expect(within(catalogue).getByText('文中产品')).toBeInTheDocument();
  });

  it("offers report on another's note", async () => {
    const models = testModels();
    await models.member.refreshData();
    const { nav } = openRoute('/note?noteId=12&scrollToComment=0', undefined, models);
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    expect(within(await sheet()).getByText('举报')).toBeInTheDocument();
    expect(within(await sheet()).queryByText('删除')).toBeNull();
    fireEvent.click(within(await sheet()).getByText('举报'));
    await eventually(() => expect(stackNames(nav).at(-1)).toMatch(/^\/reportPage\?bizId=12&bizType=ReportNote/));
  });

  it("one's own note: yourself, and delete instead of report", async () => {
    const models = testModels();
    // A note counts as one's own by comparing member ids, so the profile has to be loaded before
    // the route opens.
    await models.member.refreshData();
    openRoute('/note?noteId=1&scrollToComment=1', undefined, models);
    expect(await screen.findByRole('button', { name: '你自己' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(within(await sheet()).getByText('删除')).toBeInTheDocument();
    expect(within(await sheet()).queryByText('举报')).toBeNull();
  });
});
