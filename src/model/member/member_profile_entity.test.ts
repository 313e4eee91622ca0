/*
 * Checks that a profile keeps its values and key order through reading and writing, and that
 * strict reading throws on a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MemberProfileEntity } from './member_profile_entity';

describe('MemberProfileEntity', () => {
  it('copies every field through toJson and fromJson, keys in order, absent as null', () => {
    const json = {
      id: 7,
      loginName: 'l',
      nickName: 'n "q"',
      avatar: '/a.svg',
      dob: '1990-01-02',
      gender: 1,
      city: '深圳',
      profile: 'p',
      phone: '13800000000',
      email: 'e@x',
      cover: '/c.svg',
      isFriend: true,
      isFollow: false,
      alias: 'al',
      visits: 3,
      completion: 50,
      relation: { any: ['thing'] },
      levelValue: 2,
      levelName: 'Silver',
      gradeMiniIconUrl: 5,
      zodiac: 'z',
      showAgePolicy: 'All',
      followNum: 1,
      fansNum: 2,
    };
    // Reads, writes and reads again, so a key dropped in either direction is missing from the
    // final output.
    const copy = MemberProfileEntity.fromJson(MemberProfileEntity.fromJson(json).toJson());
    expect(copy.toJson()).toEqual(json);
    // The equality check above ignores key order, so the order is compared separately.
    expect(Object.keys(copy.toJson())).toEqual(Object.keys(json));
    const empty = new MemberProfileEntity().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Also keeps the null check honest, since it would pass on an empty object.
    expect(Object.keys(empty)).toHaveLength(24);
  });

  it.each([{ gender: '1' }, { isFollow: 'true' }, { nickName: 3 }, { visits: 1.5 }])(
    'refuses a field of another type: %j',
    (bad) => {
      expect(() => MemberProfileEntity.fromJsonStrict({ id: 1, ...bad })).toThrow();
    },
  );
});
