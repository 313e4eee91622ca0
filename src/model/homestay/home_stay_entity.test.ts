/*
 * Checks the homestay records in three ways: what an absent value becomes when read and written
 * back, which wrong JSON types make the strict read throw, and which sparse input still passes.
 * The distinction between absent and empty runs through all of it, since an absent room list and
 * an empty one must stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { HomeStayCityEntity, HomeStayDetailEntity, Rooms } from './home_stay_entity';
import { HomeStayList, HomeStayListEntity } from './home_stay_list_entity';

describe('homestay records', () => {
  it('keeps an absent room list absent and knows a record without its code is not loaded', () => {
    const detail = HomeStayDetailEntity.fromJsonStrict({ cnName: '山居', images: [{ url: '/a.jpg' }] });
    expect(detail.rooms).toBeUndefined();
    expect(detail.loaded).toBe(false);
    // An empty list is a real answer and survives as [], while the missing key above gives
    // undefined.
    expect(HomeStayDetailEntity.fromJsonStrict({ hotelCode: 12, rooms: [] }).rooms).toEqual([]);
    const json = detail.toJson();
    expect(json).not.toHaveProperty('rooms');
    expect(json).not.toHaveProperty('tags');
    // Plain fields that were not sent are written as null, also inside the nested picture, whereas
    // the unset "rooms" and "tags" are left out altogether.
    expect(json).toMatchObject({
      facilities: null,
      lat: null,
      images: [{ name: null, url: '/a.jpg', homePage: null }],
    });
  });

  it.each([
    ['lat as text', () => HomeStayDetailEntity.fromJsonStrict({ lat: '30.1' })],
    ['rooms as object', () => HomeStayDetailEntity.fromJsonStrict({ rooms: {} })],
    ['a room that is not an object', () => HomeStayDetailEntity.fromJsonStrict({ rooms: [1] })],
    [
      'a booking flag as text',
      () => HomeStayDetailEntity.fromJsonStrict({ rooms: [{ roomStock: { booking: 'true' } }] }),
    ],
    ['a tag that is not a text', () => HomeStayListEntity.fromJsonStrict({ list: [{ tags: [3] }] })],
  ])('refuses %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  it('accepts a number for lat, a result without price, and writes a bare room as seven keys', () => {
    // A whole number is fine for a coordinate; the text '30.1' is refused above.
    expect(HomeStayDetailEntity.fromJsonStrict({ lat: 30 }).lat).toBe(30);
    const result = HomeStayList.fromJsonStrict({ cnName: '海边小屋', image: '/c.jpg' });
    expect(result.minPrice).toBeUndefined();
    // `Object.keys` makes this check order as well as presence, and an unset "roomStock" must add
    // no eighth key.
    expect(Object.keys(new Rooms({ id: 1 }).toJson())).toEqual([
      'id',
      'hotelCode',
      'cnName',
      'house',
      'houseType',
      'canLive',
      'bedType',
    ]);
    expect(HomeStayCityEntity.fromJsonStrict({ citys: [] }).citys).toEqual([]);
    // Null reads as absent, not as an empty list.
    expect(HomeStayCityEntity.fromJsonStrict({ citys: null }).citys).toBeUndefined();
  });
});
