/*
 * Drives the topic search, the map page and the post editor through their routes against a faked
 * backend, and checks what is shown, which pages stay on the stack and which requests leave. A
 * test opens a route by path, with an arguments object where the page needs one, then acts through
 * the DOM or the returned navigator. Handlers added with server.use come before the standing ones
 * until they are reset. The map, the video engine and the thumbnail maker sit on shared objects,
 * so a test that replaces one puts it back in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import Toast from 'antd-mobile/es/components/toast';
import { reduceMotion, restoreMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import {
  AssetsManageEntity,
  AssetsSourceType,
  InspirationRouteArguments,
  UploadStatus,
} from '../../../model/inspiration/inspiration_route_arguments';
import { PublishParameter } from '../../../model/inspiration/publish_parameter';
import { TopicItemEntity } from '../../../model/inspiration/topic_entity';
import { FileAsset } from '../../../platform/asset_picker';
import { FakeMap, platformMap } from '../../../platform/map_view';
import { platformThumbnail } from '../../../platform/thumbnail';
import { FakeVideoEngine, platformVideo } from '../../../platform/video_engine';
import { openRoute, stackNames } from '../../../test/app_harness';
import { fakePlatformEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { createInspirationRoute, mapRoute, topicRoute } from './routes';

// The pages are imported on demand. Loading them here keeps the import time out of the waiting
// limits of the first queries, and the hook itself gets 30 seconds.
beforeAll(() => Promise.all([createInspirationRoute.preload(), topicRoute.preload(), mapRoute.preload()]), 30_000);
const platform = fakePlatformEachTest();
// Closed dialogs leave the page at once, so that each test sees only its own.
beforeEach(() => reduceMotion());
// Toasts and dialogs opened by a call are drawn outside the tested page's own tree, so unmounting
// the page would not remove them for the next test.
afterEach(() => {
  Toast.clear();
  Dialog.clear();
  restoreMotion();
});

describe('TopicsPage', () => {
  it('lists topics with badges and the end line; a tap closes with the topic', async () => {
    const { popped } = openRoute('/topic');
    // The label is only part of the row. Climbing to the button reaches the badges and counts
    // beside it, and the element that handles the tap.
    const row = (await screen.findByText('#湖边露营#')).closest('button')!;
    // The order matters: a topic that is both new and hot shows NEW before HOT.
    expect(
      within(row)
        .getAllByText(/NEW|HOT/)
        .map((b) => b.textContent),
    ).toEqual(['NEW', 'HOT']);
    expect(within(row).getByText('23篇')).toBeInTheDocument();
    // Only a new or hot topic gets the marked class, so this one is neither.
    expect(screen.getByText('#城市漫步#')).not.toHaveClass('marked');
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    fireEvent.click(row);
    // The promise settles with the value the page was closed with, here the entity the row handed
    // to goBackWithParams.
    const topic = (await popped) as TopicItemEntity;
    expect(topic).toBeInstanceOf(TopicItemEntity);
    expect(topic.id).toBe(2);
  });

  it('searches with the text as typed; the newest search wins over one still held', async () => {
    const seen = recordRequests();
    let release: () => void = () => {};
    server.use(
      http.post(
        `${API}/member/momentLabel/labelList`,
        async () => {
          // The first reply hangs until the test calls release, which lets it arrive after a newer
          // search has finished. As the handler serves once, later searches go to the standing
          // backend.
          await new Promise<void>((r) => {
            release = r;
          });
          return HttpResponse.json({ code: 200, data: { list: [{ id: 2, label: '湖边露营' }] } });
        },
        { once: true },
      ),
    );
    openRoute('/topic');
    const field = await screen.findByPlaceholderText('输入话题关键字');
    // The opening search must be on its way before the next one starts, so that it is the one to
    // take the single-use handler.
    await eventually(() => expect(seen).toHaveLength(1));
    fireEvent.change(field, { target: { value: '古镇' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('#古镇#')).toBeInTheDocument();
    // The first load's late reply is dropped.
    release();
    await seen.settled();
    // An absence check could pass just because nothing has been drawn yet. One more timer turn
    // inside act lets pending promise callbacks and React updates run first.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('#湖边露营#')).not.toBeInTheDocument();
    expect(screen.getByText('#古镇#')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: ' 湖 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await eventually(() => expect(seen).toHaveLength(3));
    // The opening search sends an empty topic. The last one keeps the spaces around its word, so
    // nothing on the way trims it, and each search starts again at page 1.
    expect((await seen.settled()).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 20, topic: '' },
      { pageNum: 1, pageSize: 20, topic: '古镇' },
      { pageNum: 1, pageSize: 20, topic: ' 湖 ' },
    ]);
  });

  it('a failed load shows the error with a retry', async () => {
    // The HTTP status is still 200 here; the failure lies in the code of the JSON body, whose
    // message the page must show.
    server.use(
      http.post(`${API}/member/momentLabel/labelList`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    openRoute('/topic');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Drops the failing handler, so the retry is answered by the standing backend.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: /重试|重新加载/ }));
    expect(await screen.findByText('#湖边露营#')).toBeInTheDocument();
  });
});

describe('ShowMapPage', () => {
  it.each([
    [
      'both numbers, the ordinary map first',
      { map: 'GS(2026)1号', satellite: 'GS(2026)2号' },
      ['GS(2026)1号', 'GS(2026)2号'],
    ],
    ['the satellite number alone', { satellite: 'GS(2026)2号' }, ['GS(2026)2号']],
  ])('%s', async (_, numbers, shown) => {
    const saved = platformMap.sdk;
    // The page reads platformMap.sdk while it renders, so the fake has to be in place before the
    // route opens.
    platformMap.sdk = new FakeMap(numbers);
    // vi.mocked changes only the type, so console.log must already be a mock at this point.
    // Clearing it drops lines logged earlier.
    const log = vi.mocked(console.log);
    log.mockClear();
    try {
      await initPrefs({ language: 'en', 'access-token': 'tok' });
      openRoute('/map');
      expect(await screen.findByText('地图')).toBeInTheDocument();
      await eventually(() =>
        expect([...document.querySelectorAll('.map-approvals div')].map((d) => d.textContent)).toEqual(shown),
      );
      // A number that is not supplied is logged as "null" but gets no line on the page: the second
      // case shows one line yet logs two. The comparison is exact, down to the half-width closing
      // bracket of the satellite text.
      expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('地图审图号'))).toEqual([
        `地图审图号（普通地图）: ${'map' in numbers ? numbers.map : 'null'}`,
        `地图审图号（卫星地图): ${numbers.satellite}`,
      ]);
    } finally {
      platformMap.sdk = saved;
    }
  });

  // No map is swapped in here, so the one platformMap holds by default does the rendering.
  it('the browser map says it is not available and supplies nothing', async () => {
    openRoute('/map');
    expect(await screen.findByRole('img', { name: '这里无法显示地图' })).toBeInTheDocument();
    expect(document.querySelectorAll('.map-approvals div')).toHaveLength(0);
  });
});

describe('CreateInspiration', () => {
  // A function rather than a constant, so each test works on its own entity and changes to one
  // cannot reach the next.
  const draft = () =>
    PublishParameter.fromJson({
      id: 700,
      title: '千岛湖的清晨',
      content: '还没写完',
      noteType: 'negative',
      type: 'Img',
      topicLabel: [5, 2],
      resources: [{ url: 'https://x/a.jpg', cover: 'https://x/a.jpg' }],
    });

  it('a draft opens with its texts, type, topics first and its picture', async () => {
    openRoute('/createInspiration', new InspirationRouteArguments([], true, draft(), 'Img'));
    expect(await screen.findByDisplayValue('千岛湖的清晨')).toBeInTheDocument();
    expect(screen.getByDisplayValue('还没写完')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拔草' })).toHaveAttribute('aria-pressed', 'true');
    // The chips wait for the topics to load. The draft's topics 5 and 2 lead in the draft's own
    // order, both pressed, and the first unchosen topic follows.
    await eventually(() =>
      expect(
        [...document.querySelectorAll('.create-insp-chip')]
          .slice(0, 3)
          .map((c) => [c.textContent, c.getAttribute('aria-pressed')]),
      ).toEqual([
        ['山野徒步', 'true'],
        ['湖边露营', 'true'],
        ['周末去哪儿', 'false'],
      ]),
    );
    expect(screen.getByRole('button', { name: '第1张图片' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('back with edits asks; "保留" whose save fails stays, "不保留" removes the draft and closes', async () => {
    const { nav } = openRoute('/createInspiration', new InspirationRouteArguments([], true, draft(), 'Img'));
    await screen.findByDisplayValue('千岛湖的清晨');
    // Keeping a draft goes through the publish address too, so failing that address makes the save
    // fail.
    server.use(http.post(`${API}/member/moment/publish`, () => HttpResponse.json({ code: 500 })));
    // Popping from outside stands for the back gesture. It is no Testing Library event, so act is
    // needed to flush the updates it causes.
    act(() => {
      nav.pop();
    });
    fireEvent.click(await screen.findByText('保留'));
    await eventually(() => expect(platform.toasts()).toContain('保存失败'));
    expect(stackNames(nav).at(-1)).toBe('/createInspiration');
    server.resetHandlers();
    // Recording starts after the failed save, so the list holds only what the second attempt to
    // leave sends.
    const seen = recordRequests();
    act(() => {
      nav.pop();
    });
    // Should the first dialog still be mounted, the last match belongs to the newer one.
    fireEvent.click((await screen.findAllByText('不保留')).at(-1)!);
    await eventually(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
    // Dropping a draft is a request of its own, sent with the status Removed.
    expect((await seen.settled()).at(-1)!.body).toMatchObject({ status: 'Removed' });
  });

  // Twenty pictures is the limit: at 20 the add tile is gone, at 19 there is room for one more.
  it.each([
    [20, false],
    [19, true],
  ])('%i pictures: the add tile shows %s', async (count, addTile) => {
    const resources = Array.from({ length: count }, (_, i) => ({
      url: `https://x/${i}.jpg`,
      cover: `https://x/${i}.jpg`,
    }));
    const many = PublishParameter.fromJson({ id: 700, title: 't', type: 'Img', resources });
    openRoute('/createInspiration', new InspirationRouteArguments([], true, many, 'Img'));
    expect(await screen.findByRole('button', { name: `第${count}张图片` })).toBeInTheDocument();
    // The anchored pattern counts picture tiles alone and shows that none was cut off.
    expect(screen.queryAllByRole('button', { name: /^第\d+张图片$/ })).toHaveLength(count);
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(addTile);
  });

  it('dismissing the leave question keeps the page and sends nothing', async () => {
    // No field is edited here: opening with this draft is enough for back to ask.
    const { nav } = openRoute('/createInspiration', new InspirationRouteArguments([], true, draft(), 'Img'));
    await screen.findByDisplayValue('千岛湖的清晨');
    const seen = recordRequests();
    act(() => {
      nav.pop();
    });
    await screen.findByText('是否保留这次编辑?');
    // The kit's mask is hidden from the accessibility tree; a tap on it dismisses the dialog.
    await eventually(() => expect(document.querySelector('.adm-mask-aria-button')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask-aria-button')!);
    await eventually(() => expect(screen.queryByText('是否保留这次编辑?')).toBeNull());
    expect(stackNames(nav).at(-1)).toBe('/createInspiration');
    // Only the publish address counts, so other requests by the page do not disturb the check.
    expect(seen.filter((r) => r.url.pathname.endsWith('/moment/publish'))).toHaveLength(0);
  });

  it.each([
    ['a drafted video plays from its stored address', 'draft', 'https://x/v.mp4'],
    ['a new video plays from the phone', 'new', 'blob:picked-video'],
  ])('%s, without a picture strip', async (_, kind, played) => {
    const engine = new FakeVideoEngine();
    const saved = platformVideo.engine;
    platformVideo.engine = engine;
    // A picked file has no address until createObjectURL makes one. The fixed answer gives the
    // player's source a known value to compare.
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked-video');
    try {
      const video = new File(['v'], 'v.mp4', { type: 'video/mp4' });
      // The draft brings its stored address and no picked assets; the new post brings one waiting
      // file and no draft.
      const args =
        kind === 'draft'
          ? new InspirationRouteArguments(
              [],
              true,
              PublishParameter.fromJson({ id: 7, type: 'Video', resources: [{ url: 'https://x/v.mp4', cover: 'c' }] }),
              'Video',
            )
          : new InspirationRouteArguments(
              [
                new AssetsManageEntity(
                  AssetsSourceType.file,
                  new FileAsset('v1', video, 0, 0, 'video'),
                  UploadStatus.waiting,
                ),
              ],
              false,
              undefined,
              'Video',
            );
      openRoute('/createInspiration', args);
      // The optional chaining yields undefined while there is no player or no source yet, so the
      // check is simply tried again.
      await eventually(() =>
        expect(engine.players[0]?.log.calls.find((c) => c.name === 'setDataSource')?.args[0]).toBe(played),
      );
      expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    } finally {
      platformVideo.engine = saved;
      made.mockRestore();
    }
  });

  it('picked photos show as tiles made once; the preview shows them whole', async () => {
    const thumb = new Blob(['small']);
    const make = vi.spyOn(platformThumbnail, 'make').mockResolvedValue(thumb);
    const photos = ['a', 'b'].map((id) => new File([id], `${id}.jpg`, { type: 'image/jpeg' }));
    // The answer depends on which blob is asked about: the thumbnail gives blob:tile, a photo
    // gives blob:whole- and its index. The src of an image thus tells which of the two it shows.
    const address = vi
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => (blob === thumb ? 'blob:tile' : `blob:whole-${photos.indexOf(blob as File)}`));
    try {
      const assets = photos.map(
        (file, i) =>
          new AssetsManageEntity(AssetsSourceType.file, new FileAsset(`p${i}`, file, 4000, 3000), UploadStatus.waiting),
      );
      const { nav } = openRoute('/createInspiration', new InspirationRouteArguments(assets, false, undefined, 'Img'));
      const tile = await screen.findByRole('button', { name: '第2张图片' });
      await eventually(() => expect(tile.querySelector('img')).toHaveAttribute('src', 'blob:tile'));
      // Each photo is asked for once, in order, at size 200, and the asset's known 4000 by 3000
      // goes along.
      expect(make.mock.calls.map(([file, size, known]) => [file, size, known.width, known.height])).toEqual([
        [photos[0], 200, 4000, 3000],
        [photos[1], 200, 4000, 3000],
      ]);
      fireEvent.click(tile);
      // The second tile has index 1, so blob:whole-1 proves that the preview opened the original
      // and not the tile.
      await eventually(() => expect(document.querySelector('img[src="blob:whole-1"]')).not.toBeNull());
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await eventually(() => expect(stackNames(nav).at(-1)).toBe('/createInspiration'));
      await eventually(() =>
        expect(screen.getByRole('button', { name: '第1张图片' }).querySelector('img')).toHaveAttribute(
          'src',
          'blob:tile',
        ),
      );
      // Still two calls for two photos: coming back from the preview reuses the tiles already
      // made.
      expect(make).toHaveBeenCalledTimes(2);
    } finally {
      make.mockRestore();
      address.mockRestore();
    }
  });

  it('an empty new post closes without asking', async () => {
    const { nav } = openRoute('/createInspiration', new InspirationRouteArguments([], false, undefined, 'Img'));
    // The publish button shows that the page is mounted; popping earlier could miss its leave
    // check.
    await screen.findByRole('button', { name: '发布' });
    act(() => {
      nav.pop();
    });
    await eventually(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
  });

  it('"发布" is one request from the first tap', async () => {
    let sent = 0;
    server.use(
      http.post(`${API}/member/moment/publish`, async () => {
        sent++;
        // The delay keeps the first request open while the second tap arrives.
        await delay(50);
        return HttpResponse.json({ code: 200, data: 8123 });
      }),
    );
    const { nav } = openRoute('/createInspiration', new InspirationRouteArguments([], true, draft(), 'Img'));
    const publish = await screen.findByRole('button', { name: '发布' });
    fireEvent.click(publish);
    fireEvent.click(publish);
    await eventually(() =>
      expect(stackNames(nav).at(-1)).toBe('/inspirationDetail?inspirationId=8123&scrollToComment=0'),
    );
    // The detail page took the editor's place: only the blank page lies below it, so back does not
    // return to the sent post.
    expect(stackNames(nav)).toHaveLength(2);
    expect(sent).toBe(1);
  });
});
