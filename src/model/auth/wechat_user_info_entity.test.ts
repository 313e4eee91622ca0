/*
 * Checks how WechatUserInfoEntity reads a backend reply, writes itself out and reads that form
 * back. The cases start from plain objects given to fromJsonStrict, then look at toJson, at the
 * text round trip through fromStoredText, or at bindingValues. Strict decoding throws on a wrongly
 * typed key, whereas reading stored text answers undefined instead.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../utils/json';
import { WechatUserInfoEntity } from './wechat_user_info_entity';

describe('WechatUserInfoEntity', () => {
  it('writes the ten keys in order, absent ones as null, and privileges only when present', () => {
    const e = WechatUserInfoEntity.fromJsonStrict({ needPhone: true, openid: 'o', sex: 2 });
    expect(Object.keys(e.toJson())).toEqual([
      'needPhone',
      'token',
      'openid',
      'nickname',
      'sex',
      'city',
      'province',
      'country',
      'headImgUrl',
      'unionId',
    ]);
    expect(e.toJson()).toMatchObject({ needPhone: true, token: null, openid: 'o', sex: 2, unionId: null });
  });

  it('keeps a privileges list item by item, as a copy', () => {
    const privileges = ['chinaunicom', { level: 2 }, 3];
    const json = { needPhone: false, token: 't', privileges };
    const back = WechatUserInfoEntity.fromJsonStrict(json).toJson();
    expect(back.privileges).toEqual(privileges);
    // toBe compares identity, so handing the caller's own array back would fail here even with
    // equal contents.
    expect(back.privileges).not.toBe(privileges);
  });

  it.each([
    ['sex as a text', { sex: '1' }],
    ['sex as a fraction', { sex: 1.5 }],
    ['needPhone as a text', { needPhone: 'true' }],
    ['privileges not a list', { privileges: 'x' }],
    ['not an object', [1]],
  ])('refuses %s', (_name, json) => {
    expect(() => WechatUserInfoEntity.fromJsonStrict(json)).toThrow(DecodeError);
  });

  it('reads its stored text back, and nothing from empty or damaged text', () => {
    const e = WechatUserInfoEntity.fromJsonStrict({
      needPhone: true,
      unionId: 'u',
      openid: 'o',
      nickname: 'n',
      headImgUrl: 'h',
    });
    // The absent token is written as null, so strict reading must take null as absent; otherwise
    // fromStoredText would catch the error and return undefined.
    const again = WechatUserInfoEntity.fromStoredText(JSON.stringify(e.toJson()));
    expect(again?.bindingValues()).toEqual({ nickname: 'n', unionId: 'u', openId: 'o', avatar: 'h' });
    expect(WechatUserInfoEntity.fromStoredText('')).toBeUndefined();
    expect(WechatUserInfoEntity.fromStoredText('{not json')).toBeUndefined();
  });

  it('has no binding values when an id or the nickname is missing', () => {
    // The openid is present but empty, which counts as missing; an empty nickname would not.
    expect(
      WechatUserInfoEntity.fromJsonStrict({ unionId: 'u', openid: '', nickname: 'n', headImgUrl: 'h' }).bindingValues(),
    ).toBeUndefined();
    expect(
      WechatUserInfoEntity.fromJsonStrict({ unionId: 'u', openid: 'o', headImgUrl: 'h' }).bindingValues(),
    ).toBeUndefined();
  });
});
