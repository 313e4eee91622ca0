/*
 * Drives the event page models, the status control and the event form's check against a mocked
 * HTTP backend, then reads the outcome from model state, recorded requests and toasts. The fake
 * overlay is made anew before each test, so a whole toast list can be compared. The request
 * recorder is mostly started after the setup loads, so that counts and indexes refer to the step
 * under test. Failures come from overriding one route, in some tests after a first success, to
 * show what the model keeps.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { PageState } from '../../core/mvvm/page_state';
import { CosUploadResult, UploadResult } from '../../model/cos/cos_upload_result';
import { JoinsList } from '../../model/event/event_joins_entity';
import { FakeAssetPicker, FileAsset } from '../../platform/asset_picker';
import { FakeLoadingOverlay } from '../../platform/loading_overlay';
import { eventually, initPrefs, recordRequests } from '../../test/helpers';
import { type UploadAssetsOptions, UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { ProvinceCityTown } from '../profile/province_city_town';
import { CreateEventViewModel, eventDay, validateEvent } from './create_event_view_model';
import { EventJoinsViewModel } from './event_joins_view_model';
import { eventStatusControl } from './event_status';
import { EventViewModel } from './event_view_model';
import { MyEventViewModel } from './my_event_view_model';

let overlay: FakeLoadingOverlay;
beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overlay = new FakeLoadingOverlay();
});
const paths = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => `${r.url.pathname}${r.url.search}`);

describe('the status control', () => {
  it.each([
    ['立刻报名', 'Sign Up Now', 'signUp'],
    ['名额已满', 'Seat Is Full', 'full'],
    ['查看申请', 'View Application', 'review'],
    ['待审核', 'Pending Review', 'pending'],
    ['已报名', 'Registered', 'registered'],
    ['已拒绝', 'Rejected', 'rejected'],
    ['已关闭', 'Closed', 'closed'],
  ])('%s and %s give %s', (zh, en, kind) => {
    for (const label of [zh, en]) {
      const control = eventStatusControl(label);
      // Text controls are told apart by their tone and the others by their kind, so the third
      // column of the table holds either. An unknown label would give undefined and match no row.
      expect(control?.kind === 'text' ? control.tone : control?.kind).toBe(kind);
    }
  });

  // Labels match whole and by case: 报名 is just a part of 立刻报名, and the lower-case English differs
  // from Sign Up Now. With toString, a lookup in a plain object would find an inherited member.
  it.each(['报名', 'sign up now', '', undefined, 'toString'])('%s gives none', (label) => {
    expect(eventStatusControl(label)).toBeUndefined();
  });
});

describe('EventViewModel (detail)', () => {
  it('loads the event and its comments together, and a failed reload keeps the event', async () => {
    const seen = recordRequests();
    const vm = new EventViewModel(12, { overlay });
    await vm.load();
    // The two requests run side by side, so sorting keeps the test independent of their order. The
    // comments' page number and size, 1 and 999, travel in the path.
    expect(paths(seen).sort()).toEqual(['/api/event/event/query/12', '/api/event/event_comment/comment/12/1/999']);
    expect(vm.pageState).toBe(PageState.hasData);
    expect(vm.isOwnEvent).toBe(false);
    server.use(http.get(`${API}/event/event/query/12`, () => HttpResponse.error()));
    await vm.getEventDetail();
    expect(vm.pageState).toBe(PageState.error);
    // A failed reply leaves getEventDetail through errorNotify before eventDetail is assigned, so
    // the first load's event stays while the state turns to error.
    expect(vm.eventDetail?.id).toBe(12);
  });

  it('publishes a comment once per tap, reloads the comments, and refuses an empty one', async () => {
    const vm = new EventViewModel(12, { overlay });
    await vm.load();
    const before = vm.eventComment?.list?.length ?? 0;
    expect(await vm.publishComment('')).toBe(false);
    expect(overlay.toasts).toEqual(['eventCommentEmpty']);
    const seen = recordRequests();
    // Both calls start in the same turn. The first holds the guard while its request is out; the
    // second gets no true from guard.run, and publishComment turns that into false.
    const [first, second] = await Promise.all([vm.publishComment('好'), vm.publishComment('好')]);
    expect([first, second]).toEqual([true, false]);
    // publishComment starts the reload without waiting for it, so the longer list arrives after
    // the promise has resolved and has to be polled for.
    await eventually(() => expect(vm.eventComment?.list?.length).toBe(before + 1));
    expect(paths(seen).filter((p) => p === '/api/event/event_comment/comment')).toHaveLength(1);
    server.use(http.post(`${API}/event/event_comment/comment`, () => HttpResponse.json({ code: 500, message: 'x' })));
    expect(await vm.publishComment('好')).toBe(false);
    expect(overlay.toasts.at(-1)).toBe('eventCommentFailed');
  });
});

describe('EventJoinsViewModel', () => {
  const entry = (id: number) => new JoinsList({ id });

  it('refuses a reason of 9 units, sends one of 10 and forgets only the sent entry', async () => {
    const vm = new EventJoinsViewModel(12, { overlay });
    const a = entry(1204);
    const b = entry(1205);
    vm.setReason(a, '123456789');
    vm.setReason(b, 'b'.repeat(12));
    const seen = recordRequests();
    expect(await vm.reject(a)).toBe('short');
    expect(overlay.toasts).toEqual(['eventRejectShort']);
    // The emoji takes two UTF-16 units, so with the eight digits after it the string has length 10
    // and passes, though a reader sees nine characters.
    vm.setReason(a, '😀23456789');
    expect(await vm.reject(a)).toBe('sent');
    await seen.settled();
    expect(seen[0]?.body).toEqual({ eventId: 12, id: 1204, reject: '😀23456789' });
    expect(vm.reasonOf(a)).toBe('');
    expect(vm.reasonOf(b)).toBe('b'.repeat(12));
    vm.setReason(b, 'x'.repeat(400));
    expect(vm.reasonOf(b)).toHaveLength(300);
  });

  it('keeps the reason of a failed rejection and toasts the reply', async () => {
    server.use(
      http.post(`${API}/event/event_join/rejected`, () => HttpResponse.json({ code: 500, message: '已处理' })),
    );
    const vm = new EventJoinsViewModel(12, { overlay });
    const a = entry(1204);
    vm.setReason(a, '0123456789');
    expect(await vm.reject(a)).toBe('failed');
    expect(vm.reasonOf(a)).toBe('0123456789');
    expect(overlay.log.calls.find((c) => c.name === 'toastText')?.args[0]).toBe('已处理');
  });

  it('passes once per tap and loads the selected tab again', async () => {
    const vm = new EventJoinsViewModel(12, { overlay });
    await vm.select('pending');
    expect(vm.pendingJoins?.list).toHaveLength(3);
    const seen = recordRequests();
    // Two separate objects with the same id stand for a double tap, so the guard cannot rest on
    // object identity.
    await Promise.all([vm.pass(entry(1204)), vm.pass(entry(1204))]);
    // One pass and one reload: the refused tap causes neither. The list is already shorter at the
    // next check, so pass waits for its reload.
    expect(paths(seen)).toEqual([
      '/api/event/event_join/passed',
      '/api/event/event_join/pending_review_list?eventId=12&pageNum=1&pageSize=999',
    ]);
    expect(vm.pendingJoins?.list).toHaveLength(2);
  });

  it('shows a failed first list as its error, with the message', async () => {
    server.use(http.get(`${API}/event/event_join/rejected_list`, () => HttpResponse.error()));
    const vm = new EventJoinsViewModel(12, { overlay });
    await vm.select('rejected');
    expect(vm.tabs.rejected).toMatchObject({ state: PageState.error, message: '请求网络数据异常 eventRejectedList' });
  });
});

describe('MyEventViewModel', () => {
  it('pages the initiated events by 10 and switches to the applied ones from page 1', async () => {
    const vm = new MyEventViewModel();
    const seen = recordRequests();
    await vm.select(0);
    await vm.myInitiatedEventList.loadMore();
    expect(vm.myInitiatedEventList.items).toHaveLength(14);
    expect(vm.myInitiatedEventList.hasMore).toBe(false);
    await vm.select(1);
    // The applied list counts its own pages, so it asks for page 1 although the initiated list
    // already stands at page 2.
    expect(paths(seen)).toEqual([
      '/api/event/event/initiated?pageNum=1&pageSize=10',
      '/api/event/event/initiated?pageNum=2&pageSize=10',
      '/api/event/event/apply?pageNum=1&pageSize=10',
    ]);
  });
});

/**
 * Uploads without any network. Tests reach the fake picker through picker, to set what it gives
 * next and to read its calls. The overlay passed to super is a separate one, so its toasts stay
 * out of the compared list.
 */
class InstantUploader extends UploadPhotoFormGalleryUtil {
  /**
   * Read at each upload, so a test can let one attempt fail and a later one succeed on the same
   * uploader.
   */
  ok = true;
  constructor(readonly picker = new FakeAssetPicker()) {
    super({ picker, overlay: new FakeLoadingOverlay(), photoPermission: async () => {} });
  }
  override async uploadAssets(_folder: string, options: UploadAssetsOptions = {}): Promise<UploadResult> {
    const result = new UploadResult();
    result.success = this.ok;
    if (this.ok)
      result.list = (options.specialAssets ?? []).map((a) => new CosUploadResult(`https://cos/${a.id}.jpg`, '', a));
    return result;
  }
}

describe('CreateEventViewModel', () => {
  const regions = () => new ProvinceCityTown();
  let backs: unknown[];
  beforeEach(() => {
    backs = [];
  });
  // backs is looked up at each push, so this one object keeps working after beforeEach has swapped
  // the array. An entry means the page was asked to close with that value.
  const navigation = { goBackWithParams: (value: unknown) => backs.push(value) };
  const editor = (eventId?: number, uploader = new InstantUploader()) =>
    new CreateEventViewModel(eventId, { overlay, uploader, regions: regions(), navigation });

  it('checks title, city, place, day and number in that order; spaces pass', () => {
    const filled = { title: ' ', cityName: '杭州', location: 'l', startDatetime: '2024-3-9', expectJoinNum: '0' };
    const order = ['title', 'cityName', 'location', 'startDatetime', 'expectJoinNum'] as const;
    const keys = ['eventTitleEmpty', 'eventCityEmpty', 'eventLocaleEmpty', 'eventTimeEmpty', 'eventExpectedEmpty'];
    order.forEach((_, i) => {
      const values = { ...filled, content: '', cityId: 0, images: [] };
      // Blanks field i and those after it, so that the order decides. With i = 2, title and city
      // are filled, location, day and number are empty, and eventLocaleEmpty must win.
      for (const later of order.slice(i)) values[later] = '';
      expect(validateEvent(values)).toBe(keys[i]);
    });
    // A space as title and 0 as number pass, since just the empty string is refused. Content, city
    // id and pictures are not required.
    expect(validateEvent({ ...filled, content: '', cityId: 0, images: [] })).toBeUndefined();
    // Months count from 0 in Date, so 2 is March, and the day string gets no leading zeros.
    expect(eventDay(new Date(2024, 2, 9))).toBe('2024-3-9');
  });

  it('publishes a new event with uploaded pictures, in the body order, once per tap', async () => {
    const uploader = new InstantUploader();
    uploader.picker.next = [new FileAsset('p1', null, 10, 10)];
    const vm = editor(undefined, uploader);
    await vm.pickPictures();
    vm.set('title', '夜跑');
    vm.set('location', '西湖');
    vm.set('expectJoinNum', '08');
    vm.setDay(new Date(2024, 2, 9));
    await vm.publish();
    expect(overlay.toasts).toEqual(['eventCityEmpty']);
    vm.set('cityName', '杭州');
    const seen = recordRequests();
    await Promise.all([vm.publish(), vm.publish()]);
    await seen.settled();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url.pathname).toBe('/api/event/event/save_event');
    // Comparing the serialized text also fixes the key order, which toEqual would ignore. The 08
    // stays a string as typed, and cityId is 0 because just the city's name was set.
    expect(JSON.stringify(seen[0]?.body)).toBe(
      '{"title":"夜跑","content":"","images":["https://cos/p1.jpg"],"cityId":0,"location":"西湖","startDatetime":"2024-3-9","expectJoinNum":"08"}',
    );
    expect(overlay.toasts.at(-1)).toBe('eventPublished');
    expect(vm.unsaved).toBe(false);
    expect(backs).toEqual([true]);
  });

  it('stops at a picture that did not upload, never sending an empty address', async () => {
    const uploader = new InstantUploader();
    uploader.ok = false;
    uploader.picker.next = [new FileAsset('p1', null, 10, 10)];
    const vm = editor(undefined, uploader);
    await vm.pickPictures();
    const seen = recordRequests();
    // No title, city or place is set, and the single toast is about the picture, so a draft is not
    // held to the checks that publish makes.
    await vm.saveDraft();
    expect(seen).toHaveLength(0);
    expect(overlay.toasts).toEqual(['eventPictureMissing']);
    expect(backs).toEqual([]);
    uploader.ok = true;
    await vm.saveDraft();
    await seen.settled();
    expect(seen.map((s) => s.url.pathname)).toEqual(['/api/event/event/save_draft']);
    expect(overlay.toasts.at(-1)).toBe('eventDrafted');
  });

  it('edits as loaded with the id last, keeping the locked fields, and closes', async () => {
    const vm = editor(12);
    await vm.loadEvent();
    expect(vm.values.images.length).toBeGreaterThan(0);
    const { cityName, startDatetime, title } = vm.values;
    vm.setCity('上海');
    vm.setDay(new Date(2030, 0, 1));
    vm.set('expectJoinNum', '20');
    const seen = recordRequests();
    await vm.publish();
    await vm.closeEvent();
    await seen.settled();
    const sent = seen[0]?.body as Record<string, unknown>;
    expect(seen[0]?.url.pathname).toBe('/api/event/event/edit_event');
    expect(Object.keys(sent).at(-1)).toBe('id');
    // The id goes out as a string although the editor was given a number. The loaded startDatetime
    // in the body shows that the 2030 day was ignored, while the new number was taken.
    expect(sent).toMatchObject({ id: '12', startDatetime, title, expectJoinNum: '20' });
    expect(vm.values.cityName).toBe(cityName);
    expect(paths(seen)[1]).toBe('/api/event/event/close/12');
    expect(overlay.toasts).toEqual(['eventPublished', 'eventClosed']);
  });

  it('keeps the pictures when the preview was left by back, and takes the list it hands back', async () => {
    const vm = editor(12);
    await vm.loadEvent();
    const pictures = vm.values.images;
    vm.previewReturned(undefined);
    // toBe asks for the very same array: leaving by back must not even copy the list.
    expect(vm.values.images).toBe(pictures);
    vm.previewReturned(pictures.slice(1));
    expect(vm.values.images).toHaveLength(pictures.length - 1);
  });

  it('offers no picker with nine pictures and the rest of nine otherwise', async () => {
    const uploader = new InstantUploader();
    const vm = editor(undefined, uploader);
    uploader.picker.next = Array.from({ length: 7 }, (_, i) => new FileAsset(`a${i}`, null, 1, 1));
    await vm.pickPictures();
    uploader.picker.next = [];
    await vm.pickPictures();
    // Seven of nine places are taken, which leaves 9 - 7 = 2 for the picker. That pick gave an
    // empty list, so the count stays at seven.
    expect(uploader.picker.log.calls.at(-1)?.args[0]).toMatchObject({ maxAssets: 2 });
    // Two repeated pictures bring the count to nine, as repeats take up places too. The next pick
    // then ends in a toast before the picker opens.
    vm.setPictures([...vm.values.images, ...vm.values.images.slice(0, 2)]);
    const opened = uploader.picker.log.calls.length;
    await vm.pickPictures();
    expect(uploader.picker.log.calls).toHaveLength(opened);
    expect(overlay.toasts).toEqual(['eventMaxPictures']);
  });
});
