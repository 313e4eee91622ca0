/*
 * Drives the profile editor through its default member and upload services against the fake
 * backend, then checks what the view model shows and what body it posts. Each test builds its own
 * editor from a raw profile record, makes changes and reads the recorded requests back. The picker
 * and the request log are shared, and the hook before each test empties the picker's next answer
 * and starts a new log.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { MemberProfileEntity } from '../../model/member/member_profile_entity';
import { FakeAssetPicker, FileAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { initPrefs, recordRequests } from '../../test/helpers';
import { MyProfileUpdateViewModel, type ProfileMember } from './my_profile_update_view_model';

/**
 * Gender 0 is falsy, so a truthiness check in place of an undefined check would show it as male or
 * drop it from the request.
 */
const FULL = {
  id: 7,
  loginName: 'lulu7',
  nickName: '小露',
  avatar: 'https://img.example/avatar_100x100.jpg',
  dob: '1995-06-18 00:00:00',
  gender: 0,
  city: '深圳',
  profile: '周末就出发',
  phone: '13812345678',
  email: 'lulu@roamo.example',
  cover: 'https://img.example/cover_750x300.jpg',
  showAgePolicy: 'Friends',
};

function member(
  profile: Record<string, unknown> | undefined,
): ProfileMember & { refreshData: ReturnType<typeof vi.fn> } {
  const p = profile ? MemberProfileEntity.fromJson(profile) : undefined;
  const phone = p?.phone;
  // The mask keeps digits 1 to 3 and 8 to 11: "13812345678" becomes "138****5678".
  return {
    myProfile: p,
    phoneHidden: phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : '',
    refreshData: vi.fn(async () => {}),
  };
}

const picker = new FakeAssetPicker();
const photo = () =>
  new FileAsset('photo-1', new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }), 64, 48);

/**
 * Null means no profile, because passing undefined would select the FULL default. Only the picker
 * and the permission step are replaced; the other services stay the view model's defaults, so
 * their calls show up as requests.
 */
function editor(profile: Record<string, unknown> | null = FULL) {
  const m = member(profile ?? undefined);
  const vm = new MyProfileUpdateViewModel(m, { picker: () => picker, photoPermission: async () => {} });
  return { vm, m };
}

let seen: ReturnType<typeof recordRequests>;
/**
 * Reads `seen` at call time, so it follows the new log of each test.
 */
const saves = () => seen.filter((r) => r.url.pathname === '/api/member/update_profile');
const lastBody = () => saves().at(-1)?.body;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
  platformOverlay.sdk = new FakeLoadingOverlay();
  picker.next = [];
  seen = recordRequests();
});

describe('saving', () => {
  it('sends every field; what the user did not touch goes back exactly as it was loaded', async () => {
    const { vm, m } = editor();
    expect([vm.nickName, vm.genderCode, vm.birthday]).toEqual(['小露', '0', '1995-06-18']);
    vm.changeCity('杭州');
    expect(await vm.save()).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.method).toBe('POST');
    expect(saves()[0]!.headers.get('access-token')).toBe('tok');
    expect(lastBody()).toEqual({
      avatar: FULL.avatar,
      nickName: '小露',
      city: '杭州',
      cover: FULL.cover,
      // A stored time part stays: the date was not changed.
      dob: '1995-06-18 00:00:00',
      email: FULL.email,
      gender: 0,
      loginName: 'lulu7',
      profile: '周末就出发',
      showAgePolicy: 'Friends',
    });
    expect(m.refreshData).toHaveBeenCalledTimes(1);
  });

  it('shows stand-ins for missing values but never sends them', async () => {
    const { vm } = editor({ id: 7, phone: '13812345678' });
    expect([vm.nickName, vm.genderCode, vm.isFemale, vm.avatar, vm.cover]).toEqual(['138****5678', '1', false, '', '']);
    await vm.save();
    // An explicit null is expected: toEqual would fail if one of these keys were left out. The
    // masked phone and the male code shown above must not become stored values.
    expect(lastBody()).toEqual({
      avatar: null,
      nickName: null,
      city: null,
      cover: null,
      dob: null,
      email: null,
      gender: null,
      loginName: null,
      profile: null,
      showAgePolicy: 'All',
    });
  });

  it('a refused save keeps the edits for another try; without a profile nothing is sent', async () => {
    // With `once` the refusal answers the first save; the second one reaches the fake backend.
    server.use(http.post(`${API}/member/update_profile`, () => refuse('失败'), { once: true }));
    const { vm, m } = editor();
    vm.changeGender('1');
    // Months count from 0, so this is 3 February 2001, sent as "2001-02-03".
    vm.changeBirthday(new Date(2001, 1, 3));
    expect(await vm.save()).toBe(false);
    expect(m.refreshData).not.toHaveBeenCalled();
    expect(await vm.save()).toBe(true);
    expect(lastBody()).toMatchObject({ gender: 1, dob: '2001-02-03' });

    const none = editor(null);
    expect(none.vm.nickName).toBe('未登录');
    expect(await none.vm.save()).toBe(false);
    // The two are the refused and the accepted save above, so the editor without a profile added
    // none.
    expect(saves()).toHaveLength(2);
  });
});

describe('nickname', () => {
  // The second column is the answer of the check, the third the nickname shown afterwards; "taken"
  // leaves the loaded one.
  it.each([
    ['漫游者', true, '漫游者'],
    ['taken', false, '小露'],
    ['小露', true, '小露'],
  ])('checks %s, encoded as one path segment', async (name, free, shown) => {
    const { vm } = editor();
    expect(await vm.changeNickName(name)).toBe(free);
    expect(vm.nickName).toBe(shown);
    const checks = seen.filter((r) => r.url.pathname.startsWith('/api/member/check_nick_name/'));
    expect(checks.map((r) => [r.method, r.url.pathname])).toEqual([
      ['POST', `/api/member/check_nick_name/${encodeURIComponent(name)}`],
    ]);
  });

  it('counts a failed check as taken', async () => {
    // `:name` matches a single path segment, so this handler catches "a/b?c" only if the slash is
    // sent encoded.
    server.use(http.post(`${API}/member/check_nick_name/:name`, () => HttpResponse.error()));
    const { vm } = editor();
    expect(await vm.changeNickName('a/b?c')).toBe(false);
    expect(vm.nickName).toBe('小露');
  });
});

describe('pictures', () => {
  it('uploads the picked picture into its folder and sends its public address', async () => {
    picker.next = [photo()];
    const { vm } = editor();
    expect(await vm.changePicture('avatar')).toBe('changed');
    const credit = seen.filter((r) => r.url.pathname === '/api/oss/getTempCredit');
    expect(credit.map((r) => r.url.searchParams.get('path'))).toEqual(['avatar']);
    const put = seen.find((r) => r.method === 'PUT');
    expect(vm.avatar).toBe(`${put!.url.origin}${put!.url.pathname}`);
    // The file name is 36 hex digits and dashes, then the asset's size of 64 by 48.
    expect(vm.avatar).toMatch(/^https:\/\/.+\/avatar\/[0-9a-f-]{36}_64x48\.png$/);
    expect(picker.log.calls[0]!.args[0]).toMatchObject({ requestType: 'image', maxAssets: 1 });

    picker.next = [photo()];
    await vm.changePicture('cover');
    // The avatar's credit request is still in the log, hence the last one. The cover goes to a
    // folder whose name differs from its field.
    expect(
      seen
        .filter((r) => r.url.pathname === '/api/oss/getTempCredit')
        .at(-1)!
        .url.searchParams.get('path'),
    ).toBe('member_cover');
    await vm.save();
    expect(lastBody()).toMatchObject({ avatar: vm.avatar, cover: vm.cover });
    expect(vm.cover).toContain('/member_cover/');
  });

  it('keeps the old picture when the picker is closed or the upload fails', async () => {
    const { vm } = editor();
    // Undefined and an empty list both leave no first asset, so changePicture ends before an
    // upload starts.
    picker.next = undefined;
    expect(await vm.changePicture('avatar')).toBe('cancelled');
    picker.next = [];
    expect(await vm.changePicture('avatar')).toBe('cancelled');
    expect(seen.filter((r) => r.url.pathname === '/api/oss/getTempCredit')).toHaveLength(0);

    server.use(http.get(`${API}/oss/getTempCredit`, () => refuse('服务繁忙')));
    picker.next = [photo()];
    expect(await vm.changePicture('cover')).toBe('failed');
    // `uploading` must be cleared after a failure too; while it is set, changePicture answers
    // "cancelled" at once.
    expect([vm.avatar, vm.cover, vm.uploading]).toEqual([FULL.avatar, FULL.cover, undefined]);
    await vm.save();
    expect(lastBody()).toMatchObject({ avatar: FULL.avatar, cover: FULL.cover });
  });
});
