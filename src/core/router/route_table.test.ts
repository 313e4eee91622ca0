/*
 * Checks how a route text becomes a page: which declared route is chosen, which props its query
 * turns into, and when the not-found page appears instead. The texts run through one opener shared
 * by the tests, which reports the route and props that came out. The last test calls the query
 * parser directly, without any declared route.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InputTextPageArgumentsData } from '../../model/common/input_text_page_arguments';
import { ImagePreviewPageArguments } from '../../model/inspiration/image_preview_page_arguments';
import { MyMemberManagePageRouteArguments } from '../../model/member/my_member_manage_page_route_arguments';
import { loadDeclaredRoutes } from '../../router/routers';
import { routeOpener } from '../../test/app_harness';
import { activityCommentRoute, activityInfoRoute } from '../../ui/page/activity/routes';
import { agreementRoute } from '../../ui/page/agreement/routes';
import { inputTextRoute, webViewRoute } from '../../ui/page/common/routes';
import { mainRoute } from '../../ui/page/home/routes';
import { imagePreviewRoute } from '../../ui/page/inspiration/routes';
import { smsLoginRoute } from '../../ui/page/login/routes';
import { addMemberRoute, memberHomeRoute, selectTravelerRoute } from '../../ui/page/member/routes';
import { parseRouteText } from './route_table';

const open = routeOpener();

// The argument classes the declarations name by their modules: here, the table builds pages at once.
beforeAll(async () => Promise.all((await loadDeclaredRoutes()).map((r) => r.prepare())));

describe('route table', () => {
  // Decoding happens after the query is split at '&', so a%26b stays one value, and a plus becomes
  // a space before the escapes are read. A repeated key collects both values, ['x', 'y'], and the
  // page gets the first. The flag is matched by exact case, so True gives false, while 007 is read
  // as the number 7.
  it.each<[string, object, Record<string, unknown>]>([
    ['/', mainRoute, {}],
    ['/codeLogin?phone=&agreePolicy=false', smsLoginRoute, { phone: '', agreePolicy: false }],
    ['/codeLogin?phone=138&agreePolicy=True', smsLoginRoute, { phone: '138', agreePolicy: false }],
    ['/agreement?type=a%26b', agreementRoute, { type: 'a&b' }],
    ['/agreement?type=a+b', agreementRoute, { type: 'a b' }],
    ['/agreement?type=x&type=y', agreementRoute, { type: 'x' }],
    ['/addMemberPage?isEdit=no', addMemberRoute, { isEdit: 'no', member: undefined }],
    ['/memberHome?id=007', memberHomeRoute, { id: 7 }],
    [
      '/webView?url=%22https%3A%2F%2Fa.example%2Fp%3Fq%3D1%22&titleName=%22T%22',
      webViewRoute,
      { url: 'https://a.example/p?q=1', titleName: 'T' },
    ],
    // A title that is a JSON number reads as its text; one that is no text at all as no title.
    ['/webView?url=%22%22&titleName=7', webViewRoute, { url: '', titleName: '7' }],
    ['/webView?url=%22%22&titleName=%7B%7D', webViewRoute, { url: '', titleName: '' }],
    // The detail page ignores the promotion flag.
    ['/activityInfo?activityId=7&isLimitPromotion=no', activityInfoRoute, { activityId: 7 }],
    ['/activityCommentPage?id=7', activityCommentRoute, { id: 7 }],
  ])('%s opens its declared page', (text, route, props) => {
    const opened = open(text);
    expect(opened.route).toBe(route);
    expect(opened.props).toEqual(props);
  });

  // Some of these match no route, since the lookup compares the whole path and its case:
  // memberHome/1 and MemberHome are not memberHome. Others name a declared path, but a missing or
  // unfitting value or argument turns them away; 5%2F.. for instance decodes to 5/.., which is no
  // id.
  it.each([
    '/unknown',
    '/memberHome',
    '/memberHome/1',
    '/MemberHome?id=1',
    '/codeLogin?phone=1',
    '/webView?url=5&titleName=1',
    '/selectTravelerPage',
    '/addMemberPage?isEdit=yes',
    '/inputTextPage',
    // Ids that do not fit: the page never opens, so nothing is sent for them.
    '/activityInfo?activityId=x',
    '/activityCommentPage?id=1e3',
    '/commentActivityPage?activityId=37&orderId=12a',
    '/activityPickDate?activityId=7&pickedPriceDateId=x',
    '/note?noteId=..%2Fmember%2Fx&scrollToComment=0',
    '/inspirationDetail?inspirationId=5%2F..&scrollToComment=0',
    '/memberHome?id=abc',
    '/fansListPage?type=1&mine=false&memberId=-1',
    '/systemDetailPage?id=7.5',
    '/systemDetailPage?id=%207',
    '/myCustom?customId=5%2F..%2F1&type=team',
    '/customCreatePage?isGroup=no&activityId=-1',
    '/orderDetail?orderId=12a&orderType=ACTIVITY',
    '/weekendPage?themeId=7%3Bdrop',
    '/productListPage?discount=no&themeId=31%2Fx&secondThemeId=null',
    '/homeStayDetail?hotelCode=1.5&fromDate=&toDate=',
  ])('%s opens the not-found page', (text) => {
    // The edit case gets a plain object, so it shows that an argument of the wrong kind is turned
    // away, not just a missing one.
    const args = text === '/addMemberPage?isEdit=yes' ? { id: 1 } : undefined;
    const opened = open(text, args);
    expect(opened.route).toBeUndefined();
    expect(opened.props).toEqual({});
  });

  it('passes the argument object to pages that take one', () => {
    const preview = new ImagePreviewPageArguments([], 0, true);
    expect(open('/imagePreview', preview)).toEqual({ route: imagePreviewRoute, props: { args: preview } });
    // Having a field of the right name is not enough: the argument must be an instance of the
    // class.
    expect(open('/imagePreview', { assets: [] }).route).toBeUndefined();
    const args = new MyMemberManagePageRouteArguments({ canBePicked: true });
    expect(open('/selectTravelerPage', args)).toEqual({ route: selectTravelerRoute, props: { args } });
    const input = new InputTextPageArgumentsData('T', 'c', 'h');
    // This page receives the argument's fields as separate props, unlike the two above that get
    // the object whole as args.
    expect(open('/inputTextPage', input)).toEqual({
      route: inputTextRoute,
      props: { title: 'T', content: 'c', hintText: 'h' },
    });
  });

  it('parses queries: pairs without "=", escapes, a second "?"', () => {
    // The query ends at the second question mark, so c=1 is dropped; a has no equals sign and gets
    // an empty text.
    expect(parseRouteText('/p?a&b=%E4%BD%A0?c=1').params).toEqual({ a: [''], b: ['你'] });
    // %E4%BD is an unfinished UTF-8 sequence: decodeURIComponent throws on it and the raw text is
    // kept.
    expect(parseRouteText('/p?bad=%E4%BD').params).toEqual({ bad: ['%E4%BD'] });
  });
});
