import { BuildSettings } from '../constant/build_settings';
import { collectRoutes } from '../core/router/route';
import { MyMemberItemEntity } from '../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../model/member/my_member_manage_page_route_arguments';
import { InputTextPageArgumentsData } from '../ui/widgets/input_text_page_arguments';
import { ListViewSelectPageArgumentsData } from '../ui/widgets/list_view_select_page_arguments';
import type { PageName, PageProps } from './page_props';

const featureRouteModules = import.meta.glob('../ui/page/*/routes.ts', { eager: true });

import {
  anyArgument,
  argument,
  flag,
  int,
  json,
  jsonInt,
  jsonText,
  optText,
  type RouteRequest,
  type RouteTable,
  RouteValueError,
  text,
} from '../core/router/route_table';
import { widgetsMessages } from '../l10n/widgets';
import { pageRegistry } from './page_registry';

/** The page registered for `name` with its values; a page that is not built yet is not found. */
function page<K extends PageName>(name: K, props: PageProps[K]) {
  const Page = pageRegistry[name];
  if (!Page) throw new RouteValueError(`${name} is not built`);
  const Component = Page as unknown as React.ComponentType<PageProps[K]>;
  return <Component {...props} />;
}

const none = {} as Record<string, never>;
type R = RouteRequest;

export class Routers {
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => page('NotFindPage', none);
    const routes: [string, (r: R) => React.ReactNode][] = [
      ['/map', () => page('ShowMapPage', { title: widgetsMessages.zh.mapTitle })],
      ['/memberHome', (r) => page('MemberHomePage', { id: text(r, 'id') })],
      ['/createInspiration', (r) => page('CreateInspiration', { args: anyArgument(r) })],
      ['/imagePreview', (r) => page('ImagePreviewPage', { args: anyArgument(r) })],
      ['/topic', () => page('TopicsPage', none)],
      ['scrollSticky', () => page('StickyApp', none)],
      ['/search', () => page('SearchPage', none)],
      ['/', () => page('MainPage', none)],
      ['/home', () => page('HomePage', none)],
      ['/register', () => page('RegisterPage', none)],
      [
        '/pwdLogin',
        (r) => page('PwdLoginPage', { phone: text(r, 'phone'), agreePolicy: flag(r, 'agreePolicy', 'true') }),
      ],
      [
        '/codeLogin',
        (r) => page('SmsLoginPage', { phone: text(r, 'phone'), agreePolicy: flag(r, 'agreePolicy', 'true') }),
      ],
      ['/phoneBinding', () => page('PhoneBindingPage', none)],
      ['/smsLoginCodeInput', (r) => page('SmsLoginCodeInputPage', { phone: text(r, 'phone') })],
      ['/webView', (r) => page('WebViewPage', { url: jsonText(r, 'url'), titleName: json(r, 'titleName') })],
      ['/aboutUs', () => page('AboutUsPage', none)],
      ['/feedBack', () => page('AboutUsPage', none)],
      [
        '/note',
        (r) =>
          page('NoteDetailPage', { noteId: json(r, 'noteId'), scrollToComment: optText(r, 'scrollToComment', '') }),
      ],
      ['/developing', () => page('DevelopingPage', none)],
      ['/demo', () => page('TabDemoPage', none)],
      ['/myProfileUpdatePage', () => page('MyProfileUpdatePage', none)],
      ['/languageSetting', () => page('LocalePage', none)],
      [
        '/inputTextPage',
        (r) => {
          const a = argument(r, InputTextPageArgumentsData);
          return page('InputTextPage', { title: a.title, content: a.content, hintText: a.hintText });
        },
      ],
      [
        '/listViewSelectPage',
        (r) => {
          const a = argument(r, ListViewSelectPageArgumentsData);
          return page('ListViewSelectPage', { title: a.title, items: a.items, selectedValue: a.selectedValue });
        },
      ],
      [
        '/inspirationDetail',
        (r) => {
          text(r, 'scrollToComment');
          return page('InspirationDetailPage', { inspirationId: json(r, 'inspirationId') });
        },
      ],
      ['/noteListPage', () => page('NoteListPage', none)],
      ['/signIn', () => page('SignInPage', none)],
      ['/couponCenterPage', () => page('CouponCenter', none)],
      ['/messageCenterPage', () => page('MessageCenterPage', none)],
      ['/messageInteractPage', () => page('MessageInteractPage', none)],
      ['/messageFriendDynamicPage', () => page('MessageFriendDynamicPage', none)],
      ['/messageSystemPage', () => page('MessageSystemPage', none)],
      ['/messageOrderPage', () => page('MessageOrderPage', none)],
      ['/systemDetailPage', (r) => page('SystemDetailPage', { id: jsonInt(r, 'id') })],
      ['/searchResult', (r) => page('SearchResultPage', { keyWord: text(r, 'keyWord') })],
      ['/agreement', (r) => page('AgreementPage', { type: text(r, 'type') })],
      ['/settingIndex', () => page('SettingIndexPage', none)],
      ['/accountSetting', () => page('AccountSettingPage', none)],
      ['/pushSetting', () => page('PushSettingPage', none)],
      ['/feedbackPage', () => page('FeedbackPage', none)],
      [
        '/reportPage',
        (r) =>
          page('ReportPage', {
            bizId: optText(r, 'bizId', undefined),
            bizType: optText(r, 'bizType', undefined),
            bizTitle: optText(r, 'bizTitle', undefined),
          }),
      ],
      ['/changePassword', () => page('ChangePasswordPage', none)],
      [
        '/createEvent',
        (r) =>
          page('CreateEventPage', { eventId: optText(r, 'eventId', undefined), type: optText(r, 'type', undefined) }),
      ],
      ['/myEvent', () => page('MyEvent', none)],
      ['/eventDetail', (r) => page('EventDetail', { eventId: json(r, 'eventId') })],
      ['/eventJoins', (r) => page('EventJoins', { eventId: json(r, 'eventId') })],
      ['/applyJoinEvent', (r) => page('ApplyJoinEvent', { eventId: json(r, 'eventId') })],
      ['/homeStay', () => page('HomeStay', none)],
      [
        '/homeStayList',
        (r) =>
          page('HomeStayList', {
            cityCode: json(r, 'cityCode'),
            fromDate: optText(r, 'fromDate', undefined),
            toDate: text(r, 'toDate'),
            keyword: text(r, 'keyword'),
          }),
      ],
      [
        '/homeStayDetail',
        (r) =>
          page('HomeStayDetail', {
            hotelCode: json(r, 'hotelCode'),
            fromDate: text(r, 'fromDate'),
            toDate: text(r, 'toDate'),
          }),
      ],
      [
        '/homeStayRoomDetail',
        (r) =>
          page('HomeStayRoomDetail', {
            roomId: json(r, 'roomId'),
            fromDate: text(r, 'fromDate'),
            toDate: text(r, 'toDate'),
          }),
      ],
      [
        '/submitOrder',
        (r) =>
          page('SubmitOrder', { roomId: text(r, 'roomId'), fromDate: text(r, 'fromDate'), toDate: text(r, 'toDate') }),
      ],
      ['/orderDetail', (r) => page('OrderDetail', { orderId: text(r, 'orderId'), orderType: text(r, 'orderType') })],
      ['/orderList', () => page('OrderList', none)],
      ['/myCustom', (r) => page('CustomDetailPage', { customId: text(r, 'customId'), type: text(r, 'type') })],
      ['/myCustomList', () => page('CustomListPage', none)],
      ['/citiesGongLue', (r) => page('CitiesGongLuePage', { cityId: text(r, 'cityId') })],
      [
        '/activityInfo',
        (r) => {
          text(r, 'isLimitPromotion');
          return page('ActivityDetailPage', { activityId: text(r, 'activityId') });
        },
      ],
      [
        '/activityPickDate',
        (r) =>
          page('ActivityPickDatePage', {
            activityId: text(r, 'activityId'),
            pickedPriceDateId: text(r, 'pickedPriceDateId'),
          }),
      ],
      [
        '/addMemberPage',
        (r) =>
          page('AddMemberPage', {
            isEdit: text(r, 'isEdit'),
            member: r.arguments === undefined || r.arguments === null ? undefined : argument(r, MyMemberItemEntity),
          }),
      ],
      ['/activityOrderPage', (r) => page('ActivityOrderPage', { args: anyArgument(r) })],
      [
        '/selectTravelerPage',
        (r) => page('MyMemberManagePage', { args: argument(r, MyMemberManagePageRouteArguments) }),
      ],
      ['/customIndexPage', (r) => page('CustomIndexPage', { isGroup: text(r, 'isGroup') })],
      ['/creativePage', (r) => page('CreativePage', { themeId: text(r, 'themeId') })],
      ['/weekendPage', (r) => page('WeekendPage', { themeId: text(r, 'themeId') })],
      ['/activityCommentPage', (r) => page('ActivityCommentPage', { id: text(r, 'id') })],
      [
        '/commentActivityPage',
        (r) => {
          text(r, 'orderId');
          return page('CommentActivityPage', { activityId: text(r, 'activityId') });
        },
      ],
      [
        '/customCreatePage',
        (r) => page('CustomCreatePage', { isGroup: text(r, 'isGroup'), activityId: text(r, 'activityId') }),
      ],
      [
        '/customCreateSubmitPage',
        (r) =>
          page('CustomCreateSubmitPage', {
            isGroup: text(r, 'isGroup'),
            activityId: text(r, 'activityId'),
            args: anyArgument(r),
          }),
      ],
      [
        '/customCreateSucceedPage',
        (r) => page('CustomCreateSucceedPage', { isGroup: text(r, 'isGroup'), orderId: text(r, 'orderId') }),
      ],
      ['/parentChild', () => page('ParentChildPage', none)],
      ['/createNotePage', () => page('CreateNotePage', none)],
      [
        '/productListPage',
        (r) =>
          page('ProductList', {
            discount: flag(r, 'discount', 'yes'),
            themeId: text(r, 'themeId'),
            secondThemeId: text(r, 'secondThemeId'),
          }),
      ],
      [
        '/fansListPage',
        (r) =>
          page('FansListPage', {
            type: int(r, 'type'),
            memberId: int(r, 'memberId'),
            mine: flag(r, 'mine', 'true', true),
          }),
      ],
      ['/myCollectionPage', () => page('MyCollection', none)],
      ['/myCouponPage', () => page('MyCoupon', none)],
    ];
    for (const [path, handler] of routes) {
      // The sample pages are for developers: a production build does not know "/demo".
      if (path === '/demo' && !BuildSettings.withDemoPages) continue;
      router.define(path, handler);
    }
    // Routes declared in their feature's routes.ts; they take the place of a central entry with the same path.
    for (const declared of collectRoutes(featureRouteModules)) {
      router.define(declared.path, (r) => {
        const Page = declared.Page;
        return <Page {...declared.parse(r)} />;
      });
    }
  }
}
