/*
 * Checks the fake event backend over fetch, acting as a logged-in member who sends no language
 * header, so the labels expected are the Chinese ones. Most checks read the same event through a
 * list and through its detail and require the two to agree. The tests write to state the handlers
 * share, by publishing, applying and commenting, so what one leaves behind can change what a later
 * one sees.
 */
import { describe, expect, it } from 'vitest';

const BASE = 'http://fake.test/api';
type Json = Record<string, unknown>;

/**
 * Returns only the `data` part of the reply and drops `code`, so a refusal shows up as null and
 * fails at the first property read from it.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const ids = async (path: string) => ((await call('GET', path)).list as Json[]).map((e) => e.id);
/**
 * Builds local midnight from the parts, because `new Date('2027-03-09')` would be read as UTC and
 * could miss the local day it is compared with.
 */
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
    // The form sends the number of places as the text '8'; the detail must give it back as the
    // number 8.
    const id = await call('POST', '/event/event/save_event', body);
    expect((await ids('/event/event/initiated?pageNum=1&pageSize=10'))[0]).toBe(id);
    const detail = await call('GET', `/event/event/query/${id}`);
    expect(detail).toMatchObject({ title: '湖边晨跑', detailStatus: '查看申请', edit: true, expectJoinNum: 8 });
  });

  it('a new event is in the city picked, by the member, with no one signed up, applying or commenting', async () => {
    const member = await call('GET', '/member/my_profile');
    const body = { title: '滇池骑行', content: '', images: ['https://cos/p.jpg'], cityId: 532900, location: '洱海' };
    const id = await call('POST', '/event/event/save_event', {
      ...body,
      startDatetime: '2027-3-9',
      expectJoinNum: '6',
    });
    const listed = ((await call('GET', '/event/event/initiated?pageNum=1&pageSize=10')).list as Json[])[0];
    const detail = await call('GET', `/event/event/query/${id}`);
    // Without the picked city, the event's id would decide the city name, so this proves the
    // form's value wins in both views. The day typed as 2027-3-9 must come back zero-padded.
    for (const e of [listed, detail])
      expect(e).toMatchObject({
        cityId: 532900,
        cityName: '大理',
        startDatetime: '2027-03-09',
        joinNum: 0,
        memberId: member.id,
        nickName: member.nickName,
        avatar: member.avatar,
      });
    expect(detail).toMatchObject({ applyNum: 0, eventJoinList: [] });
    for (const list of ['passed_list', 'pending_review_list', 'rejected_list'])
      expect(await call('GET', `/event/event_join/${list}?eventId=${id}`)).toMatchObject({ list: [], total: 0 });
    expect(await call('GET', `/event/event_comment/comment/${id}/1/20`)).toMatchObject({ list: [] });
  });

  it('lists and details tell the same title, place, status, sign-ups and day, written one way', async () => {
    for (const listed of (await call('GET', '/event/event/hot?pageNum=1&pageSize=20')).list as Json[]) {
      const id = listed.id;
      const e = await call('GET', `/event/event/query/${id}`);
      const { title, location, cityName, startDatetime, joinNum } = listed;
      expect(e).toMatchObject({ title, location, cityName, startDatetime, joinNum });
      // The id sits in both arrays only so that a failure names the event. An open event has 4
      // entries, the organiser and three mates; a full one has 10.
      expect([id, (e.eventJoinList as Json[]).length]).toEqual([id, joinNum]);
      expect([id, listed.status === 'FULL'], 'FULL ⇔ 名额已满').toEqual([id, e.detailStatus === '名额已满']);
      expect(String(startDatetime)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      for (const j of e.eventJoinList as Json[])
        expect(String(j.joinDatetime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  it("a comment and an application are the member's own, dated now", async () => {
    const member = await call('GET', '/member/my_profile');
    const today = new Date().toLocaleDateString('sv'); // local YYYY-MM-DD
    await call('POST', '/event/event_comment/comment', { eventId: 7, content: '算我一个' });
    const [first] = (await call('GET', '/event/event_comment/comment/7/1/20')).list as Json[];
    expect(first).toMatchObject({ content: '算我一个', fromMemberNickName: member.nickName, myComment: true });
    expect(String(first!.createDatetime).slice(0, 10)).toBe(today);
    await call('POST', '/event/event_join/apply', { eventId: 7, content: '一起' });
    // Applications are appended after the seeded ones, so the member's is last, whereas a new
    // comment is put first.
    const applicant = ((await call('GET', '/event/event_join/pending_review_list?eventId=7')).list as Json[]).at(-1);
    expect(applicant).toMatchObject({ memberId: member.id, nickName: member.nickName, content: '一起' });
  });

  it("an event's status agrees with its places and its day", async () => {
    const today = new Date().setHours(0, 0, 0, 0);
    for (const id of await ids('/event/event/hot?pageNum=1&pageSize=20')) {
      const e = await call('GET', `/event/event/query/${id}`);
      const ended = e.status === 'CLOSED';
      expect([id, ended], 'ended ⇔ 已关闭').toEqual([id, e.detailStatus === '已关闭']);
      // Ids with a remainder of 5 by 6 have ended: event 5 lies 6 days back, while open ones start
      // at least 3 days ahead.
      expect([id, ended], 'ended ⇔ its day has passed').toEqual([id, day(e.startDatetime) < today]);
      const full = Number(e.joinNum) >= Number(e.expectJoinNum);
      // Event 7 is full (7 % 6 = 1), but an application by the member turns its label into 待审核
      // while it stays at 10 of 10. This check therefore needs the application made in the test
      // above to be cleared first.
      expect([id, full], 'full ⇔ 名额已满').toEqual([id, e.detailStatus === '名额已满']);
    }
  });
});
