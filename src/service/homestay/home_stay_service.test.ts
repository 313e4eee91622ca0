/*
 * Calls the three homestay services against the msw server and checks both ends: the request that
 * left, caught by recordRequests, and the JsonResult that came back. Where a case needs its own
 * answer, `reply` puts it ahead of the fake backend's; otherwise the fake backend supplies the
 * cities, rooms and prices expected here. Both recordRequests and `reply` have to run before the
 * call they are meant for.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { initPrefs, recordRequests } from '../../test/helpers';
import { storedCoordinates } from '../../view_model/homestay/stay';
import { HomeStayListService } from './home_stay_list_service';
import { HomeStayRoomService } from './home_stay_room_service';
import { HomeStayService } from './home_stay_service';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * server.use puts the new handler ahead of earlier ones, so a second reply to the same path wins
 * over the first. The HTTP status stays 200; a code such as 500 is just part of the body.
 */
const reply = (method: 'get' | 'post', path: string, body: unknown) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body as never)));

describe('HomeStayService', () => {
  // The columns are the case name, the stored my_location text and the expected query string. The
  // second text is JSON cut short; like the missing one it must yield no coordinates, and getCity
  // then sends no parameters.
  it.each([
    ['nothing stored', undefined, ''],
    ['a broken fix', '{"latitude": 30.2', ''],
    ['a fix without coordinates', '{"city":"杭州"}', ''],
    ['a fix', JSON.stringify({ latitude: 30.25, longitude: 120.16 }), '?latitude=30.25&longitude=120.16'],
  ])('asks for the cities near %s', async (_name, stored, search) => {
    await initPrefs(stored === undefined ? {} : { my_location: stored });
    const seen = recordRequests();
    const result = await new HomeStayService().getCity(storedCoordinates());
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen.map((r) => [r.url.pathname, r.url.search])).toEqual([['/api/hotel/dingdan_hotel_codes/city', search]]);
    expect(result.data?.citys?.map((c) => c.cnName)).toEqual(['杭州', '大理', '厦门']);
  });

  it('reads a bare city list, an empty one, and refuses an envelope or a broken one', async () => {
    // getCity wraps a bare list as code 200, so [] becomes an empty citys list and not a failure.
    // An object in its place gives a result without a code and keeps its message, here 维护中.
    reply('get', '/hotel/dingdan_hotel_codes/city', []);
    expect((await new HomeStayService().getCity()).data?.citys).toEqual([]);
    reply('get', '/hotel/dingdan_hotel_codes/city', { code: 500, message: '维护中' });
    expect((await new HomeStayService().getCity()).message).toBe('维护中');
    reply('get', '/hotel/dingdan_hotel_codes/city', [{ id: '12' }]);
    expect((await new HomeStayService().getCity()).message).toBe('请求网络数据异常 getCity');
  });

  it('posts the stay and hotel code for the rooms; a reply without data is broken', async () => {
    const seen = recordRequests();
    const result = await new HomeStayService().getHomeStayDetail(
      { fromDate: '2027-05-01', toDate: '2027-05-03' },
      1201,
    );
    expect((await seen.settled())[0]!.body).toEqual({ fromDate: '2027-05-01', toDate: '2027-05-03', hotelCode: 1201 });
    expect(result.data?.rooms?.map((r) => [r.id, r.roomStock?.booking])).toEqual([
      [12011, true],
      [12012, true],
      [12013, false],
    ]);
    // dataRequired turns code 200 with null data into a failure that names the operation.
    reply('post', '/hotel/dingdan_hotel_codes/rooms', { code: 200, data: null });
    expect((await new HomeStayService().getHomeStayDetail({ fromDate: '', toDate: '' }, 1)).message).toBe(
      '请求网络数据异常 getHomeStayDetail',
    );
  });

  it('takes the first background item; an empty list is a failure', async () => {
    expect((await new HomeStayService().getBackground()).data?.img).toMatch(/background\.svg$/);
    // The list itself is valid, but data[0] is undefined, so the decoder throws and the message
    // names getBackground.
    reply('get', '/adv/app/homestay_background', { code: 200, data: [] });
    expect((await new HomeStayService().getBackground()).message).toBe('请求网络数据异常 getBackground');
  });

  it('asks guides five at a time for the homestay show type', async () => {
    const seen = recordRequests();
    const page = (await new HomeStayService().getGonglve(3)).data;
    expect(seen[0]!.url.search).toBe('?pageNum=3&pageSize=5&showType=HOMESTAY');
    expect([page?.list.length, page?.totalPage]).toEqual([2, 3]);
  });
});

describe('HomeStayListService and HomeStayRoomService', () => {
  it('sends a keyword as typed and leaves out an absent sort', async () => {
    const seen = recordRequests();
    await new HomeStayListService().getHomeStayList({
      page: 1,
      pageSize: 10,
      keyword: 'a&b',
      fromDate: '2027-05-01',
      toDate: '2027-05-02',
      cityCode: 12,
      showHotel: true,
    });
    const q = seen[0]!.url.searchParams;
    // Unencoded, a&b would arrive as keyword a plus a separate parameter b.
    expect(q.get('keyword')).toBe('a&b');
    // An unset sortType has to be missing from the query, not sent as the text "undefined".
    expect(q.has('sortType')).toBe(false);
    expect([...q.keys()]).toEqual(['page', 'pageSize', 'keyword', 'fromDate', 'toDate', 'cityCode', 'showHotel']);
  });

  it('posts the room id in the body and prices the stay', async () => {
    const seen = recordRequests();
    const result = await new HomeStayRoomService().getHomeStayRoomDetail(
      { fromDate: '2027-05-01', toDate: '2027-05-03' },
      12012,
    );
    expect(seen[0]!.url.pathname).toBe('/api/hotel/dingdan_hotel_codes/room');
    expect((await seen.settled())[0]!.body).toEqual({ roomId: 12012, fromDate: '2027-05-01', toDate: '2027-05-03' });
    expect(result.data?.roomStock?.sumPrice).toBe('799');
    expect(result.data?.hotelRoomImagesList?.length).toBe(2);
    // Nothing throws on this refusal and it brings no message, so the bare network text appears
    // without an operation name.
    reply('post', '/hotel/dingdan_hotel_codes/room', { code: 404 });
    expect((await new HomeStayRoomService().getHomeStayRoomDetail({ fromDate: '', toDate: '' }, 1)).message).toBe(
      '请求网络数据异常',
    );
  });
});
