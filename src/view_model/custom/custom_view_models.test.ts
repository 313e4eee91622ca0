/*
 * Follows a custom-trip request from the form to the lists: the checks and date bounds of step
 * one, the choices and sending of step two, and how a saved request reads on the page. Plain
 * functions are called directly, while the models use their own services against the fake backend,
 * with single endpoints replaced through `server.use`. The body that `stepOne` builds from
 * `filled` is also what the step two tests submit, so a change to `filled` reaches both groups.
 * The stored language is Chinese unless a test sets its own.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { CustomDetailEntity, CustomMasterVo } from '../../model/custom/custom_order_entity';
import { CustomSubmitParameter } from '../../model/custom/custom_submit_parameter';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { CustomCreateViewModel, dateBounds, type StepOneValues, stepOne } from './custom_create_view_model';
import { CustomOrderListModel, customizerLines, dialNumber, statusLook } from './custom_order_view_model';
import { CustomSubmitViewModel } from './custom_submit_view_model';

const fake = fakeOverlayEachTest();
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passes every check while sitting on their edges: "0" is a whole number, a single space is not an
 * empty contact, and an empty destination is not checked at all. Months count from 0, so `new
 * Date(2025, 4, 3)` is 3 May.
 */
const filled: StepOneValues = {
  departure: '深圳',
  destination: '',
  adult: '0',
  perCapita: '3000',
  contacts: ' ',
  phone: '138',
  range: { start: new Date(2025, 4, 3), end: new Date(2025, 4, 7) },
};

describe('step one', () => {
  it.each([
    [{ range: undefined, contacts: '', phone: '' }, ['customPickDate', 'customFillContact', 'customFillPhone']],
    [{ phone: '' }, ['customFillPhone']],
    [{ adult: '2.5' }, ['customFillAdult']],
    [{ adult: '' }, ['customFillAdult']],
    [{ perCapita: '3k' }, ['customFillBudget']],
  ])('%j fails with %j', (over, failures) => {
    // Only the first three checks can fail together. The travellers and then the budget are parsed
    // after those pass, so each of them is reported alone.
    expect(stepOne({ ...filled, ...over })).toEqual({ failures });
  });

  it('builds the body from the inputs as typed, dates as yyyy/MM/dd', () => {
    const outcome = stepOne(filled);
    // If `stepOne` failed, the left side would be `false` and the comparison would fail, so no
    // separate check is needed.
    expect('body' in outcome && outcome.body.toJson()).toEqual(
      new CustomSubmitParameter({
        adult: 0,
        departureCity: '深圳',
        destinationCity: '',
        departureDate: '2025/05/03',
        returnDate: '2025/05/07',
        contacts: ' ',
        phone: '138',
        perCapita: 3000,
      }).toJson(),
    );
  });

  it('toasts every failing check in order, the last on top, and starts with the stored city', async () => {
    // Has to come before the model is built, since the constructor reads the stored city once.
    await initPrefs({ my_location: JSON.stringify({ city: '厦门' }) });
    const vm = new CustomCreateViewModel();
    expect(vm.values.departure).toBe('厦门');
    // The travellers and the budget are empty too, but `stepOne` returns before parsing them,
    // hence three toasts and not more.
    expect(vm.next()).toBeUndefined();
    expect(fake.toasts()).toEqual(['请选择日期', '请填写联系人', '请填写联系人电话']);
  });

  it.each([
    [new Date(2025, 2, 10, 23, 59), new Date(2025, 2, 10), new Date(2027, 2, 10)],
    [new Date(2024, 1, 29, 9), new Date(2024, 1, 29), new Date(2026, 2, 1)],
  ])('opened %s, the picker runs %s to %s', (opened, min, max) => {
    // The time of day is dropped, so a page opened at 23:59 still offers that day. 29 February
    // 2026 does not exist, and `Date` turns it into 1 March.
    expect(dateBounds(opened)).toEqual({ min, max });
  });
});

describe('step two', () => {
  const navigation = { goCustomCreateSucceedPage: vi.fn() };
  // The cast holds only as long as `filled` passes every check.
  const body = () => stepOne(filled) as { body: CustomSubmitParameter };
  // A takes one choice and B several. C has no options and D no id, so both start without a choice
  // and must add nothing to the body.
  function presets() {
    server.use(
      http.get('*/api/activity/custom/find_custom_sys_info', () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 1, title: 'A', item: ['a0', 'a1', 'a2'], enItem: null, isSelectMultiple: '0' },
            { id: 2, title: 'B', item: ['b0', 'b1', 'b2', 'b3'], enItem: null, isSelectMultiple: '1' },
            { id: 3, title: 'C', item: [], enItem: null },
            { title: 'D', item: ['d0'] },
          ],
        }),
      ),
    );
  }

  it('sends the choices preset by preset in tap order, in the body key order; a skip sends none', async () => {
    presets();
    const push = vi.fn();
    const seen = recordRequests();
    const vm = new CustomSubmitViewModel('yes', 88, body().body, { navigation: { goCustomCreateSucceedPage: push } });
    await vm.getPreset();
    vm.tap(0, 2);
    // B starts with option 0 chosen, so these taps make [0], then [0, 3], then [0, 3, 1]; the body
    // below lists b0, b3, b1 in that order. On A the tap replaced the 0 with 2.
    vm.tap(1, 3);
    vm.tap(1, 1);
    // The guard drops the second call while the first is running. The skip after them is a send of
    // its own, which makes two POSTs in all.
    await Promise.all([vm.send(true), vm.send(true)]);
    await vm.send(false);
    const [submit, skip] = await seen.settled().then((all) => all.filter((r) => r.method === 'POST'));
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(submit!.url.pathname).toBe('/api/activity/customGroup/submitOrder');
    // `Object.keys` follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(submit!.body as object)).toEqual([
      'adult',
      'children',
      'code',
      'contacts',
      'customInfo',
      'customizeId',
      'daysOfPlay',
      'departureCity',
      'departureDate',
      'destinationCity',
      'name',
      'perCapita',
      'phone',
      'referenceRoute',
      'remarks',
      'type',
      'returnDate',
      'weChatId',
    ]);
    expect((submit!.body as { customInfo: unknown }).customInfo).toEqual([
      { customId: 1, item: 'a2' },
      { customId: 2, item: 'b0' },
      { customId: 2, item: 'b3' },
      { customId: 2, item: 'b1' },
    ]);
    expect(skip!.body).toMatchObject({ customizeId: 88, children: null });
    // One key fewer than the 18 above: a skip leaves `customInfo` undefined, and JSON omits it,
    // whereas `children` is sent as null.
    expect(Object.keys(skip!.body as object)).toHaveLength(17);
    // "yes" becomes `true`, and the 2 replaces both form steps.
    expect(push).toHaveBeenCalledWith(true, 900, { replace: 2 });
  });

  it('a multiple choice may end with nothing; "null" as activity gives no customizeId; a failure toasts "提交失败"', async () => {
    presets();
    // The group flag selects the endpoint: "no" posts here, while "yes" above went to another
    // path.
    server.use(http.post('*/api/activity/custom/submit', () => HttpResponse.json({ code: 500, message: 'x' })));
    const vm = new CustomSubmitViewModel('no', null, body().body, { navigation });
    await vm.getPreset();
    // Option 0 is B's starting choice, so this tap removes it and leaves the preset empty, which
    // `tap` allows for a multiple choice.
    vm.tap(1, 0);
    expect(vm.bodyFor(true).toJson()).toMatchObject({ customInfo: [{ customId: 1, item: 'a0' }], customizeId: null });
    await vm.send(true);
    // The toast is the app's own text, not the "x" of the reply.
    expect(fake.toasts()).toEqual(['提交失败']);
    expect(vm.selections[1]).toEqual([]);
  });

  it('without presets "提交" sends an empty list', async () => {
    server.use(http.get('*/api/activity/custom/find_custom_sys_info', () => HttpResponse.json({ code: 500 })));
    const vm = new CustomSubmitViewModel('no', null, body().body, { navigation });
    await vm.getPreset();
    // An empty list, not a missing key: that is what tells "提交" without presets apart from a skip.
    expect(vm.bodyFor(true).toJson().customInfo).toEqual([]);
  });
});

describe('requests', () => {
  it.each([
    ['WAIT', 'en', 'Pending', 'wait'],
    ['CANCEL', 'zh', '已取消', 'cancel'],
    ['PROCESSED', '', '已接单', 'processed'],
    ['DONE', 'en', 'DONE', 'unknown'],
  ])('status %s with stored language %j reads %s', async (status, language, text, tone) => {
    // `statusLook` reads the stored language on each call, so it is set first. An empty one falls
    // back to Chinese.
    await initPrefs({ language });
    expect(statusLook(status)).toMatchObject({ text, tone });
    expect(statusLook(status).image === undefined).toBe(tone === 'unknown');
  });

  // An override of `undefined` also counts, since spreading copies the key and wipes the default.
  const master = (over: Partial<CustomMasterVo> = {}) =>
    new CustomMasterVo({ name: '小鹿', avatar: 'https://x/a.png', phone: '138 0013', ...over });
  it.each([
    ['WAIT', master(), undefined, 'customYourCustomizer', 'customOnTheWay', undefined],
    ['PROCESSED', master(), 'https://x/a.png', { customizer: '小鹿' }, 'customReceived', '1380013'],
    ['PROCESSED', master({ avatar: undefined }), undefined, { customizer: '小鹿' }, 'customReceived', '1380013'],
    ['CANCEL', undefined, undefined, 'customYourCustomizer', 'customCancelled', undefined],
    ['CANCEL', master({ phone: '' }), 'https://x/a.png', { customizer: '小鹿' }, 'customReceived', undefined],
  ])('%s with %j', (processed, customMasterVo, avatar, name, state, phone) => {
    // WAIT hides the customizer even when one is present. After that the name decides the state,
    // not the status, so a cancelled request with a named customizer still reads `customReceived`.
    expect(customizerLines(new CustomDetailEntity({ processed, customMasterVo }))).toEqual({
      avatar,
      name,
      state,
      phone,
    });
  });

  it.each([
    ['+86 (138) 0013-8000', '+861380013-8000'],
    ['tel://138;x', '138'],
    ['javascript:alert(1)', '1'],
    ['call me', undefined],
  ])('the phone %j dials %j', (phone, dialled) => {
    // Only digits, "+" and "-" are kept, so a scheme such as "tel:" disappears. "call me" leaves
    // nothing and becomes `undefined`, not an empty number.
    expect(dialNumber(phone)).toBe(dialled);
  });

  it('a failed page 2 keeps the rows and the page number; a pull-down starts again', async () => {
    const list = new CustomOrderListModel('personal');
    await list.refresh();
    expect([list.items.length, list.hasMore]).toEqual([10, true]);
    server.use(
      http.get('*/api/activity/custom/list', () => HttpResponse.json({ code: 500, message: '忙' }), { once: true }),
    );
    expect(await list.loadMore()).toBe(false);
    expect([list.items.length, list.pageNum, list.message]).toEqual([10, 1, '忙']);
    // The retry asks for page 2 again, because the failure left `pageNum` at 1, and adds its rows
    // after the ten already there.
    expect(await list.loadMore()).toBe(true);
    expect([list.items.map((i) => i.id).slice(-2), list.hasMore]).toEqual([[111, 112], false]);
    await list.refresh();
    // Ten rows again: a refresh replaces the list and does not append to it.
    expect([list.items.length, list.hasMore]).toEqual([10, true]);
  });
});
