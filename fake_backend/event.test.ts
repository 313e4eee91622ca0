import { describe, expect, it } from 'vitest';

const BASE = 'http://fake.test/api';
type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const ids = async (path: string) => ((await call('GET', path)).list as Json[]).map((e) => e.id);
const day = (text: unknown) => {
  const [y, m, d] = String(text).split('-').map(Number);
  return new Date(y!, m! - 1, d!).getTime();
};

describe("the demo member's events", () => {
  it("an event applied to or published leads its list in my events, published as the member's own", async () => {
    await call('POST', '/event/event_join/apply', { eventId: 6, content: '一起' });
    expect((await ids('/event/event/apply?pageNum=1&pageSize=10'))[0]).toBe(6);
    const body = {
      title: '湖边晨跑',
      content: '',
      images: ['https://cos/p.jpg'],
      cityId: 330100,
      location: '西湖',
      startDatetime: '2027-3-9',
      expectJoinNum: '8',
    };
    const id = await call('POST', '/event/event/save_event', body);
    expect((await ids('/event/event/initiated?pageNum=1&pageSize=10'))[0]).toBe(id);
    const detail = await call('GET', `/event/event/query/${id}`);
    expect(detail).toMatchObject({ title: '湖边晨跑', detailStatus: '查看申请', edit: true, expectJoinNum: 8 });
  });

  it("an event's status agrees with its places and its day", async () => {
    const today = new Date().setHours(0, 0, 0, 0);
    for (const id of await ids('/event/event/hot?pageNum=1&pageSize=20')) {
      const e = await call('GET', `/event/event/query/${id}`);
      const ended = e.status === 'CLOSED';
      expect([id, ended], 'ended ⇔ 已关闭').toEqual([id, e.detailStatus === '已关闭']);
      expect([id, ended], 'ended ⇔ its day has passed').toEqual([id, day(e.startDatetime) < today]);
      const full = Number(e.joinNum) >= Number(e.expectJoinNum);
      expect([id, full], 'full ⇔ 名额已满').toEqual([id, e.detailStatus === '名额已满']);
    }
  });
});
