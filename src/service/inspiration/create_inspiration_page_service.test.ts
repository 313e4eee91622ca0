/*
 * Checks the records the inspiration editor sends and reads, then the service that carries them to
 * the fake backend. The record cases need no server; they pin down which keys are written and what
 * happens to absent values. The service cases look at the request body, at the message of each
 * kind of failure, and at a draft that the fake backend keeps from one call to the next.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { setScenario } from '../../../fake_backend/scenario';
import { PublishParameter, Resources } from '../../model/inspiration/publish_parameter';
import { TopicItemEntity, TopicParameters } from '../../model/inspiration/topic_entity';
import { initPrefs, recordRequests } from '../../test/helpers';
import { CreateInspirationPageService } from './create_inspiration_page_service';

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * One instance serves the whole file, which works because the service has no fields.
 */
const service = new CreateInspirationPageService();
const topics = (body: JsonBodyType) =>
  server.use(http.post(`${API}/member/momentLabel/labelList`, () => HttpResponse.json(body)));

describe('records', () => {
  it('a post writes its twelve keys in order; absent values as null, absent resources left out', () => {
    const post = new PublishParameter({ title: 't', topicLabel: [5, 2] });
    // Object.entries keeps insertion order, so comparing arrays fixes the order of the keys as
    // well. Eleven pairs are listed: `resources` is the twelfth key and is left out while unset.
    expect(Object.entries(post.toJson())).toEqual([
      ['address', null],
      ['content', null],
      ['groupId', null],
      ['id', null],
      ['noteType', null],
      ['status', null],
      ['title', 't'],
      ['topicLabel', [5, 2]],
      ['type', null],
      ['latitude', null],
      ['longitude', null],
    ]);
    post.resources = [new Resources({ url: 'u', cover: 'c' })];
    expect(post.toJson().resources).toEqual([{ cover: 'c', url: 'u' }]);
    // A null from the backend is read as undefined, so writing the record again leaves the key
    // out.
    expect(PublishParameter.fromJson({ resources: null }).resources).toBeUndefined();
  });

  it('a topic writes nine keys and never its selection', () => {
    // The selection is set to true first, so that a leak of it into the JSON would show. Fields
    // that were not given, such as momentCount, still get their key.
    const topic = TopicItemEntity.fromJson({ id: 1, label: 'a', hasHot: 1 }).withSelected(true);
    expect(Object.keys(topic.toJson())).toEqual([
      'id',
      'label',
      'momentCount',
      'noteCount',
      'rank',
      'hasHot',
      'hasNew',
      'status',
      'createDatetime',
    ]);
    // The keyword's outer spaces are kept: the record does not trim.
    expect(new TopicParameters(1, 20, ' a ').toJson()).toEqual({ pageNum: 1, pageSize: 20, topic: ' a ' });
  });
});

describe('CreateInspirationPageService', () => {
  it('asks topics with the query as body and reads the "list" of "data", none selected', async () => {
    const seen = recordRequests();
    const r = await service.getInspirationTopic(new TopicParameters(1, 1000, ''));
    expect((await seen.settled())[0]?.body).toEqual({ pageNum: 1, pageSize: 1000, topic: '' });
    expect(r.success).toBe(true);
    expect(r.data!.list.length).toBeGreaterThan(6);
    expect(r.data!.list.every((t) => !t.isSelected)).toBe(true);
  });

  // The message tells the kinds of failure apart. A decoder that throws adds the operation name, a
  // refusal shows the backend's own text, and a refusal without text gives the bare network
  // message.
  it.each([
    ['"data" without "list"', { code: 200, data: {} }, '请求网络数据异常 getInspirationTopic'],
    ['a wrong type', { code: 200, data: { list: [{ id: '1' }] } }, '请求网络数据异常 getInspirationTopic'],
    ['code 500 with its message', { code: 500, message: '忙' }, '忙'],
    ['code 500 alone', { code: 500 }, '请求网络数据异常'],
  ])('topics: %s fails with %s', async (_, body, message) => {
    topics(body);
    expect(await service.getInspirationTopic(new TopicParameters(1, 20, ''))).toMatchObject({
      success: false,
      message,
    });
  });

  it('topics: an empty list is a success', async () => {
    // An empty list is a valid answer, unlike the missing "list" refused above.
    topics({ code: 200, data: { list: [] } });
    expect((await service.getInspirationTopic(new TopicParameters(1, 20, ''))).data?.list).toEqual([]);
  });

  it('publish posts the record and hands back the new id; a dropped connection is a failure', async () => {
    const seen = recordRequests();
    const draft = PublishParameter.fresh('Img');
    draft.status = 'Saved';
    expect(await service.publishMoment(draft)).toMatchObject({ success: true, data: 700 });
    expect((await seen.settled())[0]?.url.pathname).toBe('/api/member/moment/publish');
    // HttpResponse.error() makes the request itself fail, with no reply to read. The handler stays
    // in front of the normal one, so the successful publish has to come first.
    server.use(http.post(`${API}/member/moment/publish`, () => HttpResponse.error()));
    expect(await service.publishMoment(PublishParameter.fresh('Img'))).toMatchObject({
      success: false,
      message: '请求网络数据异常 publishMoment',
    });
  });

  // The order of the steps matters because the fake backend holds the draft. It is absent at
  // first, appears with the scenario, and is gone once it has been published with the status
  // Removed.
  it('the "draft" scenario keeps a draft with pictures and topics until it is removed; "normal" has none', async () => {
    expect((await service.getMyDraft()).success).toBe(false);
    setScenario('draft');
    const draft = (await service.getMyDraft()).data!;
    expect([draft.id, draft.topicLabel, draft.resources?.length, draft.status]).toEqual([700, [5, 2], 2, 'Saved']);
    draft.status = 'Removed';
    expect(await service.publishMoment(draft)).toMatchObject({ success: true });
    expect((await service.getMyDraft()).success).toBe(false);
  });

  it('a draft reads strictly: topic ids that are not whole numbers refuse it', async () => {
    // The id 5 arrives as the text '5'. Strict reading does not convert it, so the whole draft is
    // refused although the code is 200.
    server.use(
      http.get(`${API}/member/appMoment/getDraft`, () => HttpResponse.json({ code: 200, data: { topicLabel: ['5'] } })),
    );
    expect((await service.getMyDraft()).message).toBe('请求网络数据异常 getMyDraft');
  });
});
