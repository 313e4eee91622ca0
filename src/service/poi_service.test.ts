/*
 * Exercises the place search and the region tree against the msw fake backend. A test either reads
 * the fake's own replies or replaces one route with `server.use` to send a malformed, refused or
 * broken reply. Requests are captured by `recordRequests`, which is started before the call under
 * test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../fake_backend/envelope';
import { server } from '../../fake_backend/node';
import { initPrefs, recordRequests } from '../test/helpers';
import { PoiService } from './poi_service';
import { ProvinceCityTownService } from './province_city_town_service';

beforeEach(async () => {
  await initPrefs({ language: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PoiService.getPoiList', () => {
  it('posts the location with empty keywords and decodes the bare list of places', async () => {
    const seen = recordRequests();
    const r = await new PoiService().getPoiList('22.54,114.05');
    // Appending `url.search` proves that nothing travels in the query: any parameter there would
    // lengthen the text.
    expect(`${seen[0]!.method} ${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe('POST /api/city/area/searchHint');
    expect(await seen[0]!.bodyRead).toEqual({ location: '22.54,114.05', keywords: '' });
    expect(r.success).toBe(true);
    expect(r.data!.poiList!.map((p) => p.name)).toEqual(['Shenzhen Bay Park', 'Sea World', 'OCT Harbour']);
    expect(r.data!.toJson().poiList).toHaveLength(3);
  });

  it('reads a place field that is not a text as absent', async () => {
    server.use(
      http.post(`${API}/city/area/searchHint`, () =>
        HttpResponse.json({ code: 200, data: [{ name: 'A', address: [], citycode: 755 }] }),
      ),
    );
    // A wrongly typed optional field costs only itself: the list `address` and the number 755
    // become undefined, while `name` survives.
    const place = (await new PoiService().getPoiList('1,2')).data!.poiList![0]!;
    expect([place.name, place.address, place.citycode]).toEqual(['A', undefined, undefined]);
  });

  // The first row wraps the list in an object, which fails decoding and names the operation; the
  // second shows that a refusal keeps the backend's own text.
  it.each([
    ['data an object', { code: 200, data: { poiList: [] } }, '请求网络数据异常 getPoiList'],
    ['refused', { code: 500, message: 'busy' }, 'busy'],
  ])('%s', async (_name, body, message) => {
    server.use(http.post(`${API}/city/area/searchHint`, () => HttpResponse.json(body)));
    expect(await new PoiService().getPoiList('1,2')).toMatchObject({ success: false, message });
  });

  it('a connection failure names the operation', async () => {
    // `HttpResponse.error()` simulates a network failure, so there is neither a status nor a body
    // to judge.
    server.use(http.post(`${API}/city/area/searchHint`, () => HttpResponse.error()));
    expect((await new PoiService().getPoiList('1,2')).message).toBe('请求网络数据异常 getPoiList');
  });
});

describe('ProvinceCityTownService', () => {
  it('loads the region tree without parameters', async () => {
    const seen = recordRequests();
    const r = await new ProvinceCityTownService().getProvinCityTown();
    expect(`${seen[0]!.method} ${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(
      'GET /api/city/area/china_state_city',
    );
    expect(r.data!.map((p) => p.cnName)).toEqual(['广东', '浙江', '云南', '台湾']);
    expect(r.data![0]!.children![1]!.toJson()).toEqual({ id: 440300, enName: 'Shenzhen', cnName: '深圳' });
  });

  it('refuses a tree that is not a list or holds a province that is not an object', async () => {
    // The two values fail at different depths: `{ a: 1 }` is no list at all, `[1]` is a list whose
    // item is no object.
    for (const data of [{ a: 1 }, [1]]) {
      server.use(http.get(`${API}/city/area/china_state_city`, () => HttpResponse.json({ code: 200, data })));
      expect((await new ProvinceCityTownService().getProvinCityTown()).message).toBe(
        '请求网络数据异常 getProvinCityTown',
      );
    }
  });
});
