import { LoginWait } from '../core/session/login_wait';
import { Session } from '../core/session/session';
import { TabSelectEvent, tabSelectBus } from '../event/event_bus';
import type { InspirationRouteArguments } from '../model/inspiration/inspiration_route_arguments';
import type { MyMemberItemEntity } from '../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../model/member/my_member_manage_page_route_arguments';
import { openLogin } from '../navigation/login';
import { rootNavigatorKey, type StackNavigator, type Transition, Transitions } from '../platform/navigator/navigator';
import { goBack } from '../platform/navigator/overlay_stack';
import { followPageFocus } from '../platform/navigator/page_focus';
import { activityCommentRoute, activityInfoRoute } from '../ui/page/activity/routes';
import { commentActivityRoute } from '../ui/page/activity_comment/routes';
import { activityOrderRoute } from '../ui/page/activity_order/routes';
import { agreementRoute } from '../ui/page/agreement/routes';
import { activityPickDateRoute } from '../ui/page/checkout/routes';
import { developingRoute, webViewRoute } from '../ui/page/common/routes';
import { couponCenterRoute } from '../ui/page/coupon/routes';
import {
  customCreateRoute,
  customCreateSubmitRoute,
  customCreateSucceedRoute,
  customDetailRoute,
} from '../ui/page/custom/routes';
import {
  applyJoinEventRoute,
  createEventRoute,
  eventDetailRoute,
  eventJoinsRoute,
  myEventRoute,
} from '../ui/page/event/routes';
import { fansListRoute } from '../ui/page/fans/routes';
import { citiesGongLueRoute } from '../ui/page/gonglue/routes';
import {
  homeStayDetailRoute,
  homeStayListRoute,
  homeStayRoomDetailRoute,
  homeStayRoute,
  submitOrderRoute,
} from '../ui/page/homestay/routes';
import { createInspirationRoute, imagePreviewRoute, topicRoute } from '../ui/page/inspiration/routes';
import { inspirationDetailRoute } from '../ui/page/inspiration_detail/routes';
import { phoneBindingRoute, pwdLoginRoute, smsLoginCodeInputRoute, smsLoginRoute } from '../ui/page/login/routes';
import { addMemberRoute, memberHomeRoute, myProfileUpdateRoute, selectTravelerRoute } from '../ui/page/member/routes';
import {
  messageCenterRoute,
  messageFriendDynamicRoute,
  messageInteractRoute,
  messageOrderRoute,
  messageSystemRoute,
  systemDetailRoute,
} from '../ui/page/message_center/routes';
import { noteListRoute, noteRoute } from '../ui/page/note/routes';
import { orderDetailRoute, orderListRoute } from '../ui/page/order/routes';
import { productListRoute } from '../ui/page/product_list/routes';
import { searchResultRoute, searchRoute } from '../ui/page/search/routes';
import {
  aboutUsRoute,
  accountSettingRoute,
  changePasswordRoute,
  feedbackRoute,
  languageSettingRoute,
  reportRoute,
  settingIndexRoute,
  signInRoute,
} from '../ui/page/setting/routes';
import { unfocus } from './unfocus';

/** A value a helper writes as text; an absent one is written as "null". */
export type RouteValue = string | number | boolean | null | undefined;

/** The route flags written as "yes" or "no"; a boolean is accepted and written the same way. */
export type YesNo = 'yes' | 'no' | boolean;

function asText(value: RouteValue): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function yesNo(flag: YesNo | undefined): string {
  return typeof flag === 'boolean' ? (flag ? 'yes' : 'no') : asText(flag);
}

/** What a helper needs of a declaration: the one way its route text is built. */
interface Declared<Q> {
  text(values: Q): string;
}

interface PushOptions {
  arguments?: unknown;
  transition?: Transition;
  /** True replaces the top page; a number that many pages from the top. */
  replace?: boolean | number;
}

function navigator(): StackNavigator | undefined {
  const nav = rootNavigatorKey.currentState;
  // From the first navigation on, a page that comes on top takes the focus.
  followPageFocus(nav);
  return nav;
}

/**
 * Pages open routes through these helpers; each builds its text from the route's declaration and picks the
 * transition. The declarations come with this module, which the start shell loads on its first navigation
 * (`withNavigatorUtil` in navigator_util_lazy.ts), so the entry carries neither.
 */
export class NavigatorUtil {
  /** The logged-in member's id at the moment of a call. */
  static ownMemberId(): number | undefined {
    return Session.memberId;
  }

  /** Pushes a declared route with these values; without a mounted navigator the push completes with no value. */
  static push<Q, T = unknown>(route: Declared<Q>, values: Q, options: PushOptions = {}): Promise<T | undefined> {
    return NavigatorUtil.pushText<T>(route.text(values), options);
  }

  private static pushText<T>(text: string, options: PushOptions): Promise<T | undefined> {
    const nav = navigator();
    if (!nav) return Promise.resolve(undefined);
    const { replace = false } = options;
    let replaceTop = replace === true || replace === 1;
    if (typeof replace === 'number' && replace > 1) {
      // The pages beneath the top one go as a pop takes them; the new page takes the last one's place. The
      // first page stays.
      const keep = Math.max(1, nav.stack.length - replace);
      nav.popUntil((_settings, index) => index <= keep);
      replaceTop = nav.stack.length > 1;
    }
    return nav.push<T>(text, {
      arguments: options.arguments,
      transition: options.transition ?? Transitions.ios,
      replace: replaceTop,
    });
  }

  // --- general operations ---

  /** Pushes a route text (also texts from backend data); an unknown one opens the not-found page. */
  static goPage(text: string): void {
    void NavigatorUtil.pushText(text, {});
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

  /** The user's back: an open sheet or drop-down closes first, else the page. */
  static goBack(): void {
    NavigatorUtil.unfocus();
    const nav = navigator();
    if (nav) goBack(nav);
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
    return NavigatorUtil.push(memberHomeRoute, { id: memberId });
  }

  // --- login ---

  /** The login for the page on top, which it returns to; none when one is open already. */
  static goSmsLogin(): Promise<void> {
    return openLogin();
  }

  static goSmsLoginWithParams(phone: string, agreePolicy: boolean): void {
    void NavigatorUtil.push(smsLoginRoute, { phone, agreePolicy }, { replace: true });
  }

  static goPwdLogin(phone: string, agreePolicy: boolean, { replace = false }: { replace?: boolean } = {}): void {
    // Opened on its own (after a password change), the login answers no page beneath.
    if (!replace) LoginWait.forget();
    void NavigatorUtil.push(pwdLoginRoute, { phone, agreePolicy }, { replace });
  }

  static goSmsLoginCodeInputPage(phone: string): void {
    void NavigatorUtil.push(smsLoginCodeInputRoute, { phone });
  }

  static goPhoneBindingPage(): void {
    void NavigatorUtil.push(phoneBindingRoute, {});
  }

  static goAgreementPage(type: string): Promise<unknown> {
    return NavigatorUtil.push(agreementRoute, { type });
  }

  // --- member ---

  static goMyProfileUpdatePage(): Promise<unknown> {
    return NavigatorUtil.push(myProfileUpdateRoute, {});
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
    return NavigatorUtil.push(selectTravelerRoute, {}, { arguments: args, transition });
  }

  static goAddMemberPage(isEdit: YesNo, { member }: { member?: MyMemberItemEntity } = {}): Promise<unknown> {
    return NavigatorUtil.push(addMemberRoute, { isEdit: yesNo(isEdit) }, { arguments: member });
  }

  static goFansListPage(memberId: number, mine: boolean, type: number): Promise<unknown> {
    return NavigatorUtil.push(fansListRoute, { type, mine, memberId });
  }

  // --- search and products ---

  static goSearchPage(): void {
    void NavigatorUtil.push(searchRoute, {});
  }

  static goSearchResultPage(keyword: string): Promise<unknown> {
    return NavigatorUtil.push(searchResultRoute, { keyWord: keyword });
  }

  /** The discount or themed products; an omitted value travels as "null". */
  static goProductListPage({
    discount,
    themeId = null,
    secondThemeId = null,
  }: {
    discount?: YesNo;
    themeId?: number | null;
    secondThemeId?: number | null;
  } = {}): Promise<unknown> {
    return NavigatorUtil.push(productListRoute, { discount: yesNo(discount), themeId, secondThemeId });
  }

  static goActivityInfo(
    activityId: number,
    { isLimitPromotion = 'no' }: { isLimitPromotion?: YesNo } = {},
  ): Promise<unknown> {
    return NavigatorUtil.push(activityInfoRoute, { activityId, isLimitPromotion: yesNo(isLimitPromotion) });
  }

  /** The date page; without a date to preselect (null) it opens on the first day that can be chosen. */
  static goActivityPickDatePage(activityId: number, pickedPriceDateId: number | null): Promise<unknown> {
    return NavigatorUtil.push(activityPickDateRoute, { activityId, pickedPriceDateId });
  }

  /** The booking form, opened with the booking so far. */
  static goActivityOrderOderPage(args: unknown): Promise<unknown> {
    return NavigatorUtil.push(activityOrderRoute, {}, { arguments: args });
  }

  static goActivityCommentPage(activityId: number): Promise<unknown> {
    return NavigatorUtil.push(activityCommentRoute, { id: activityId });
  }

  static goCommentActivityPage(activityId: number, orderId: number): Promise<unknown> {
    return NavigatorUtil.push(commentActivityRoute, { activityId, orderId });
  }

  static goCitiesGongLue({ cityId }: { cityId?: RouteValue } = {}): Promise<unknown> {
    return NavigatorUtil.push(citiesGongLueRoute, { cityId: asText(cityId) });
  }

  // --- homestays ---

  static goHomeStay(): Promise<unknown> {
    return NavigatorUtil.push(homeStayRoute, {});
  }

  static goHomeStayList(cityCode: number, fromDate: string, keyword: string, toDate: string): Promise<unknown> {
    return NavigatorUtil.push(homeStayListRoute, { cityCode: String(cityCode), fromDate, toDate, keyword });
  }

  static goHomeStayDetail(fromDate: string, hotelCode: number, toDate: string): Promise<unknown> {
    return NavigatorUtil.push(homeStayDetailRoute, { hotelCode, fromDate, toDate });
  }

  static goHomeStayRoomDetail(fromDate: string, roomId: number, toDate: string): Promise<unknown> {
    return NavigatorUtil.push(homeStayRoomDetailRoute, { roomId, fromDate, toDate });
  }

  static goSubmitOrder(fromDate: string, roomId: number, toDate: string): Promise<unknown> {
    return NavigatorUtil.push(submitOrderRoute, { roomId, fromDate, toDate });
  }

  // --- orders and coupons ---

  static goOrderList(): Promise<unknown> {
    return NavigatorUtil.push(orderListRoute, {});
  }

  /** `replace`: the order takes the place of the page that made it (a booking form), so back skips that form. */
  static goOrderDetail(
    orderId: number,
    orderType: string,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    return NavigatorUtil.push(orderDetailRoute, { orderId, orderType }, { replace });
  }

  static goCouponCenterPage(): Promise<unknown> {
    return NavigatorUtil.push(couponCenterRoute, {});
  }

  // --- notes and inspirations ---

  static goNotePage(noteId: number, { scrollToComment = 0 }: { scrollToComment?: number } = {}): Promise<unknown> {
    return NavigatorUtil.push(noteRoute, { noteId, scrollToComment: String(scrollToComment) });
  }

  static goNoteListPage(): Promise<unknown> {
    return NavigatorUtil.push(noteListRoute, {});
  }

  static goInspirationDetailPage(
    inspirationId: number,
    { isReplace = false, scrollToComment = 0 }: { isReplace?: boolean; scrollToComment?: number } = {},
  ): Promise<unknown> {
    const values = { inspirationId, scrollToComment: String(scrollToComment) };
    return NavigatorUtil.push(inspirationDetailRoute, values, { replace: isReplace });
  }

  static goCreateInspiration(args: InspirationRouteArguments): Promise<unknown> {
    return NavigatorUtil.push(createInspirationRoute, {}, { arguments: args });
  }

  /** The picture viewer fades in and out. */
  static goImagePreview(args: unknown): Promise<unknown> {
    return NavigatorUtil.push(imagePreviewRoute, {}, { arguments: args, transition: Transitions.fade(200) });
  }

  static goTopicPage(): Promise<unknown> {
    return NavigatorUtil.push(topicRoute, {});
  }

  // --- events ---

  /** The event editor: editing passes the event id and "edit"; an omitted value travels as "null". */
  static goCreateEvent({ eventId, type }: { eventId?: number; type?: string } = {}): Promise<unknown> {
    return NavigatorUtil.push(createEventRoute, { eventId: asText(eventId), type: asText(type) });
  }

  static goMyEvent(): Promise<unknown> {
    return NavigatorUtil.push(myEventRoute, {});
  }

  static goEventDetail(eventId: number): Promise<unknown> {
    return NavigatorUtil.push(eventDetailRoute, { eventId });
  }

  static goEventJoins(eventId: number): Promise<unknown> {
    return NavigatorUtil.push(eventJoinsRoute, { eventId });
  }

  static goApplyJoinEvent(eventId: number): Promise<unknown> {
    return NavigatorUtil.push(applyJoinEventRoute, { eventId });
  }

  // --- message centre ---

  static goMessageCenterPage(): Promise<unknown> {
    return NavigatorUtil.push(messageCenterRoute, {});
  }

  static goMessageInteractPage(): Promise<unknown> {
    return NavigatorUtil.push(messageInteractRoute, {});
  }

  static goMessageFriendDynamicPage(): Promise<unknown> {
    return NavigatorUtil.push(messageFriendDynamicRoute, {});
  }

  static goMessageSystemPage(): Promise<unknown> {
    return NavigatorUtil.push(messageSystemRoute, {});
  }

  static goMessageOrderPage(): Promise<unknown> {
    return NavigatorUtil.push(messageOrderRoute, {});
  }

  static goSystemDetailPage(id: number): Promise<unknown> {
    return NavigatorUtil.push(systemDetailRoute, { id });
  }

  // --- settings and personal services ---

  static goSettingIndexPage(): Promise<unknown> {
    return NavigatorUtil.push(settingIndexRoute, {});
  }

  static goAccountSettingPage(): Promise<unknown> {
    return NavigatorUtil.push(accountSettingRoute, {});
  }

  static goAppLanguagePage(): Promise<unknown> {
    return NavigatorUtil.push(languageSettingRoute, {});
  }

  static goChangePasswordPage(): Promise<unknown> {
    return NavigatorUtil.push(changePasswordRoute, {});
  }

  static goFeedbackPage(): Promise<unknown> {
    return NavigatorUtil.push(feedbackRoute, {});
  }

  static goAboutUs(): Promise<unknown> {
    return NavigatorUtil.push(aboutUsRoute, {});
  }

  static goSignPage(): Promise<unknown> {
    return NavigatorUtil.push(signInRoute, {});
  }

  /** The report form; the report page receives the title as JSON text, quotes included. */
  static goReportPage(bizId: number, bizType: string, bizTitle: string): Promise<unknown> {
    return NavigatorUtil.push(reportRoute, { bizId: String(bizId), bizType, bizTitle: JSON.stringify(bizTitle) });
  }

  static goWebView(title: string, url: string): Promise<unknown> {
    return NavigatorUtil.push(webViewRoute, { titleName: title, url });
  }

  static goDevelopingPage(): Promise<unknown> {
    return NavigatorUtil.push(developingRoute, {});
  }

  // --- custom trips ---

  static goMycustom(customId: number, type: string): Promise<unknown> {
    return NavigatorUtil.push(customDetailRoute, { customId, type });
  }

  /** Step one of the request form; without an activity (null) the id travels as "null". */
  static goCustomCreatePage(
    isGroup: YesNo,
    { activityId = null }: { activityId?: number | null } = {},
  ): Promise<unknown> {
    return NavigatorUtil.push(customCreateRoute, { isGroup: yesNo(isGroup), activityId });
  }

  /** The second step of the request form, carrying the request so far. */
  static goCustomCreateSubmitPage(activityId: number | null, isGroup: YesNo, args: unknown): Promise<unknown> {
    return NavigatorUtil.push(customCreateSubmitRoute, { isGroup: yesNo(isGroup), activityId }, { arguments: args });
  }

  static goCustomCreateSucceedPage(
    isGroup: YesNo,
    orderId: number | null,
    { replace = false }: { replace?: PushOptions['replace'] } = {},
  ): Promise<unknown> {
    return NavigatorUtil.push(customCreateSucceedRoute, { isGroup: yesNo(isGroup), orderId }, { replace });
  }
}
