/*
 * Checks the post detail page at three levels: the plain functions behind its media and follow
 * button, the comment list rendered alone with a hand-filled view model, and the whole page opened
 * by address against the faked backend. The page tests rely on the backend's fixed posts, where 5
 * belongs to someone else and 7 to the signed-in member. They check the texts shown, the page
 * stack and the requests sent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Toast from 'antd-mobile/es/components/toast';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { InspirationCommentEntity, ResourceDtos } from '../../../model/inspiration_detail/inspiration_detail_entity';
import { MemberProfileEntity } from '../../../model/member/member_profile_entity';
import { openRoute, stackNames, testModels } from '../../../test/app_harness';
import { fakePlatformEachTest } from '../../../test/fake_platform';
import { eventually, recordRequests } from '../../../test/helpers';
import { InspirationDetailPageViewModel } from '../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { MemberViewModel } from '../../../view_model/member_view_model';
import { InspirationComments } from '../components/inspiration_detail/inspiration_comments';
import { followButton } from '../components/inspiration_detail/inspiration_detail_author_info';
import { carouselHeight, imageList } from '../components/inspiration_detail/inspiration_detail_media';
import { inspirationDetailRoute } from './routes';

beforeAll(() => inspirationDetailRoute.preload(), 30_000);
const platform = fakePlatformEachTest();
afterEach(() => Toast.clear());

/**
 * Without a second argument the cover equals the picture, which is the plain case; res('a', 'c')
 * gives a cover of its own.
 */
const res = (url: string, cover = url) => new ResourceDtos({ url, cover });

describe('media', () => {
  // A picture post starts with the cover if it differs, so a with cover c gives c, a. Repeats are
  // dropped and the first place kept: a, b, b, a becomes a, b. A video uses only the first
  // resource's address and ignores its cover.
  it.each([
    ['a cover that differs from its picture', [res('a', 'c')], 'Img', ['c', 'a']],
    ['later repeats once', [res('a'), res('b'), res('b'), res('a')], 'Img', ['a', 'b']],
    ['a video: its address alone', [res('v', 'c'), res('w')], 'Video', ['v']],
    ['no resources', [], 'Img', []],
  ])('%s', (_, resources, type, list) => {
    expect(imageList(resources, type)).toEqual(list);
  });

  const screen390 = { width: 390, height: 844 };
  // The height is the screen width scaled by the size in the file name, held between 0.33 and 0.67
  // of the screen height. At 390 wide, 1080x1920 would give 693 and is lowered to 565.48,
  // 1920x1080 would give 219 and is raised to 278.52, and a square stays at 390. The query in the
  // fourth case has an underscore and an x of its own, which must not be taken for the size.
  // Without a usable size the height is 281.
  it.each([
    ['tall, lowered to two thirds', 'https://x/p/abc_1080x1920.jpg', 0.67 * 844],
    ['wide, raised to a third', 'https://x/p/abc_1920x1080.jpg', 0.33 * 844],
    ['in between', 'https://x/p/abc_1000x1000.png', 390],
    ['measured before the query', 'https://x/p/abc_1080x1920.jpg?imageMogr2/x_1', 0.67 * 844],
    ['no size', 'https://x/p/abc.jpg', 281],
    ['a size that is no number', 'https://x/p/abc_axb.jpg', 281],
  ])('height: %s', (_, url, height) => {
    expect(carouselHeight(url, screen390)).toBeCloseTo(height, 5);
  });
});

describe('follow button', () => {
  // Being the author outranks following: the label stays the same in both own rows and only the
  // look changes.
  it.each([
    [true, false, '你自己', 'mine'],
    [true, true, '你自己', 'outlined'],
    [false, true, '已关注', 'outlined'],
    [false, false, '+关注', 'filled'],
  ])('own %s, followed %s: %s', (own, followed, label, look) => {
    const b = followButton(own, followed);
    // followButton returns a message key, not a text, so the keys are turned into the words used
    // in the table.
    expect([
      b.label === 'inspirationDetailYourself'
        ? '你自己'
        : b.label === 'inspirationDetailFollowing'
          ? '已关注'
          : '+关注',
      b.look,
    ]).toEqual([label, look]);
  });
});

describe('comments view', () => {
  // The total and the loaded rows are set apart, as a post can have more comments than are loaded.
  // Only the first comment has replies: 10 answers the comment itself, 11 answers reply 10 and so
  // also carries the name r1. Ids start at 1 but names at n0.
  function withComments(total: number, count: number) {
    const vm = new InspirationDetailPageViewModel(5, new MemberViewModel());
    vm.commentTotal = total;
    vm.commentList = InspirationCommentEntity.fromJsonStrict({
      list: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        fnickName: `n${i}`,
        reply:
          i === 0
            ? [
                { id: 10, commentId: 1, toCommentId: 1, fnickName: 'r1' },
                { id: 11, commentId: 1, toCommentId: 10, fnickName: 'r2', tnickName: 'r1' },
              ]
            : [],
      })),
    }).list!;
    return vm;
  }

  // The row appears only when the total exceeds the comments shown: 12 against 3. With 3 against 4
  // it stays away as well.
  it.each([
    [3, 3, false],
    [12, 3, true],
    [3, 4, false],
  ])('total %i with %i shown: the view-all row %s', (total, count, shown) => {
    const loads: number[] = [];
    render(
      <InspirationComments
        viewModel={withComments(total, count)}
        onLoadMore={(n) => loads.push(n)}
        onTapComment={() => {}}
        onTapReply={() => {}}
      />,
    );
    const row = screen.queryByRole('button', { name: /查看全部/ });
    expect(row !== null).toBe(shown);
    if (row) {
      expect(row).toHaveTextContent('查看全部12条评论');
      fireEvent.click(row);
      // The callback receives the whole total, 12, not the 9 still to come.
      expect(loads).toEqual([12]);
    }
  });

  it('names whom a reply to a reply answers; a reply tap is not a comment tap', () => {
    const taps: string[] = [];
    render(
      <InspirationComments
        viewModel={withComments(1, 1)}
        onLoadMore={() => {}}
        onTapComment={(c) => taps.push(`c${c.id}`)}
        onTapReply={(r) => taps.push(`r${r.id}`)}
      />,
    );
    // A reply to the comment itself shows just its author; only a reply to a reply adds whom it
    // answers.
    expect(screen.getByText('r1')).toBeInTheDocument();
    expect(screen.getByText('r2回复 @ r1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('r2回复 @ r1'));
    fireEvent.click(screen.getByText('n0'));
    // If a reply's tap also reached the comment around it, an extra c1 would follow r11.
    expect(taps).toEqual(['r11', 'c1']);
  });

  it('answers a comment and a reply by keyboard: each is a button named by its texts, Enter opens it alone', async () => {
    const taps: string[] = [];
    const vm = withComments(1, 1);
    // The content becomes part of the comment button's name, which is matched below as "n0 好美".
    vm.commentList[0]!.content = '好美';
    render(
      <InspirationComments
        viewModel={vm}
        onLoadMore={() => {}}
        onTapComment={(c) => taps.push(`c${c.id}`)}
        onTapReply={(r) => taps.push(`r${r.id}`)}
      />,
    );
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'r2回复 @ r1' }).focus();
    await user.keyboard('{Enter}');
    screen.getByRole('button', { name: 'n0 好美' }).focus();
    // The reply was opened with Enter and the comment with Space, so both keys that activate a
    // button are covered.
    await user.keyboard(' ');
    expect(taps).toEqual(['r11', 'c1']);
  });

  it('shows the empty view for no comments', () => {
    render(
      <InspirationComments
        viewModel={withComments(0, 0)}
        onLoadMore={() => {}}
        onTapComment={() => {}}
        onTapReply={() => {}}
      />,
    );
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });
});

/**
 * The profile is set directly, without a login request. With the default id, post 7 counts as the
 * member's own and post 5 does not.
 */
function signedIn(id = 10001) {
  const member = new MemberViewModel();
  member.myProfile = new MemberProfileEntity({ id, avatar: '' });
  return testModels({ member });
}

describe('InspirationDetailPage', () => {
  it('shows the post whole: author, counter, chips, date, topic line, likers, comments and the bar', async () => {
    openRoute('/inspirationDetail?inspirationId=5&scrollToComment=0', undefined, signedIn());
    expect(await screen.findByText('清晨的湖面像一面镜子')).toBeInTheDocument();
    expect(screen.getByText('山野小鹿')).toBeInTheDocument();
    expect(screen.getByText('LV3')).toBeInTheDocument();
    expect(screen.getByText('01/03')).toBeInTheDocument();
    expect(screen.getByText('安利')).toBeInTheDocument();
    expect(screen.getByText('发布于:2026-12-20 08:30')).toBeInTheDocument();
    expect(screen.getByText('#湖边露营 #周末')).toBeInTheDocument();
    expect(screen.getByText('杭州·千岛湖')).toBeInTheDocument();
    // textContent takes in child elements as well, so the count is compared together with the
    // words around it.
    expect(screen.getByText(/人觉得很赞！/).textContent).toBe('等3人觉得很赞！');
    expect(screen.getByRole('button', { name: '+关注' })).toBeInTheDocument();
    expect(await screen.findByText('查看全部12条评论')).toBeInTheDocument();
    // Looking inside the bar's comment button keeps a 12 elsewhere on the page from satisfying the
    // check.
    expect(within(screen.getByRole('button', { name: /^评论 / })).getByText('12')).toBeInTheDocument();
  });

  it('replies to a reply through the hint, then reloads the first comments', async () => {
    openRoute('/inspirationDetail?inspirationId=5&scrollToComment=0', undefined, signedIn());
    fireEvent.click(await screen.findByText(/回复 @ /));
    const field = await screen.findByPlaceholderText('回复 评论者22 :');
    // Recording begins once the page has loaded, so the first entry is the reply and not one of
    // the page's own loads.
    const seen = recordRequests();
    fireEvent.change(field, { target: { value: '同去' } });
    fireEvent.submit(field.closest('form')!);
    // The field is found by its ordinary hint again, which shows that the reply target was cleared
    // along with the text.
    await eventually(() => expect(screen.getByPlaceholderText('留下对TA想说的话吧~')).toHaveValue(''));
    const [make] = await seen.settled();
    // commentId names the comment the thread hangs on, subjectId the reply being answered, and id
    // the post. The first two travel as strings, the post's id as a number.
    expect(make?.body).toEqual({ commentId: '500', subjectId: '5002', content: '同去', id: 5, type: 'Reply' });
    // The new reply can be seen only after the comments have been loaded again.
    expect(await screen.findByText('我回复 @ 评论者22')).toBeInTheDocument();
  });

  it('the own post offers delete; "是" deletes and closes', async () => {
    const { nav } = openRoute('/inspirationDetail?inspirationId=7&scrollToComment=0', undefined, signedIn());
    // Waiting for this label makes sure the post has loaded and is known to be the member's own
    // before the menu opens.
    fireEvent.click(await screen.findByRole('button', { name: '你自己' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('删除')).toBeInTheDocument();
    // The owner's menu offers delete and no report.
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('是'));
    await eventually(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
    expect(platform.toasts()).toContain('已删除');
  });

  it("another member's post opens the report page with the title as JSON", async () => {
    const { nav } = openRoute('/inspirationDetail?inspirationId=5', undefined, signedIn());
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('举报'));
    // The title is turned into JSON first and URI-encoded after that, so its quotation marks are
    // part of the parameter.
    await eventually(() =>
      expect(stackNames(nav).at(-1)).toBe(
        `/reportPage?bizId=5&bizType=ReportMoment&bizTitle=${encodeURIComponent(JSON.stringify('清晨的湖面像一面镜子'))}`,
      ),
    );
  });

  // The 404 is the post id in the address, not an HTTP status.
  it.each([['missing', '404', undefined, '未找到对应灵感~']])(
    'a %s post shows the not-found view',
    async (_, id, __, title) => {
      openRoute(`/inspirationDetail?inspirationId=${id}&scrollToComment=0`);
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText('无数据')).toBeInTheDocument();
    },
  );

  it('a failed load shows the error with a retry, not "not found"', async () => {
    // HttpResponse.error makes the request itself fail, as a lost connection would, so the page
    // has no answer from which to conclude that the post is missing.
    server.use(http.get(`${API}/member/moment/info`, () => HttpResponse.error()));
    openRoute('/inspirationDetail?inspirationId=5&scrollToComment=0');
    expect(await screen.findByText('请求网络数据异常 queryInpirationDetailData')).toBeInTheDocument();
    expect(screen.queryByText('未找到对应灵感~')).toBeNull();
    // With the failing handler gone, the retry loads the same post from the standing backend.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: /重试|重新加载/ }));
    expect(await screen.findByText('清晨的湖面像一面镜子')).toBeInTheDocument();
  });
});
