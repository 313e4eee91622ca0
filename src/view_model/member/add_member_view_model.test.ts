/*
 * Checks the traveller form's view model and its two helpers through the real service code, with
 * msw standing in for the backend. Most tests build a form, change it through `update`, then
 * compare the outcome of `submit` or `remove` with the requests recorded on the way. Recording has
 * to start before the call under test, since the count of requests is often the point. The picker
 * tests need no backend and pass in a fixed clock.
 */
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { travellerFixture } from '../../../fake_backend/traveller';
import { memberMessages } from '../../l10n/member';
import { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { initPrefs, recordRequests } from '../../test/helpers';
import { AddMemberViewModel, birthDateRange, credentialTypeLabels } from './add_member_view_model';

const EDIT = `${API}/member/member/customer/editOrInsertCustomer`;
const REMOVE = `${API}/member/member/customer/removeCustomerByIds`;

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok' });
});

/**
 * Fills the three required fields, so a save passes the checks while the birth date stays empty.
 * The spaces around the name are deliberate: they show where trimming happens.
 */
function filled(vm: AddMemberViewModel) {
  vm.update({ customerName: ' 张三 ', credentialNumber: '110101200001011234', contact: '13600136000' });
  return vm;
}

describe('AddMemberViewModel save body', () => {
  it('a new traveller sends all thirteen keys in order, ids null, male as "1"', async () => {
    const seen = recordRequests();
    const vm = filled(new AddMemberViewModel(false, undefined));
    expect(await vm.submit()).toEqual({ kind: 'saved' });
    expect(seen[0]!.url.pathname).toBe('/api/member/member/customer/editOrInsertCustomer');
    // Object.keys keeps the order of the parsed body, so this array comparison pins both the set
    // of keys and their order.
    expect(Object.keys(seen[0]!.body as object)).toEqual([
      'associatedUser',
      'birthdate',
      'cardType',
      'contact',
      'currentMember',
      'customerName',
      'id',
      'identityCard',
      'mail',
      'memberId',
      'passport',
      'remark',
      'sex',
    ]);
    // toMatchObject would let extra keys through; the key list above rules them out. The form's
    // sex 0 goes out as "1", and the undefined ids as null.
    expect(seen[0]!.body).toMatchObject({
      birthdate: '',
      cardType: 'id_card',
      contact: '13600136000',
      customerName: '张三',
      id: null,
      identityCard: '110101200001011234',
      memberId: null,
      passport: '',
      sex: '1',
      associatedUser: null,
      mail: null,
      remark: null,
      currentMember: null,
    });
  });

  it('a passport goes under "passport" and female as "0"', () => {
    const vm = filled(new AddMemberViewModel(false, undefined));
    // The form's codes run opposite to the sent ones: sex 1 in the form becomes "0" in the body.
    vm.update({ credentialType: 1, sex: 1 });
    expect(vm.buildEntity().toJson()).toMatchObject({
      cardType: 'passport',
      passport: '110101200001011234',
      identityCard: '',
      sex: '0',
    });
  });

  it('an edited traveller keeps its ids and, saved unchanged, sends its values back', () => {
    const member = MyMemberItemEntity.fromJson(travellerFixture({ id: 2, memberId: 1001, sex: '0' }));
    const vm = new AddMemberViewModel(true, member);
    // The stored "0" loads as 1 and is written back as "0", so an unchanged save does not flip the
    // value.
    expect(vm.sex).toBe(1);
    expect(vm.buildEntity().toJson()).toMatchObject({
      id: 2,
      memberId: 1001,
      sex: '0',
      cardType: 'id_card',
      identityCard: '110101199003071234',
      customerName: '王小明',
      birthdate: '1990-03-07',
    });
  });

  it('a traveller with absent fields starts empty, as passport and male', () => {
    // Differs from a new traveller, whose credential type starts at 0: here the record is not an
    // ID card, so the type loads as 1.
    const vm = new AddMemberViewModel(true, new MyMemberItemEntity({ id: 4 }));
    expect([vm.customerName, vm.credentialNumber, vm.contact, vm.birthdate, vm.credentialType, vm.sex]).toEqual([
      '',
      '',
      '',
      '',
      1,
      0,
    ]);
  });

  it('in add mode the given record is ignored', () => {
    // The ids stay unset too, so saving cannot carry over the id of the ignored record.
    const vm = new AddMemberViewModel(false, MyMemberItemEntity.fromJson(travellerFixture()));
    expect([vm.id, vm.customerName]).toEqual([undefined, '']);
  });
});

describe('AddMemberViewModel checks', () => {
  // Each row blanks one field of a valid form, so the key returned can only come from that field's
  // check. The name of two spaces shows that blank text counts as empty.
  it.each([
    [{ customerName: '  ' }, 'travellerNameRequired', '请填写真实姓名', 'Please enter the real name'],
    [
      { credentialNumber: '' },
      'travellerCredentialRequired',
      '请填写证件号码',
      'Please enter the identification number',
    ],
    [{ contact: '' }, 'travellerPhoneRequired', '请填写手机号码', 'Please enter the phone number'],
  ] as const)('refuses %j before sending', async (change, key, zh, en) => {
    const seen = recordRequests();
    const vm = filled(new AddMemberViewModel(false, undefined));
    vm.update(change);
    expect(await vm.submit()).toEqual({ kind: 'invalid', messageKey: key });
    expect([memberMessages.translate('zh', key), memberMessages.translate('en', key)]).toEqual([zh, en]);
    expect(seen).toHaveLength(0);
    expect(vm.busy).toBe(false);
  });

  it('reports the backend refusal and keeps the form', async () => {
    // The refusal sits in the JSON body's code, while the HTTP status stays 200.
    server.use(http.post(EDIT, () => HttpResponse.json({ code: 500, message: '证件号码已存在' })));
    const vm = filled(new AddMemberViewModel(false, undefined));
    expect(await vm.submit()).toEqual({ kind: 'failed', message: '证件号码已存在' });
    // The name still has its spaces, because trimming applies to the entity being sent and not to
    // the form.
    expect([vm.busy, vm.customerName]).toEqual([false, ' 张三 ']);
  });

  it('two quick saves send one request', async () => {
    const seen = recordRequests();
    const vm = filled(new AddMemberViewModel(false, undefined));
    // Left unawaited on purpose: the second call must arrive while the first is in flight.
    // Awaiting here would make it an ordinary second save.
    const first = vm.submit();
    expect(await vm.submit()).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'saved' });
    expect(seen).toHaveLength(1);
  });
});

describe('AddMemberViewModel.remove', () => {
  it('two quick removals send one request with the traveller id', async () => {
    const seen = recordRequests();
    const vm = new AddMemberViewModel(true, MyMemberItemEntity.fromJson(travellerFixture({ id: 2 })));
    const first = vm.remove();
    expect(await vm.remove()).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'removed' });
    expect(seen.map((s) => s.url.search)).toEqual(['?ids=2']);
  });

  it('a failed removal reports the message; a traveller without id is never sent', async () => {
    server.use(http.get(REMOVE, () => HttpResponse.json({ code: 500, message: '订单中使用的出行人不能删除' })));
    const vm = new AddMemberViewModel(true, MyMemberItemEntity.fromJson(travellerFixture({ id: 2 })));
    expect(await vm.remove()).toEqual({ kind: 'failed', message: '订单中使用的出行人不能删除' });
    // Recording starts only now, so the refused removal above does not count.
    const seen = recordRequests();
    // Without an id the service gets an empty list, and the failure comes back with no request
    // made.
    expect(await new AddMemberViewModel(true, undefined).remove()).toEqual({ kind: 'failed', message: '删除失败' });
    expect(seen).toHaveLength(0);
  });
});

describe('form helpers', () => {
  it('credential labels follow the stored language, not the catalogue', async () => {
    expect(credentialTypeLabels()).toEqual(['身份证', '护照']);
    // Changing the stored language between two calls shows that the labels are looked up afresh
    // each time.
    await initPrefs({ language: 'en' });
    expect(credentialTypeLabels()).toEqual(['ID', 'Passport']);
  });

  // A time in the afternoon shows that the upper limit is cut to the start of the day.
  const now = dayjs('2024-06-15T15:30:00');
  const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');
  // "2001-02-30" fits the pattern but rolls over to another day, so it falls back to today. A real
  // date outside the range moves to the nearer limit: 1950 to 1960-01-01, 2030 to today.
  it.each([
    ['', '2024-06-15'],
    ['1990-03-07', '1990-03-07'],
    ['2001-02-30', '2024-06-15'],
    ['not a date', '2024-06-15'],
    ['1950-01-01', '1960-01-01'],
    ['2030-01-01', '2024-06-15'],
  ])('birth date %j starts the picker at %s, within 1960-01-01 and today', (stored, start) => {
    const r = birthDateRange(stored, now);
    expect([day(r.min), day(r.max), day(r.start)]).toEqual(['1960-01-01', '2024-06-15', start]);
  });
});
