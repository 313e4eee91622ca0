import { TabSelectEvent, tabSelectBus } from '../event/event_bus';
import type { InspirationRouteArguments } from '../model/inspiration/inspiration_route_arguments';
import type { MyMemberItemEntity } from '../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../model/member/my_member_manage_page_route_arguments';
import { rootNavigatorKey, type StackNavigator, type Transition, Transitions } from '../platform/navigator/navigator';
import { agreementRoute } from '../ui/page/agreement/routes';
import { developingRoute, webViewRoute } from '../ui/page/common/routes';
import { homeStayRoute } from '../ui/page/homestay/routes';
import { phoneBindingRoute, pwdLoginRoute, smsLoginCodeInputRoute, smsLoginRoute } from '../ui/page/login/routes';
import { addMemberRoute, memberHomeRoute, myProfileUpdateRoute, selectTravelerRoute } from '../ui/page/member/routes';
import { navigationContext, unfocus } from './navigator_util_lazy';

/** A value put into a route text; absent values are written as "null". */
export type RouteValue = string | number | boolean | null | undefined;

/** The route flags written as "yes" or "no"; a boolean is accepted and written the same way. */
export type YesNo = 'yes' | 'no' | boolean;

/** One value in its route form: texts URI-encoded, numbers and booleans as written, absent as "null". */
export function routeValue(value: RouteValue): string {
  if (value === undefined || value === null) return 'null';
  // Texts are encoded so that "&", "/", "?", "+" and "%" come back as typed; letters and digits stay.
  if (typeof value === 'string') return encodeURIComponent(value);
  return String(value);
}

/** A text as JSON (quotes included), then URI-encoded; the route reads it back with a JSON decode. */
export function jsonRouteValue(value: string): string {
  return encodeURIComponent(JSON.stringify(value));
}

function yesNo(flag: YesNo | undefined): string {
  if (typeof flag === 'boolean') return flag ? 'yes' : 'no';
  return routeValue(flag);
}

/** The path, then "?" and the pairs in order; pairs given as ready text are taken as they are. */
export function routeText(path: string, pairs: [key: string, value: string][] = []): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

interface PushOptions {
  arguments?: unknown;
  transition?: Transition;
  replace?: boolean;
}

function navigator(): StackNavigator | undefined {
  return rootNavigatorKey.currentState;
}

/**
 * Pages open routes through these helpers; each builds the route text and picks the transition. A declared
 * route's text comes from its declaration; the others are written here until their feature declares them.
 * The declarations come with this module, which the start shell loads on its first navigation
 * (`withNavigatorUtil` in navigator_util_lazy.ts), so the entry carries neither.
 */
export class NavigatorUtil {
  /** The logged-in member's id at the moment of a call; the app's models set it above the root view. */
  static ownMemberId: () => number | undefined = () => navigationContext.ownMemberId();

  // Without a mounted navigator there is nowhere to push: the push completes with no value.
  private static _push<T = unknown>(text: string, options: PushOptions = {}): Promise<T | undefined> {
    const nav = navigator();
    if (!nav) return Promise.resolve(undefined);
    return nav.push<T>(text, {
      arguments: options.arguments,
      transition: options.transition ?? Transitions.ios,
      replace: options.replace ?? false,
    });
  }

  // --- general operations ---

  /** Pushes a route text (also texts from backend data); an unknown one opens the not-found page. */
  static goPage(text: string): void {
    void NavigatorUtil._push(text);
  }

  /** Pushes a route and hands the value its page closes with to `callback`; no value, no call. */
  static pushResult(text: string, callback: (value: unknown) => void, args?: unknown): void {
    NavigatorUtil.unfocus();
    const nav = navigator();
    if (!nav) return;
    nav
      .push(text, { arguments: args, transition: Transitions.ios, replace: false })
      .then((value) => {
        if (value !== undefined && value !== null) callback(value);
      })
      .catch((error: unknown) => console.log(String(error)));
  }

  static goBack(): void {
    NavigatorUtil.unfocus();
    navigator()?.pop();
  }

  static goBackWithParams(value: unknown): void {
    NavigatorUtil.unfocus();
    navigator()?.pop(value);
  }

  /** Releases the keyboard focus, if a field holds it. */
  static unfocus(): void {
    unfocus();
  }

  /** Back to the home shell on `tabIndex`; the shell hears the tab in a later turn. */
  static goIndexPage({ tabIndex = 0 }: { tabIndex?: number } = {}): void {
    tabSelectBus.fire(new TabSelectEvent(tabIndex));
    navigator()?.popToFirst();
  }

  /** The member's home page, or the "mine" tab when it is the logged-in member. */
  static goMemberHomePage(memberId: number): Promise<unknown> | undefined {
    const own = NavigatorUtil.ownMemberId();
    if (own !== undefined && own === memberId) {
      tabSelectBus.fire(new TabSelectEvent(3));
      navigator()?.popToFirst();
      return undefined;
    }
    return NavigatorUtil._push(memberHomeRoute.text({ id: String(memberId) }));
  }

  // --- login ---

  static goSmsLogin(): void {
    void NavigatorUtil._push(smsLoginRoute.text({ phone: '', agreePolicy: false }));
  }

  static goSmsLoginWithParams(phone: string, agreePolicy: boolean): void {
    void NavigatorUtil._push(smsLoginRoute.text({ phone, agreePolicy }), { replace: true });
  }

  static goPwdLogin(phone: string, agreePolicy: boolean, { replace = false }: { replace?: boolean } = {}): void {
    void NavigatorUtil._push(pwdLoginRoute.text({ phone, agreePolicy }), { replace });
  }

  static goSmsLoginCodeInputPage(phone: string): void {
    void NavigatorUtil._push(smsLoginCodeInputRoute.text({ phone }));
  }

  static goPhoneBindingPage(): void {
    void NavigatorUtil._push(phoneBindingRoute.text({}));
  }

  static goAgreementPage(type: string): Promise<unknown> {
    return NavigatorUtil._push(agreementRoute.text({ type }));
  }

  // --- member ---

  static goMyProfileUpdatePage(): Promise<unknown> {
    return NavigatorUtil._push(myProfileUpdateRoute.text({}));
  }

  /** The traveller list; the booking form opens it in picking mode from the bottom. */
  static goMemberManagePage({
    canBePicked = false,
    maxSelectedLength,
    selectedMembers = [],
    transition = Transitions.ios,
  }: {
    canBePicked?: boolean;
    maxSelectedLength?: number;
    selectedMembers?: MyMemberItemEntity[];
    transition?: Transition;
  } = {}): Promise<unknown> {
    const args = new MyMemberManagePageRouteArguments({ selectedMembers, canBePicked, maxSelectedLength });
    return NavigatorUtil._push(selectTravelerRoute.text({}), { arguments: args, transition });
  }

  static goAddMemberPage(isEdit: YesNo, { member }: { member?: MyMemberItemEntity } = {}): Promise<unknown> {
    // The declaration encodes the value itself.
    const flag = typeof isEdit === 'boolean' ? (isEdit ? 'yes' : 'no') : isEdit;
    return NavigatorUtil._push(addMemberRoute.text({ isEdit: flag }), { arguments: member });
  }

  static goFansListPage(memberId: number, mine: boolean, type: number): Promise<unknown> {
    const text = routeText('/fansListPage', [
      ['type', routeValue(type)],
      ['mine', routeValue(mine)],
      ['memberId', routeValue(memberId)],
    ]);
    return NavigatorUtil._push(text);
  }

  // --- search and products ---

  static goSearchPage(): void {
    void NavigatorUtil._push('/search');
  }

  static goSearchResultPage(keyword: string): Promise<unknown> {
    return NavigatorUtil._push(routeText('/searchResult', [['keyWord', routeValue(keyword)]]));
  }

  static goProductListPage({
    discount,
    themeId,
    secondThemeId,
  }: {
    discount?: YesNo;
    themeId?: RouteValue;
    secondThemeId?: RouteValue;
  } = {}): Promise<unknown> {
    const text = routeText('/productListPage', [
      ['discount', yesNo(discount)],
      ['themeId', routeValue(themeId)],
      ['secondThemeId', routeValue(secondThemeId)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goActivityInfo(
    activityId: number,
    { isLimitPromotion = 'no' }: { isLimitPromotion?: YesNo } = {},
  ): Promise<unknown> {
    const text = routeText('/activityInfo', [
      ['activityId', routeValue(activityId)],
      ['isLimitPromotion', yesNo(isLimitPromotion)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goActivityPickDatePage(activityId: number, pickedPriceDateId: number): Promise<unknown> {
    const text = routeText('/activityPickDate', [
      ['activityId', routeValue(activityId)],
      ['pickedPriceDateId', routeValue(pickedPriceDateId)],
    ]);
    return NavigatorUtil._push(text);
  }

  /** The booking form, opened with the booking so far. */
  static goActivityOrderOderPage(args: unknown): Promise<unknown> {
    return NavigatorUtil._push('/activityOrderPage', { arguments: args });
  }

  static goActivityCommentPage(activityId: number): Promise<unknown> {
    return NavigatorUtil._push(routeText('/activityCommentPage', [['id', routeValue(activityId)]]));
  }

  static goCommentActivityPage(activityId: number, orderId: number): Promise<unknown> {
    const text = routeText('/commentActivityPage', [
      ['activityId', routeValue(activityId)],
      ['orderId', routeValue(orderId)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goCitiesGongLue({ cityId }: { cityId?: RouteValue } = {}): Promise<unknown> {
    return NavigatorUtil._push(routeText('/citiesGongLue', [['cityId', routeValue(cityId)]]));
  }

  // --- homestays ---

  static goHomeStay(): Promise<unknown> {
    return NavigatorUtil._push(homeStayRoute.text({}));
  }

  static goHomeStayList(cityCode: number, fromDate: string, keyword: string, toDate: string): Promise<unknown> {
    const text = routeText('/homeStayList', [
      ['cityCode', routeValue(cityCode)],
      ['fromDate', routeValue(fromDate)],
      ['toDate', routeValue(toDate)],
      ['keyword', routeValue(keyword)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goHomeStayDetail(fromDate: string, hotelCode: RouteValue, toDate: string): Promise<unknown> {
    const text = routeText('/homeStayDetail', [
      ['hotelCode', routeValue(hotelCode)],
      ['fromDate', routeValue(fromDate)],
      ['toDate', routeValue(toDate)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goHomeStayRoomDetail(fromDate: string, roomId: RouteValue, toDate: string): Promise<unknown> {
    const text = routeText('/homeStayRoomDetail', [
      ['roomId', routeValue(roomId)],
      ['fromDate', routeValue(fromDate)],
      ['toDate', routeValue(toDate)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goSubmitOrder(fromDate: string, roomId: RouteValue, toDate: string): Promise<unknown> {
    const text = routeText('/submitOrder', [
      ['roomId', routeValue(roomId)],
      ['fromDate', routeValue(fromDate)],
      ['toDate', routeValue(toDate)],
    ]);
    return NavigatorUtil._push(text);
  }

  // --- orders and coupons ---

  static goOrderList(): Promise<unknown> {
    return NavigatorUtil._push('/orderList');
  }

  /** `replace`: the order takes the place of the page that made it (a booking form), so back skips that form. */
  static goOrderDetail(
    orderId: RouteValue,
    orderType: string,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    const text = routeText('/orderDetail', [
      ['orderId', routeValue(orderId)],
      ['orderType', routeValue(orderType)],
    ]);
    return NavigatorUtil._push(text, { replace });
  }

  static goCouponCenterPage(): Promise<unknown> {
    return NavigatorUtil._push('/couponCenterPage');
  }

  // --- notes and inspirations ---

  static goNotePage(noteId: number, { scrollToComment = 0 }: { scrollToComment?: number } = {}): Promise<unknown> {
    const text = routeText('/note', [
      ['noteId', routeValue(noteId)],
      ['scrollToComment', routeValue(scrollToComment)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goNoteListPage(): Promise<unknown> {
    return NavigatorUtil._push('/noteListPage');
  }

  static goInspirationDetailPage(
    inspirationId: number,
    { isReplace = false, scrollToComment = 0 }: { isReplace?: boolean; scrollToComment?: number } = {},
  ): Promise<unknown> {
    const text = routeText('/inspirationDetail', [
      ['inspirationId', routeValue(inspirationId)],
      ['scrollToComment', routeValue(scrollToComment)],
    ]);
    return NavigatorUtil._push(text, { replace: isReplace });
  }

  static goCreateInspiration(args: InspirationRouteArguments): Promise<unknown> {
    return NavigatorUtil._push('/createInspiration', { arguments: args });
  }

  /** The picture viewer fades in and out. */
  static goImagePreview(args: unknown): Promise<unknown> {
    return NavigatorUtil._push('/imagePreview', { arguments: args, transition: Transitions.fade(200) });
  }

  static goTopicPage(): Promise<unknown> {
    return NavigatorUtil._push('/topic');
  }

  // --- events ---

  static goCreateEvent({ eventId, type }: { eventId?: RouteValue; type?: string } = {}): Promise<unknown> {
    const text = routeText('/createEvent', [
      ['eventId', routeValue(eventId)],
      ['type', routeValue(type)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goMyEvent(): Promise<unknown> {
    return NavigatorUtil._push('/myEvent');
  }

  static goEventDetail(eventId: number): Promise<unknown> {
    return NavigatorUtil._push(routeText('/eventDetail', [['eventId', routeValue(eventId)]]));
  }

  static goEventJoins(eventId: number): Promise<unknown> {
    return NavigatorUtil._push(routeText('/eventJoins', [['eventId', routeValue(eventId)]]));
  }

  static goApplyJoinEvent(eventId: number): Promise<unknown> {
    return NavigatorUtil._push(routeText('/applyJoinEvent', [['eventId', routeValue(eventId)]]));
  }

  // --- message centre ---

  static goMessageCenterPage(): Promise<unknown> {
    return NavigatorUtil._push('/messageCenterPage');
  }

  static goMessageInteractPage(): Promise<unknown> {
    return NavigatorUtil._push('/messageInteractPage');
  }

  static goMessageFriendDynamicPage(): Promise<unknown> {
    return NavigatorUtil._push('/messageFriendDynamicPage');
  }

  static goMessageSystemPage(): Promise<unknown> {
    return NavigatorUtil._push('/messageSystemPage');
  }

  static goMessageOrderPage(): Promise<unknown> {
    return NavigatorUtil._push('/messageOrderPage');
  }

  static goSystemDetailPage(id: number): Promise<unknown> {
    return NavigatorUtil._push(routeText('/systemDetailPage', [['id', routeValue(id)]]));
  }

  // --- settings and personal services ---

  static goSettingIndexPage(): Promise<unknown> {
    return NavigatorUtil._push('/settingIndex');
  }

  static goAccountSettingPage(): Promise<unknown> {
    return NavigatorUtil._push('/accountSetting');
  }

  static goAppLanguagePage(): Promise<unknown> {
    return NavigatorUtil._push('/languageSetting');
  }

  static goChangePasswordPage(): Promise<unknown> {
    return NavigatorUtil._push('/changePassword');
  }

  static goFeedbackPage(): Promise<unknown> {
    return NavigatorUtil._push('/feedbackPage');
  }

  static goAboutUs(): Promise<unknown> {
    return NavigatorUtil._push('/aboutUs');
  }

  static goSignPage(): Promise<unknown> {
    return NavigatorUtil._push('/signIn');
  }

  /** The report form; the report page receives the title as JSON text, quotes included. */
  static goReportPage(bizId: number, bizType: string, bizTitle: string): Promise<unknown> {
    const text = routeText('/reportPage', [
      ['bizId', routeValue(bizId)],
      ['bizType', routeValue(bizType)],
      ['bizTitle', jsonRouteValue(bizTitle)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goWebView(title: string, url: string): Promise<unknown> {
    return NavigatorUtil._push(webViewRoute.text({ titleName: title, url }));
  }

  static goDevelopingPage(): Promise<unknown> {
    return NavigatorUtil._push(developingRoute.text({}));
  }

  // --- custom trips ---

  static goMycustom(customId: RouteValue, type: string): Promise<unknown> {
    const text = routeText('/myCustom', [
      ['customId', routeValue(customId)],
      ['type', routeValue(type)],
    ]);
    return NavigatorUtil._push(text);
  }

  static goCustomCreatePage(isGroup: YesNo, { activityId }: { activityId?: RouteValue } = {}): Promise<unknown> {
    const text = routeText('/customCreatePage', [
      ['isGroup', yesNo(isGroup)],
      ['activityId', routeValue(activityId)],
    ]);
    return NavigatorUtil._push(text);
  }

  /** The second step of the request form, carrying the request so far. */
  static goCustomCreateSubmitPage(activityId: RouteValue, isGroup: YesNo, args: unknown): Promise<unknown> {
    const text = routeText('/customCreateSubmitPage', [
      ['isGroup', yesNo(isGroup)],
      ['activityId', routeValue(activityId)],
    ]);
    return NavigatorUtil._push(text, { arguments: args });
  }

  static goCustomCreateSucceedPage(
    isGroup: YesNo,
    orderId: RouteValue,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    const text = routeText('/customCreateSucceedPage', [
      ['isGroup', yesNo(isGroup)],
      ['orderId', routeValue(orderId)],
    ]);
    return NavigatorUtil._push(text, { replace });
  }
}
