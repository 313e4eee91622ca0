/*
 * Checks that the route helpers push texts which the declared routes read back into the same
 * values. The helpers find their navigator through Application.navigatorKey, so a fresh one with
 * only the start page is put there before each test, and the tests read the outcome from its
 * stack. One table pins exact texts, transitions and page values; a second holds a call for each
 * helper and sends its text through parsing and building again. The remaining suites cover closing
 * with a result, going back, returning to the shell and the member page. The route declarations
 * are loaded once before all of this, because the tests look them up synchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRouteText } from '../core/router/route_table';
import { Session } from '../core/session/session';
import { TabSelectEvent, tabSelectBus } from '../event/event_bus';
import { CustomSubmitParameter } from '../model/custom/custom_submit_parameter';
import { MyMemberManagePageRouteArguments } from '../model/member/my_member_manage_page_route_arguments';
import { StackNavigator, type TransitionKind, Transitions } from '../platform/navigator/navigator';
import { Application } from '../router/application';
import { declaredRoutes, loadDeclaredRoutes } from '../router/routers';
import { routeOpener } from '../test/app_harness';
import { initPrefs } from '../test/helpers';
import { activityCommentRoute, activityInfoRoute } from '../ui/page/activity/routes';
import { commentActivityRoute } from '../ui/page/activity_comment/routes';
import { agreementRoute } from '../ui/page/agreement/routes';
import { activityPickDateRoute } from '../ui/page/checkout/routes';
import { webViewRoute } from '../ui/page/common/routes';
import { customCreateSubmitRoute, customDetailRoute } from '../ui/page/custom/routes';
import * as eventRoutes from '../ui/page/event/routes';
import { citiesGongLueRoute } from '../ui/page/gonglue/routes';
import { homeStayDetailRoute, homeStayRoomDetailRoute, submitOrderRoute } from '../ui/page/homestay/routes';
import { pwdLoginRoute, smsLoginRoute } from '../ui/page/login/routes';
import { addMemberRoute, memberHomeRoute, selectTravelerRoute } from '../ui/page/member/routes';
import { NavigatorUtil } from './navigator_util';

/**
 * A zero timer fires after the pending promise callbacks, so awaiting this lets results and events
 * that are delivered later arrive before they are checked.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replaced before each test. The tables below reach it only through NavigatorUtil, so they can be
 * built while the module loads, when no navigator exists yet.
 */
let nav: StackNavigator;
// The stack starts with exactly one entry. The length checks count on it: a push makes two, a
// replacement keeps one.
beforeEach(() => {
  nav = new StackNavigator();
  nav.start(['/']);
  Application.navigatorKey.currentState = nav;
});
// The key is shared by the whole module, so it is emptied to keep a finished test's navigator from
// being reached afterwards.
afterEach(() => {
  Application.navigatorKey.currentState = undefined;
});

/**
 * Turns a text and its arguments into the route that answers it and the props its page would get.
 */
const open = routeOpener();
// The argument classes the declarations name by their modules: here, the table builds pages at once.
beforeAll(async () => Promise.all((await loadDeclaredRoutes()).map((r) => r.prepare())));

interface Row {
  call: () => unknown;
  /**
   * Compared as a whole string, so the order of the query keys and their encoding count, not just
   * the values.
   */
  text: string;
  /** The declaration that parses the text, and the values its page gets; none for a route not declared yet. */
  route?: object;
  /**
   * Matched as a subset: a page may receive more values than a row lists.
   */
  props?: Record<string, unknown>;
  /**
   * Left out, the row expects 'ios'.
   */
  transition?: TransitionKind;
  /**
   * Set for a helper that swaps the top page instead of covering it; the stack must then hold one
   * entry, not two.
   */
  replace?: boolean;
}

/**
 * Shared by the three homestay rows, whose pages all get the dates under these names.
 */
const stayDates = { fromDate: '2026-12-24', toDate: '2026-12-25' };

/**
 * Each entry is a test name and its row. The calls are closures so that they run inside the test,
 * once the navigator is mounted.
 */
const rows: [string, Row][] = [
  [
    'goActivityPickDatePage',
    {
      call: () => NavigatorUtil.goActivityPickDatePage(7, 20270503),
      text: '/activityPickDate?activityId=7&pickedPriceDateId=20270503',
      route: activityPickDateRoute,
      props: { activityId: 7, pickedPriceDateId: 20270503 },
    },
  ],
  [
    'goCommentActivityPage',
    {
      call: () => NavigatorUtil.goCommentActivityPage(7, 1200),
      text: '/commentActivityPage?activityId=7&orderId=1200',
      route: commentActivityRoute,
      props: { activityId: 7, orderId: 1200 },
    },
  ],
  [
    'goHomeStayDetail',
    {
      // The helper takes the from date, the code, then the to date, while the text puts the code
      // first. Mixing up the arguments would show here.
      call: () => NavigatorUtil.goHomeStayDetail('2026-12-24', 88, '2026-12-25'),
      text: '/homeStayDetail?hotelCode=88&fromDate=2026-12-24&toDate=2026-12-25',
      route: homeStayDetailRoute,
      props: { hotelCode: 88, ...stayDates },
    },
  ],
  [
    'goHomeStayRoomDetail',
    {
      call: () => NavigatorUtil.goHomeStayRoomDetail('2026-12-24', 9, '2026-12-25'),
      text: '/homeStayRoomDetail?roomId=9&fromDate=2026-12-24&toDate=2026-12-25',
      route: homeStayRoomDetailRoute,
      props: { roomId: 9, ...stayDates },
    },
  ],
  [
    'goSubmitOrder',
    {
      call: () => NavigatorUtil.goSubmitOrder('2026-12-24', 9, '2026-12-25'),
      text: '/submitOrder?roomId=9&fromDate=2026-12-24&toDate=2026-12-25',
      route: submitOrderRoute,
      props: { roomId: 9, ...stayDates },
    },
  ],
  [
    'goCreateEvent editing',
    {
      // "type" is pinned in the text only; the props name just the event id.
      call: () => NavigatorUtil.goCreateEvent({ eventId: 12, type: 'edit' }),
      text: '/createEvent?eventId=12&type=edit',
      route: eventRoutes.createEventRoute,
      props: { eventId: 12 },
    },
  ],
  ['goMyEvent', { call: () => NavigatorUtil.goMyEvent(), text: '/myEvent', route: eventRoutes.myEventRoute }],
  [
    'goEventDetail',
    {
      call: () => NavigatorUtil.goEventDetail(12),
      text: '/eventDetail?eventId=12',
      route: eventRoutes.eventDetailRoute,
      props: { eventId: 12 },
    },
  ],
  [
    'goEventJoins',
    {
      call: () => NavigatorUtil.goEventJoins(12),
      text: '/eventJoins?eventId=12',
      route: eventRoutes.eventJoinsRoute,
      props: { eventId: 12 },
    },
  ],
  [
    'goApplyJoinEvent',
    {
      call: () => NavigatorUtil.goApplyJoinEvent(12),
      text: '/applyJoinEvent?eventId=12',
      route: eventRoutes.applyJoinEventRoute,
      props: { eventId: 12 },
    },
  ],
  [
    'goMycustom',
    {
      call: () => NavigatorUtil.goMycustom(503, 'team'),
      text: '/myCustom?customId=503&type=team',
      route: customDetailRoute,
      props: { customId: 503, type: 'team' },
    },
  ],
  [
    'goCustomCreateSubmitPage with the request so far',
    {
      // The flag true becomes "yes", and the request object leaves no trace in the text, so a
      // reader of the text alone can't restore it.
      call: () => NavigatorUtil.goCustomCreateSubmitPage(7, true, new CustomSubmitParameter({ contacts: '王' })),
      text: '/customCreateSubmitPage?isGroup=yes&activityId=7',
      route: customCreateSubmitRoute,
      props: { isGroup: 'yes', activityId: 7 },
    },
  ],
  [
    'goSmsLogin',
    {
      // An empty phone is still written as a key without a value, and reads back as '' rather than
      // as absent.
      call: () => NavigatorUtil.goSmsLogin(),
      text: '/codeLogin?phone=&agreePolicy=false',
      route: smsLoginRoute,
      props: { phone: '', agreePolicy: false },
    },
  ],
  [
    'goSmsLoginWithParams replaces',
    {
      // The same path as goSmsLogin, but the login takes the place of the top page, so the stack
      // stays at one entry.
      call: () => NavigatorUtil.goSmsLoginWithParams('13800138000', true),
      text: '/codeLogin?phone=13800138000&agreePolicy=true',
      route: smsLoginRoute,
      props: { phone: '13800138000', agreePolicy: true },
      replace: true,
    },
  ],
  [
    'goPwdLogin',
    {
      call: () => NavigatorUtil.goPwdLogin('138', false),
      text: '/pwdLogin?phone=138&agreePolicy=false',
      route: pwdLoginRoute,
      props: { phone: '138', agreePolicy: false },
    },
  ],
  [
    'goNotePage',
    {
      call: () => NavigatorUtil.goNotePage(42),
      text: '/note?noteId=42&scrollToComment=0',
    },
  ],
  [
    'goSearchResultPage with a space and "&"',
    {
      // The "&" has to go out as %26, or it would end the keyword after "a b" and start another
      // query key.
      call: () => NavigatorUtil.goSearchResultPage('a b&c'),
      text: '/searchResult?keyWord=a%20b%26c',
    },
  ],
  [
    'goSearchResultPage with "+" and "/"',
    {
      // A bare "+" is commonly read as a space in a query, and a bare "%" would start an escape.
      // So "1+1/2%" becomes 1%2B1%2F2%25.
      call: () => NavigatorUtil.goSearchResultPage('1+1/2%'),
      text: '/searchResult?keyWord=1%2B1%2F2%25',
    },
  ],
  [
    'goWebView',
    {
      // Both values are put in double quotes before encoding, hence the %22 at each end. The page
      // gets them without the quotes, and the address keeps its own "?" and "&".
      call: () => NavigatorUtil.goWebView('Help', 'https://a.example/p?q=1&r=2'),
      text: '/webView?titleName=%22Help%22&url=%22https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D2%22',
      route: webViewRoute,
      props: { titleName: 'Help', url: 'https://a.example/p?q=1&r=2' },
    },
  ],
  [
    'goReportPage',
    {
      // Only the title is quoted; the id and the type go out bare.
      call: () => NavigatorUtil.goReportPage(5, 'ReportNote', 'Sea'),
      text: '/reportPage?bizId=5&bizType=ReportNote&bizTitle=%22Sea%22',
    },
  ],
  [
    'goFansListPage',
    {
      // The arguments run member, mine, type, and the text runs the other way round. Member id 0
      // is written out as 0, not treated as absent.
      call: () => NavigatorUtil.goFansListPage(0, true, 2),
      text: '/fansListPage?type=2&mine=true&memberId=0',
    },
  ],
  [
    'goActivityInfo',
    {
      // Without options the promotion flag is still written, as "no".
      call: () => NavigatorUtil.goActivityInfo(7),
      text: '/activityInfo?activityId=7&isLimitPromotion=no',
      route: activityInfoRoute,
      props: { activityId: 7 },
    },
  ],
  [
    'goActivityCommentPage',
    {
      call: () => NavigatorUtil.goActivityCommentPage(7),
      text: '/activityCommentPage?id=7',
      route: activityCommentRoute,
      props: { id: 7 },
    },
  ],
  [
    'goProductListPage with absent themes',
    {
      // Absent theme ids keep their keys and are written as the word "null".
      call: () => NavigatorUtil.goProductListPage({ discount: 'yes' }),
      text: '/productListPage?discount=yes&themeId=null&secondThemeId=null',
    },
  ],
  [
    'goCreateEvent from the publish panel',
    {
      call: () => NavigatorUtil.goCreateEvent(),
      text: '/createEvent?eventId=null&type=null',
    },
  ],
  [
    'goCitiesGongLue without a city',
    {
      // The declaration hands the page the text 'null', not a null value, so this page has to know
      // that word.
      call: () => NavigatorUtil.goCitiesGongLue(),
      text: '/citiesGongLue?cityId=null',
      route: citiesGongLueRoute,
      props: { cityId: 'null' },
    },
  ],
  [
    'goHomeStayList with a keyword that needs encoding',
    {
      // Each of the two Chinese characters becomes three encoded UTF-8 bytes, and the space
      // becomes %20, not "+".
      call: () => NavigatorUtil.goHomeStayList(310100, '2026-12-24', 'A&B 民宿', '2026-12-25'),
      text: '/homeStayList?cityCode=310100&fromDate=2026-12-24&toDate=2026-12-25&keyword=A%26B%20%E6%B0%91%E5%AE%BF',
    },
  ],
  [
    'goOrderDetail',
    {
      // No route is named here, so the declaration is looked up by its path, and the props are
      // checked if one is found.
      call: () => NavigatorUtil.goOrderDetail(15, 'ACTIVITY'),
      text: '/orderDetail?orderId=15&orderType=ACTIVITY',
      props: { orderId: 15, orderType: 'ACTIVITY' },
    },
  ],
  [
    'goInspirationDetailPage replacing',
    {
      call: () => NavigatorUtil.goInspirationDetailPage(5, { isReplace: true, scrollToComment: 1 }),
      text: '/inspirationDetail?inspirationId=5&scrollToComment=1',
      replace: true,
    },
  ],
  [
    'goCustomCreatePage without an activity',
    {
      call: () => NavigatorUtil.goCustomCreatePage('yes'),
      text: '/customCreatePage?isGroup=yes&activityId=null',
    },
  ],
  [
    'goCustomCreateSucceedPage with a boolean flag',
    {
      // The flag is a boolean here, false giving "no", while goCustomCreatePage above is handed
      // the word itself.
      call: () => NavigatorUtil.goCustomCreateSucceedPage(false, 99),
      text: '/customCreateSucceedPage?isGroup=no&orderId=99',
    },
  ],
  [
    'goAddMemberPage without a traveller',
    {
      // Without a traveller the text has no key for one, and the page gets member as undefined.
      call: () => NavigatorUtil.goAddMemberPage('no'),
      text: '/addMemberPage?isEdit=no',
      route: addMemberRoute,
      props: { isEdit: 'no', member: undefined },
    },
  ],
  [
    'goSystemDetailPage',
    {
      call: () => NavigatorUtil.goSystemDetailPage(7),
      text: '/systemDetailPage?id=7',
    },
  ],
  [
    'goAgreementPage',
    {
      call: () => NavigatorUtil.goAgreementPage('userProtocol'),
      text: '/agreement?type=userProtocol',
      route: agreementRoute,
      props: { type: 'userProtocol' },
    },
  ],
];

describe('NavigatorUtil route texts', () => {
  it.each(rows)('%s', async (_name, row) => {
    // The helper's return value is dropped; what counts is the entry that shows up on the
    // navigator.
    row.call();
    // The login's declaration may come a moment later: it is not the entry's.
    await vi.waitFor(() => expect(nav.current!.settings.name).toBe(row.text));
    // Read only after the wait, since before it the top could still be the start page.
    const top = nav.current!;
    expect(top.transition.kind).toBe(row.transition ?? 'ios');
    // A replacing helper leaves the start page covered by nothing else.
    expect(nav.stack.length).toBe(row.replace ? 1 : 2);
    // A helper's text opens its declared page; a route declared later must accept the helper's text too.
    const path = top.settings.name.split('?')[0];
    // A row that names its route demands exactly that declaration; the others take whichever one
    // has the same path.
    const declared = row.route ?? declaredRoutes().find((r) => r.path === path);
    // A row without any declaration passes on its text, transition and stack length alone.
    if (!declared) return;
    // The arguments go along with the text, as some pages get values that the text doesn't carry.
    const opened = open(top.settings.name, top.settings.arguments);
    expect(opened.route).toBe(declared);
    // A row without props is compared with an empty object, which accepts whatever values the page
    // gets.
    expect(opened.props).toMatchObject(row.props ?? {});
  });

  it('pushes argument records with their transition', () => {
    const preview = { images: ['a'] };
    void NavigatorUtil.goImagePreview(preview);
    // The whole settings are compared: the name has no query, and the images travel beside it as
    // arguments.
    expect(nav.current!.settings).toEqual({ name: '/imagePreview', arguments: preview });
    // Compared in full, so the 200 counts as well, where the table above looks at the kind only.
    expect(nav.current!.transition).toEqual(Transitions.fade(200));

    // The image preview is still open underneath; from here on only the new top entry is read.
    void NavigatorUtil.goMemberManagePage({ canBePicked: true, maxSelectedLength: 3, transition: Transitions.bottom });
    const top = nav.current!;
    // The path differs from the helper's name: the member list is opened as the traveller picker.
    expect(top.settings.name).toBe('/selectTravelerPage');
    expect(top.transition).toEqual(Transitions.bottom);
    // The match on the next line would also accept a plain object with the same fields, so the
    // class is checked on its own.
    expect(top.settings.arguments).toBeInstanceOf(MyMemberManagePageRouteArguments);
    // selectedMembers was not passed and has to arrive as an empty list, not as undefined.
    expect(top.settings.arguments).toMatchObject({ canBePicked: true, maxSelectedLength: 3, selectedMembers: [] });
    expect(open(top.settings.name, top.settings.arguments).route).toBe(selectTravelerRoute);
  });
});

// One call of every route helper; a helper added without a line here fails the walk below.
const calls: Record<string, () => unknown> = {
  // The keys must equal the helpers' names, since the completeness check compares the two lists by
  // name.
  goMemberHomePage: () => NavigatorUtil.goMemberHomePage(12),
  goSmsLogin: () => NavigatorUtil.goSmsLogin(),
  goSmsLoginWithParams: () => NavigatorUtil.goSmsLoginWithParams('138', true),
  goPwdLogin: () => NavigatorUtil.goPwdLogin('138', true),
  goSmsLoginCodeInputPage: () => NavigatorUtil.goSmsLoginCodeInputPage('138'),
  goPhoneBindingPage: () => NavigatorUtil.goPhoneBindingPage(),
  goAgreementPage: () => NavigatorUtil.goAgreementPage('SafetyNotice'),
  goMyProfileUpdatePage: () => NavigatorUtil.goMyProfileUpdatePage(),
  goMemberManagePage: () => NavigatorUtil.goMemberManagePage({ canBePicked: true }),
  goAddMemberPage: () => NavigatorUtil.goAddMemberPage(true),
  goFansListPage: () => NavigatorUtil.goFansListPage(3, false, 1),
  goSearchPage: () => NavigatorUtil.goSearchPage(),
  goSearchResultPage: () => NavigatorUtil.goSearchResultPage('海 &?/'),
  goProductListPage: () => NavigatorUtil.goProductListPage({ themeId: 31, secondThemeId: 3102 }),
  // Passes the flag that the table above leaves out, so both forms of this text are covered.
  goActivityInfo: () => NavigatorUtil.goActivityInfo(7, { isLimitPromotion: true }),
  // A null price date has to survive the trip through the text too.
  goActivityPickDatePage: () => NavigatorUtil.goActivityPickDatePage(7, null),
  goActivityOrderOderPage: () => NavigatorUtil.goActivityOrderOderPage(undefined),
  goActivityCommentPage: () => NavigatorUtil.goActivityCommentPage(7),
  goCommentActivityPage: () => NavigatorUtil.goCommentActivityPage(7, 1200),
  goCitiesGongLue: () => NavigatorUtil.goCitiesGongLue({ cityId: 330100 }),
  goHomeStay: () => NavigatorUtil.goHomeStay(),
  goHomeStayList: () => NavigatorUtil.goHomeStayList(310100, '2026-12-24', 'A&B', '2026-12-25'),
  goHomeStayDetail: () => NavigatorUtil.goHomeStayDetail('2026-12-24', 88, '2026-12-25'),
  // Empty dates must keep their place in the text: a declaration that dropped them would build a
  // different one.
  goHomeStayRoomDetail: () => NavigatorUtil.goHomeStayRoomDetail('', 9, ''),
  goSubmitOrder: () => NavigatorUtil.goSubmitOrder('2026-12-24', 9, '2026-12-25'),
  goOrderList: () => NavigatorUtil.goOrderList(),
  goOrderDetail: () => NavigatorUtil.goOrderDetail(15, 'HOTEL'),
  goCouponCenterPage: () => NavigatorUtil.goCouponCenterPage(),
  goNotePage: () => NavigatorUtil.goNotePage(42, { scrollToComment: 1 }),
  goNoteListPage: () => NavigatorUtil.goNoteListPage(),
  goInspirationDetailPage: () => NavigatorUtil.goInspirationDetailPage(5),
  // The cast gets past the required argument. The walk reads only the route text, so no real value
  // is needed.
  goCreateInspiration: () => NavigatorUtil.goCreateInspiration(undefined as never),
  goImagePreview: () => NavigatorUtil.goImagePreview(undefined),
  goTopicPage: () => NavigatorUtil.goTopicPage(),
  goCreateEvent: () => NavigatorUtil.goCreateEvent({ eventId: 12, type: 'edit' }),
  goMyEvent: () => NavigatorUtil.goMyEvent(),
  goEventDetail: () => NavigatorUtil.goEventDetail(12),
  goEventJoins: () => NavigatorUtil.goEventJoins(12),
  goApplyJoinEvent: () => NavigatorUtil.goApplyJoinEvent(12),
  goMessageCenterPage: () => NavigatorUtil.goMessageCenterPage(),
  goMessageInteractPage: () => NavigatorUtil.goMessageInteractPage(),
  goMessageFriendDynamicPage: () => NavigatorUtil.goMessageFriendDynamicPage(),
  goMessageSystemPage: () => NavigatorUtil.goMessageSystemPage(),
  goMessageOrderPage: () => NavigatorUtil.goMessageOrderPage(),
  goSystemDetailPage: () => NavigatorUtil.goSystemDetailPage(7),
  goSettingIndexPage: () => NavigatorUtil.goSettingIndexPage(),
  goAccountSettingPage: () => NavigatorUtil.goAccountSettingPage(),
  goAppLanguagePage: () => NavigatorUtil.goAppLanguagePage(),
  goChangePasswordPage: () => NavigatorUtil.goChangePasswordPage(),
  goFeedbackPage: () => NavigatorUtil.goFeedbackPage(),
  goAboutUs: () => NavigatorUtil.goAboutUs(),
  goSignPage: () => NavigatorUtil.goSignPage(),
  // The title holds quotes and "&" of its own, inside the quotes that the helper puts around it.
  goReportPage: () => NavigatorUtil.goReportPage(5, 'ReportEvent', '"海"&'),
  goWebView: () => NavigatorUtil.goWebView('T', 'https://a.example/?q=1'),
  goDevelopingPage: () => NavigatorUtil.goDevelopingPage(),
  goMycustom: () => NavigatorUtil.goMycustom(503, 'team'),
  goCustomCreatePage: () => NavigatorUtil.goCustomCreatePage('no'),
  goCustomCreateSubmitPage: () => NavigatorUtil.goCustomCreateSubmitPage(7, true, undefined),
  goCustomCreateSucceedPage: () => NavigatorUtil.goCustomCreateSucceedPage('yes', null),
};
/**
 * These four are left out of the completeness check below; goBack and goIndexPage, for instance,
 * return to pages already on the stack instead of opening a declared one.
 */
const general = ['goPage', 'goBack', 'goBackWithParams', 'goIndexPage'];

describe('every route helper against its declaration', () => {
  it('has a call here for each helper', () => {
    // getOwnPropertyNames also lists names that are not enumerable, as static methods of a class
    // are, which Object.keys would miss. The "go" prefix leaves out pushResult and built-in names
    // such as "length".
    const helpers = Object.getOwnPropertyNames(NavigatorUtil).filter((n) => n.startsWith('go') && !general.includes(n));
    // Sorting makes the order irrelevant. The check works both ways: a helper without a call
    // fails, and so does a call whose helper is gone.
    expect(helpers.sort()).toEqual(Object.keys(calls).sort());
  });

  it.each(Object.entries(calls))('%s pushes what its declaration builds from the values it parses', (_name, call) => {
    // There is no wait here, unlike in the table's test. A helper that pushed only later would
    // have the start page's text read in its place.
    call();
    const text = nav.current!.settings.name;
    const { components, params } = parseRouteText(text);
    // The components hold the path without the query, so a text such as
    // "/note?noteId=42&scrollToComment=1" is looked up as "/note".
    const route = declaredRoutes().find((r) => r.path === `/${components.join('/')}`);
    expect(route).toBeDefined();
    // Arguments are withheld on purpose: each declaration has to cope with its text alone.
    const values = route!.parseQuery({ params, arguments: undefined });
    // Parsing and building again must give the same string, which catches a renamed, dropped,
    // reordered or differently encoded key. Whether the values are the right ones is for the table
    // above to tell.
    expect(route!.text(values)).toBe(text);
  });
});

describe('NavigatorUtil general operations', () => {
  it('pushResult calls back with the value the page closes with, and not for a plain back', async () => {
    const got: unknown[] = [];
    NavigatorUtil.pushResult('/inputTextPage', (v) => got.push(v), { title: 't' });
    expect(nav.current!.settings.arguments).toEqual({ title: 't' });
    // Closes the first page with a value before the second is opened, so each callback belongs to
    // one way of closing.
    NavigatorUtil.goBackWithParams('typed');
    NavigatorUtil.pushResult('/inputTextPage', (v) => got.push(v));
    NavigatorUtil.goBack();
    // The callbacks run after the close, not during it, so checking at once could miss a late
    // call, including a wrong one from the plain back.
    await nextTurn();
    // A single entry proves both halves: the value arrived once, and the plain back added nothing,
    // not even undefined.
    expect(got).toEqual(['typed']);
  });

  it('goBack releases the keyboard focus first', () => {
    const input = document.createElement('input');
    // An element takes the focus only while it is in the document.
    document.body.appendChild(input);
    input.focus();
    // Gives goBack a page to close, so the stack goes from two entries back to one.
    void NavigatorUtil.goNotePage(1);
    NavigatorUtil.goBack();
    expect(document.activeElement).not.toBe(input);
    expect(nav.stack.length).toBe(1);
    // The document outlives the test, so the input is taken out again.
    input.remove();
  });

  it('goIndexPage closes to the shell, which hears the tab in a later turn', async () => {
    const tabs: number[] = [];
    const off = tabSelectBus.on(TabSelectEvent, (e) => tabs.push(e.tabIndex));
    // Two pages are put over the shell, so the return has to close more than the top one.
    void NavigatorUtil.goNotePage(1);
    void NavigatorUtil.goSearchResultPage('x');
    NavigatorUtil.goIndexPage();
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/']);
    // The pages are already closed at this point, but the tab event must still be pending.
    expect(tabs).toEqual([]);
    // Called again with only the shell left: nothing remains to close, yet the tab must still be
    // announced.
    NavigatorUtil.goIndexPage({ tabIndex: 1 });
    await nextTurn();
    // Without an option the tab is 0, and the events keep the order of the two calls.
    expect(tabs).toEqual([0, 1]);
    // The bus is shared by the tests, so a listener left on it would go on collecting their
    // events.
    off();
  });

  it('does nothing without a mounted navigator', async () => {
    Application.navigatorKey.currentState = undefined;
    const called: unknown[] = [];
    NavigatorUtil.pushResult('/note?noteId=1&scrollToComment=0', (v) => called.push(v));
    // The promise has to settle, not hang, so that a caller awaiting the helper can carry on.
    await expect(NavigatorUtil.goNotePage(1)).resolves.toBeUndefined();
    expect(called).toEqual([]);
  });
});

describe('NavigatorUtil.goMemberHomePage', () => {
  // The own id is the session's: the member's profile notes it, a logout forgets it.
  async function withMember(id: number | undefined, { loggedOut = false } = {}) {
    // The order matters: the preferences are set up first, the id is noted within a login, and a
    // logout comes last so that there is an id to forget.
    await initPrefs();
    await Session.login('token');
    // undefined stands for a member whose profile has not been read yet.
    Session.noteMember(id);
    if (loggedOut) await Session.logout();
  }

  it('for the own id shows the "mine" tab instead of pushing', async () => {
    await withMember(12);
    const tabs: number[] = [];
    const off = tabSelectBus.on(TabSelectEvent, (e) => tabs.push(e.tabIndex));
    // Puts a page over the shell, so that the check below shows it being closed.
    void NavigatorUtil.goNotePage(1);
    // undefined tells this branch from a push, which returns a promise as in the cases below.
    expect(NavigatorUtil.goMemberHomePage(12)).toBeUndefined();
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/']);
    await nextTurn();
    // "Mine" is the tab with index 3; the event comes a turn later, as with goIndexPage.
    expect(tabs).toEqual([3]);
    off();
  });

  // The columns are the name, the own id, the id to open and whether the session has ended. The
  // last row opens 12 with 12 noted, as in the test above, and only the logout turns it into a
  // push.
  it.each([
    ['another member', 12, 13, false],
    ['no member loaded', undefined, 12, false],
    ['the id of a session that ended', 12, 12, true],
  ])('for %s pushes the member page', async (_name, own, id, loggedOut) => {
    await withMember(own, { loggedOut });
    expect(NavigatorUtil.goMemberHomePage(id)).toBeInstanceOf(Promise);
    expect(nav.current!.settings.name).toBe(`/memberHome?id=${id}`);
    // The id is text in the route and has to reach the page as a number again.
    expect(open(nav.current!.settings.name)).toMatchObject({ route: memberHomeRoute, props: { id } });
  });
});
