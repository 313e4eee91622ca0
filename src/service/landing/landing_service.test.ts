/*
 * Exercises the landing services and the activity theme service over a mocked HTTP layer, checking
 * both the requests sent and the results decoded. A test either uses the fake backend's own
 * replies or first overrides one path with a canned body or a transport error. One table of four
 * operations feeds the shared success and failure cases. The theme service has its own suite
 * because it reads the same child-menu path under other rules: code 200 without data fails there,
 * and its fallback text never names the operation.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { ActivityThemeService } from '../activity/activity_theme_service';
import { CreativeService, ParentChildService, WeekendService } from './landing_service';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});

/**
 * The override goes ahead of the fake backend's handler for the same path. It answers with HTTP
 * status 200, so the "code" inside the body is what decides the outcome.
 */
const reply = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body)));
/**
 * HttpResponse.error() makes the request itself reject, which takes the thrown-error route instead
 * of the route for a refused reply.
 */
const failTransport = (path: string) => server.use(http.get(`${API}${path}`, () => HttpResponse.error()));

// Each operation with its path and the list it yields.
const operations = [
  {
    name: 'querySecondTheme',
    path: '/activity/theme/getChildMenu',
    run: () => new WeekendService().querySecondTheme(7),
    // The rows yield different entity types, so each one takes unknown and narrows it to its own
    // list key.
    list: (d: unknown) => (d as { secondTheme?: unknown[] }).secondTheme,
  },
  {
    name: 'getRecommendList',
    path: '/activity/activity/recommendList',
    run: () => new CreativeService().getRecommendList(7),
    list: (d: unknown) => (d as { recommendList?: unknown[] }).recommendList,
  },
  {
    name: 'getBanner',
    path: '/adv/app/activity_weekend_carousel',
    run: () => new WeekendService().getBanner(),
    list: (d: unknown) => (d as { creativebanner?: unknown[] }).creativebanner,
  },
  {
    name: 'getBanner',
    path: '/adv/app/children_carousel',
    run: () => new ParentChildService().getBanner(),
    list: (d: unknown) => (d as { creativebanner?: unknown[] }).creativebanner,
  },
] as const;

describe('landing services', () => {
  it('sends the theme id as a query and reads the fake replies', async () => {
    const seen = recordRequests();
    const service = new WeekendService();
    const themes = await service.querySecondTheme(7);
    const tags = await service.getRecommendList(7);
    const banners = await new CreativeService().getBanner();
    // The calls were awaited one after another, so the requests are recorded in call order. The
    // caller passes only the id; isHome=false is added by the service.
    expect(seen.map((s) => `${s.url.pathname}${s.url.search}`)).toEqual([
      '/api/activity/theme/getChildMenu?themeId=7',
      '/api/activity/activity/recommendList?activityThemeId=7&isHome=false',
      '/api/adv/app/creative_tourism',
    ]);
    expect(themes.data?.secondTheme?.[0]?.id).toBe(701);
    expect(tags.data?.recommendList?.[0]?.data?.[0]?.price).toBe('199');
    expect(banners.data?.creativebanner).toHaveLength(2);
  });

  // The path is part of the title because two rows share the name getBanner.
  describe.each(operations)('$name ($path)', ({ name, path, run, list }) => {
    // Missing and null data both reach the decoder as null under the list key, for example {
    // secondTheme: null }, and come out as undefined. An empty list must stay [], so callers can
    // tell the two apart.
    it.each([
      ['no data', { code: 200, message: 'ok' }, undefined],
      ['null data', { code: 200, data: null, message: 'ok' }, undefined],
      ['an empty list', { code: 200, data: [], message: 'ok' }, []],
    ])('takes code 200 with %s as a success', async (_, body, expected) => {
      reply(path, body);
      const result = await run();
      expect(result.success).toBe(true);
      expect(list(result.data)).toEqual(expected);
    });

    // The first three bodies are not code 200 (the text '200' fails the strict comparison), so
    // they give the reply's message or the bare text. The last three fail in decoding, which adds
    // the operation name. 'not json' is sent as a valid JSON string, so it parses but is not an
    // object.
    it.each([
      [{ code: 500, data: [], message: '服务繁忙' }, '服务繁忙'],
      [{ code: 500, data: [] }, '请求网络数据异常'],
      [{ code: '200', data: [] }, '请求网络数据异常'],
      [{ code: 200, data: { list: [] } }, `请求网络数据异常 ${name}`],
      [{ code: 200, data: [1] }, `请求网络数据异常 ${name}`],
      ['not json', `请求网络数据异常 ${name}`],
    ])('fails %j with %j', async (body, message) => {
      reply(path, body);
      const result = await run();
      expect(result).toMatchObject({ success: false, message, data: undefined });
    });

    it('names the operation when the transport fails', async () => {
      failTransport(path);
      expect((await run()).message).toBe(`请求网络数据异常 ${name}`);
    });
  });

  // Decoding is strict for the list as a whole: the valid price '10' is not kept when its
  // neighbour is the number 10.
  it('refuses the whole recommend reply for one price sent as a number', async () => {
    reply('/activity/activity/recommendList', {
      code: 200,
      data: [
        {
          tagName: 'a',
          data: [
            { activityId: 1, price: '10' },
            { activityId: 2, price: 10 },
          ],
        },
      ],
    });
    const result = await new WeekendService().getRecommendList(7);
    expect(result.message).toBe('请求网络数据异常 getRecommendList');
  });

  it('keeps a product without tags and a tag without data unset', async () => {
    reply('/activity/activity/recommendList', { code: 200, data: [{ tagName: 'a', data: [{ activityId: 1 }] }, {}] });
    const tags = (await new WeekendService().getRecommendList(7)).data?.recommendList ?? [];
    expect(tags[0]?.data?.[0]?.productTags).toBeUndefined();
    expect(tags[1]?.data).toBeUndefined();
    // Absent fields are written in two ways: tagSubTitle becomes null, while productTags leaves
    // out its key.
    expect(tags[0]?.toJson()).toEqual({
      tagName: 'a',
      data: [expect.objectContaining({ activityId: 1 })],
      tagSubTitle: null,
    });
    // objectContaining above asks only for activityId, so the missing key needs this check of its
    // own.
    expect(tags[0]?.data?.[0]?.toJson()).not.toHaveProperty('productTags');
  });

  // The refusal carries the same text as a failed call, so only the empty request record proves
  // that nothing was sent.
  it.each([-1, 1.5, Number.NaN])('sends nothing for the theme id %s', async (id) => {
    const seen = recordRequests();
    const service = new WeekendService();
    expect((await service.querySecondTheme(id)).message).toBe('请求网络数据异常 querySecondTheme');
    expect((await service.getRecommendList(id)).message).toBe('请求网络数据异常 getRecommendList');
    expect(seen).toHaveLength(0);
  });
});

describe('ActivityThemeService.getTheme', () => {
  it('reads the child menu of a theme in reply order', async () => {
    const seen = recordRequests();
    const result = await new ActivityThemeService().getTheme({ themeId: 22 });
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe('/api/activity/theme/getChildMenu?themeId=22');
    expect(result.data?.list.map((t) => t.rank)).toEqual([0, 1, 2, 3, 4, 5]);
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(result.data?.list[0]?.toJson() ?? {})).toEqual([
      'id',
      'createDatetime',
      'updateDatetime',
      'name',
      'type',
      'rank',
      'cover',
      'slogan',
      'icon',
      'subSlogan',
      'status',
      'parentId',
      'tagDesc',
    ]);
  });

  // Unlike querySecondTheme on this path, code 200 without data is a failure here, with the
  // reply's message if it has one. A list item with a text id or an object as data gives the bare
  // text.
  it.each([
    [{ code: 200, message: '没有数据' }, '没有数据'],
    [{ code: 200 }, '请求网络数据异常'],
    [{ code: 500, message: '服务繁忙' }, '服务繁忙'],
    [{ code: 200, data: [{ id: '3' }] }, '请求网络数据异常'],
    [{ code: 200, data: {} }, '请求网络数据异常'],
  ])('fails %j with %j (no operation name)', async (body, message) => {
    reply('/activity/theme/getChildMenu', body);
    expect(await new ActivityThemeService().getTheme({ themeId: 22 })).toMatchObject({ success: false, message });
  });

  it('gives the bare text when the transport fails', async () => {
    failTransport('/activity/theme/getChildMenu');
    expect((await new ActivityThemeService().getTheme({ themeId: 22 })).message).toBe('请求网络数据异常');
  });
});
