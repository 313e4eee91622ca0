/*
 * Drives the post editor's view model through uploads, publishing, topics, leaving and the place
 * lookup, with a fake upload helper and a fake backend. FakeUploads holds a batch with media open
 * until the test answers it, so a test can change the media list while an upload runs. A typical
 * case builds an editor, starts an action, answers the batches and then checks the list, the
 * toasts or the request body. An action that waits for an upload must be started before the answer
 * and awaited after it, since answerAll reaches just the batches already recorded.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { CosUploadResult, UploadResult } from '../../model/cos/cos_upload_result';
import {
  AssetsManageEntity,
  AssetsSourceType,
  InspirationRouteArguments,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import { PublishParameter } from '../../model/inspiration/publish_parameter';
import { TopicItemEntity } from '../../model/inspiration/topic_entity';
import { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import { FileAsset, type PickedAsset } from '../../platform/asset_picker';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { recordRequests } from '../../test/helpers';
import { CreateInspirationViewModel, chipCount, moveMedia, selectDraftTopics } from './create_inspiration_view_model';

const platform = fakePlatformEachTest();

const asset = (id: string) => new FileAsset(id, null, 100, 100);
const picked = (...ids: string[]) =>
  ids.map((id) => new AssetsManageEntity(AssetsSourceType.file, asset(id), UploadStatus.waiting));

/** An upload helper whose batches the test answers one by one. */
class FakeUploads {
  /**
   * One record for each uploadAssets call, in call order, so a test can answer batch 1 before
   * batch 0.
   */
  batches: { folder: string; assets: PickedAsset[]; answer: (ok: boolean) => void }[] = [];
  nextPick: PickedAsset[] | undefined = undefined;
  pickOptions: unknown[] = [];
  async pickAssets(options: unknown) {
    this.pickOptions.push(options);
    return this.nextPick;
  }
  /**
   * The promise stays pending until the batch's answer is called. A success gives each asset an
   * address made from its id and passes the asset along, so a result can be matched by asset
   * instead of position. A failure resolves too, with success false; it does not reject.
   */
  uploadAssets(folder: string, { specialAssets = [] }: { specialAssets?: readonly PickedAsset[] } = {}) {
    return new Promise<UploadResult | undefined>((resolve) => {
      const assets = [...specialAssets];
      this.batches.push({
        folder,
        assets,
        answer: (ok) => {
          const r = new UploadResult();
          r.success = ok;
          if (ok)
            r.list = assets.map((a) => new CosUploadResult(`https://cos/${a.id}.jpg`, `https://cos/${a.id}.jpg`, a));
          resolve(r);
        },
      });
      // An empty batch is answered at once; otherwise a caller awaiting it would hang until the
      // test answered a batch without media.
      if (assets.length === 0) this.batches.at(-1)!.answer(true);
    });
  }
  answerAll(ok = true) {
    for (const b of this.batches) b.answer(ok);
  }
}

/**
 * Builds the view model on the fakes. Without a location argument storedLocation returns
 * undefined, the case of no fix.
 */
function editor(args: InspirationRouteArguments, uploads = new FakeUploads(), location?: AMapLocationEntity) {
  const vm = new CreateInspirationViewModel(args, { uploads, storedLocation: () => location });
  return { vm, uploads };
}

const topic = (id: number, isSelected = false) => new TopicItemEntity({ id, label: `t${id}` }).withSelected(isSelected);

describe('pure rules', () => {
  // Six chips show if there are that many topics, and more when more are selected: of 10 topics, 2
  // selected give 6 and 8 selected give 8, while a list of 4 shows 4.
  it.each([
    [4, 0, 4],
    [10, 2, 6],
    [10, 8, 8],
    [30, 2, 6],
  ])('%i topics with %i selected show %i chips', (count, selected, chips) => {
    expect(chipCount(Array.from({ length: count }, (_, i) => topic(i, i < selected)))).toBe(chips);
  });

  // In a list of three, index 3 is the add tile behind the media. Moving a from 0 to 3 puts it
  // last, giving b, c, a; moving from 3 leaves the list as it was.
  it.each([
    ['forward', ['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    ['back', ['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    ['behind the add tile lands last', ['a', 'b', 'c'], 0, 3, ['b', 'c', 'a']],
    ['the add tile does not move', ['a', 'b', 'c'], 3, 0, ['a', 'b', 'c']],
    ['one picture cannot move', ['a'], 0, 1, ['a']],
  ])('reorder %s', (_, list, from, to, expected) => {
    expect(moveMedia(list, from, to)).toEqual(expected);
  });

  // The order comes from the draft's id list, so 5 stands before 2; the other topics keep their
  // own order. Id 99 has no topic and adds no entry.
  it("a draft's topics [5, 2] go first in that order, selected; unknown ids are ignored", () => {
    const list = selectDraftTopics(
      [1, 2, 3, 4, 5].map((id) => topic(id)),
      [5, 2, 99],
    );
    expect(list.map((t) => [t.id, t.isSelected])).toEqual([
      [5, true],
      [2, true],
      [1, false],
      [3, false],
      [4, false],
    ]);
  });
});

describe('uploads', () => {
  it('a pick merges by asset id while a batch runs; results land after a reorder; a failed batch waits again', async () => {
    const { vm, uploads } = editor(new InspirationRouteArguments(picked('a', 'b'), false, undefined, 'Img'));
    void vm.uploadAssets();
    expect(uploads.batches[0]!.folder).toBe('moment');
    // The pick is the full new choice: a is missing from it and leaves the list, b stays with its
    // upload running, and c joins in a second batch.
    uploads.nextPick = [asset('b'), asset('c')];
    await vm.pickAssets();
    expect(uploads.pickOptions[0]).toMatchObject({ maxAssets: 18 });
    expect(vm.assetsList.map((i) => [i.asset?.id, i.uploadStatus])).toEqual([
      ['b', UploadStatus.uploading],
      ['c', UploadStatus.uploading],
    ]);
    // The list is now c, b, and the batches are answered in reverse. Results placed by position
    // would land on the wrong medium.
    vm.reorder(1, 0);
    uploads.batches[1]!.answer(false);
    uploads.batches[0]!.answer(true);
    // The first upload is not awaited, so a turn of the timer queue lets the follow-up steps run
    // before the list is read.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // The failed batch puts c back to waiting without an address. Batch 0 also returned a result
    // for a, which has no entry left to land on.
    expect(vm.assetsList.map((i) => [i.asset?.id, i.uploadStatus, i.url])).toEqual([
      ['c', UploadStatus.waiting, undefined],
      ['b', UploadStatus.success, 'https://cos/b.jpg'],
    ]);
  });

  it('a video uploads into "video"', () => {
    const { vm, uploads } = editor(new InspirationRouteArguments(picked('v'), false, undefined, 'Video'));
    void vm.uploadAssets();
    expect(uploads.batches[0]!.folder).toBe('video');
  });

  it("the preview's system back keeps the media; its close list replaces them", () => {
    const { vm } = editor(new InspirationRouteArguments(picked('a', 'b'), false, undefined, 'Img'));
    // With undefined the preview gave back no list, so both pictures stay; a list, even a shorter
    // one, becomes the new media.
    vm.previewClosed(undefined);
    expect(vm.assetsList).toHaveLength(2);
    vm.previewClosed([vm.assetsList[1]]);
    expect(vm.assetsList.map((i) => i.asset?.id)).toEqual(['b']);
  });
});

describe('publishing', () => {
  // Gives an editor whose one picture has finished uploading. answerAll stands between the call
  // and the await because the batch stays open until answered, so start must have recorded its
  // batch by the time it returns its promise.
  async function ready(uploads = new FakeUploads()) {
    const { vm } = editor(new InspirationRouteArguments(picked('a'), false, undefined, 'Img'), uploads);
    const started = vm.start();
    uploads.answerAll();
    await started;
    return vm;
  }

  // Each Published row passes one more check than the row before, so the toasts show the order:
  // media, title, content. Saved asks for less and is refused here because there is nothing at all
  // to keep.
  it.each([
    ['Published', { media: false, title: '', content: '' }, '请选择图片'],
    ['Published', { media: true, title: '', content: '' }, '标题请输入10-100个字符'],
    ['Published', { media: true, title: ' ', content: '' }, '内容请输入10-10000个字符'],
    ['Saved', { media: false, title: '', content: '' }, '没有任何内容'],
  ] as const)('%s with %j toasts %s and sends nothing', async (status, { media, title, content }, toast) => {
    const { vm } = editor(new InspirationRouteArguments(media ? picked('a') : [], false, undefined, 'Img'));
    vm.form.set('title', title);
    vm.form.set('content', content);
    const seen = recordRequests();
    expect(await vm.publishHandle(status)).toEqual({ kind: 'failed' });
    expect(platform.toasts()).toEqual([toast]);
    expect(seen.filter((r) => r.url.pathname.endsWith('/moment/publish'))).toHaveLength(0);
  });

  it('sends the twelve keys in order, with the selected topics, and lands on the new post', async () => {
    const vm = await ready();
    vm.form.set('title', '标题');
    vm.form.set('content', '正文');
    // Position 1 holds topic 2 in the fake backend's list, hence topicLabel [2] below.
    vm.toggleTopic(vm.topicViewModel.list[1]!);
    const seen = recordRequests();
    const outcome = await vm.publishHandle('Published');
    const body = (await seen.settled()).find((r) => r.url.pathname.endsWith('/moment/publish'))?.body as object;
    // toEqual ignores the key order of objects, so the order gets its own check on the list of
    // keys.
    expect(Object.keys(body)).toEqual([
      'address',
      'content',
      'groupId',
      'id',
      'noteType',
      'resources',
      'status',
      'title',
      'topicLabel',
      'type',
      'latitude',
      'longitude',
    ]);
    expect(body).toEqual({
      address: '',
      content: '正文',
      groupId: null,
      id: null,
      noteType: 'favorite',
      resources: [{ cover: 'https://cos/a.jpg', url: 'https://cos/a.jpg' }],
      status: 'Published',
      title: '标题',
      topicLabel: [2],
      type: 'Img',
      latitude: '',
      longitude: '',
    });
    expect(outcome).toEqual({ kind: 'detail', id: 8000 });
    expect(platform.toasts()).toEqual(['发布成功']);
    expect(vm.done).toBe(true);
  });

  it('one post per tap while a slow reply runs; a reply without a whole id just closes', async () => {
    const vm = await ready();
    vm.form.set('title', 't');
    vm.form.set('content', 'c');
    let sent = 0;
    server.use(
      http.post(`${API}/member/moment/publish`, async () => {
        // Counts arrivals at the backend; the delay keeps the first post running while the second
        // call is made.
        sent++;
        await delay(50);
        return HttpResponse.json({ code: 200, data: 'x' });
      }),
    );
    // Both calls start in the same turn, Published first. The second returns undefined, not a
    // failed outcome, and sends nothing.
    const [first, second] = await Promise.all([vm.publishHandle('Published'), vm.publishHandle('Saved')]);
    expect([first, second, sent]).toEqual([{ kind: 'close' }, undefined, 1]);
  });

  it('a medium that would not upload stops the post with a message', async () => {
    const uploads = new FakeUploads();
    const { vm } = editor(new InspirationRouteArguments(picked('a'), false, undefined, 'Img'), uploads);
    vm.form.set('title', 't');
    vm.form.set('content', 'c');
    const seen = recordRequests();
    const sending = vm.publishHandle('Published');
    // Gives publishHandle a turn to open its batch, since no upload was started beforehand and
    // answerAll cannot reach a batch that is recorded later.
    await Promise.resolve();
    uploads.answerAll(false);
    expect(await sending).toEqual({ kind: 'failed' });
    expect(platform.toasts()).toEqual(['有图片或视频上传失败，请再试一次']);
    expect(seen.filter((r) => r.url.pathname.endsWith('/moment/publish'))).toHaveLength(0);
    expect(vm.assetsList[0]!.uploadStatus).toBe(UploadStatus.waiting);
  });
});

describe('topics', () => {
  it('a topic from the topics page comes first and selected, never twice; nothing chosen changes nothing', async () => {
    const { vm } = editor(new InspirationRouteArguments([], false, undefined, 'Img'));
    await vm.getTopic();
    const ids = () => vm.topicViewModel.list.map((t) => [t.id, t.isSelected]);
    const before = ids();
    vm.topicChosen(undefined);
    expect(ids()).toEqual(before);
    // Topic 3 is already in the list, and the argument is not marked as selected. It moves to the
    // front and becomes selected, while the length stays the same.
    vm.topicChosen(new TopicItemEntity({ id: 3, label: '亲子时光' }));
    expect(ids().slice(0, 3)).toEqual([
      [3, true],
      [1, false],
      [2, false],
    ]);
    expect(ids().filter(([id]) => id === 3)).toHaveLength(1);
    expect(ids()).toHaveLength(before.length);
    vm.toggleTopic(vm.topicViewModel.list[0]!);
    expect(ids()[0]).toEqual([3, false]);
  });
});

describe('leaving', () => {
  const draft = PublishParameter.fromJson({
    id: 700,
    title: 'd',
    type: 'Img',
    topicLabel: [5, 2],
    resources: [{ url: 'https://x/a.jpg', cover: 'https://x/a.jpg' }],
  });

  // Keeping sends Saved, and discarding a stored draft sends Removed. The leaves column is the
  // value returned: a refused save gives false, so the caller knows not to leave.
  it.each([
    ['keep, saved', 'keep', false, 200, true, 'Saved'],
    ['keep, save failed', 'keep', false, 500, false, 'Saved'],
    ['discard a draft', 'discard', true, 200, true, 'Removed'],
  ] as const)('%s', async (_, action, isDraft, code, leaves, status) => {
    const { vm, uploads } = editor(
      isDraft
        ? new InspirationRouteArguments([], true, draft, 'Img')
        : new InspirationRouteArguments(picked('a'), false, undefined, 'Img'),
    );
    const uploaded = vm.uploadAssets();
    uploads.answerAll();
    await uploaded;
    server.use(http.post(`${API}/member/moment/publish`, () => HttpResponse.json({ code, data: 1 })));
    const seen = recordRequests();
    const left = action === 'keep' ? await vm.keepAndLeave() : await vm.discardAndLeave();
    expect(left).toBe(leaves);
    expect((await seen.settled())[0]!.body).toMatchObject({ status });
  });

  // This post has no stored draft, so unlike the discard above there is nothing to remove at the
  // backend.
  it('"不保留" on a new post leaves at once, sending nothing', async () => {
    const { vm } = editor(new InspirationRouteArguments(picked('a'), false, undefined, 'Img'));
    const seen = recordRequests();
    expect(await vm.discardAndLeave()).toBe(true);
    expect(seen).toHaveLength(0);
  });

  it('a draft opens with its texts and media uploaded, and its topics first', async () => {
    const { vm, uploads } = editor(new InspirationRouteArguments([], true, draft, 'Img'));
    const started = vm.start();
    uploads.answerAll();
    await started;
    expect(vm.form.values.title).toBe('d');
    // The draft's picture already has an address, so its entry has the source type url and counts
    // as uploaded.
    expect(vm.assetsList.map((i) => [i.sourceType, i.uploadStatus])).toEqual([
      [AssetsSourceType.url, UploadStatus.success],
    ]);
    expect(vm.topicViewModel.list.slice(0, 3).map((t) => [t.id, t.isSelected])).toEqual([
      [5, true],
      [2, true],
      [1, false],
    ]);
  });
});

describe('the place', () => {
  const fix = (o: Record<string, unknown>) => AMapLocationEntity.fromJson(o);
  // The last column counts searchHint requests. A fix with a city but no coordinates sends none
  // and shows the placeholder; one with coordinates sends one, latitude first: 22.5,113.9.
  it.each([
    ['no fix', undefined, false, '你在哪里', 0],
    ['a fix without coordinates', fix({ city: '深圳' }), false, '你在哪里', 0],
    ['a found place', fix({ latitude: 22.5, longitude: 113.9 }), true, '深圳湾公园', 1],
  ])('%s', async (_, location, has, address, lookups) => {
    const seen = recordRequests();
    const { vm } = editor(new InspirationRouteArguments([], false, undefined, 'Img'), new FakeUploads(), location);
    await vm.findPlace();
    expect([vm.hasLocation, vm.address]).toEqual([has, address]);
    const asked = (await seen.settled()).filter((r) => r.url.pathname.endsWith('/searchHint'));
    expect(asked).toHaveLength(lookups);
    if (lookups) expect(asked[0]!.body).toEqual({ location: '22.5,113.9', keywords: '' });
  });

  it('nothing found and no city: the placeholder is never sent', async () => {
    // An empty result with code 200 is a reply, not a failure. With no city either, the
    // placeholder stays, and hasLocation false tells it from a real address.
    server.use(http.post(`${API}/city/area/searchHint`, () => HttpResponse.json({ code: 200, data: [] })));
    const { vm } = editor(
      new InspirationRouteArguments([], false, undefined, 'Img'),
      new FakeUploads(),
      fix({ latitude: 1, longitude: 2 }),
    );
    await vm.findPlace();
    expect([vm.hasLocation, vm.address]).toEqual([false, '你在哪里']);
  });

  it('a failed lookup drops the city', async () => {
    // The fix has a city this time, yet a refused lookup still ends at the placeholder with
    // hasLocation false.
    server.use(http.post(`${API}/city/area/searchHint`, () => HttpResponse.json({ code: 500 })));
    const { vm } = editor(
      new InspirationRouteArguments([], false, undefined, 'Img'),
      new FakeUploads(),
      fix({ latitude: 1, longitude: 2, city: '深圳' }),
    );
    await vm.findPlace();
    expect([vm.hasLocation, vm.address]).toEqual([false, '你在哪里']);
  });
});
