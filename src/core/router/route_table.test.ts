import { type ComponentType, isValidElement, lazy, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImagePreviewPageArguments } from '../../model/inspiration/image_preview_page_arguments';
import type { PageName } from '../../router/page_props';
import { pageRegistry } from '../../router/page_registry';
import { Routers } from '../../router/routers';
import { parseRouteText, RouteTable } from './route_table';

// Every page stands in as its own component, so a route's page and values can be read off its element.
const names: PageName[] = [
  'ShowMapPage',
  'MemberHomePage',
  'StickyApp',
  'MainPage',
  'SmsLoginPage',
  'WebViewPage',
  'AboutUsPage',
  'NoteDetailPage',
  'SearchResultPage',
  'ReportPage',
  'CreateEventPage',
  'ProductList',
  'FansListPage',
  'AddMemberPage',
  'SystemDetailPage',
  'InspirationDetailPage',
  'ImagePreviewPage',
  'HomeStayList',
  'NotFindPage',
];
const saved = { ...pageRegistry };
let router: RouteTable;

beforeAll(() => {
  for (const n of names) {
    (pageRegistry as Record<string, unknown>)[n] = lazy(async () => ({ default: (() => null) as ComponentType }));
  }
  router = new RouteTable();
  Routers.configureRoutes(router);
  return () => {
    for (const k of Object.keys(pageRegistry)) delete (pageRegistry as Record<string, unknown>)[k];
    Object.assign(pageRegistry, saved);
  };
});

function open(name: string, args?: unknown): { page: PageName; props: Record<string, unknown> } {
  const el = router.generate({ name, arguments: args });
  if (!isValidElement(el)) throw new Error('no page');
  const page = names.find((n) => pageRegistry[n] === (el as ReactElement).type);
  return { page: page!, props: (el as ReactElement<Record<string, unknown>>).props };
}

describe('route table', () => {
  it.each<[string, PageName, Record<string, unknown>]>([
    ['/scrollSticky', 'StickyApp', {}],
    ['scrollSticky', 'StickyApp', {}],
    ['/', 'MainPage', {}],
    ['/feedBack', 'AboutUsPage', {}],
    ['/codeLogin?phone=&agreePolicy=false', 'SmsLoginPage', { phone: '', agreePolicy: false }],
    ['/codeLogin?phone=138&agreePolicy=True', 'SmsLoginPage', { phone: '138', agreePolicy: false }],
    ['/note?noteId=12', 'NoteDetailPage', { noteId: 12, scrollToComment: '' }],
    ['/note?noteId=12&scrollToComment=1', 'NoteDetailPage', { noteId: 12, scrollToComment: '1' }],
    ['/searchResult?keyWord=a%26b', 'SearchResultPage', { keyWord: 'a&b' }],
    ['/searchResult?keyWord=a+b', 'SearchResultPage', { keyWord: 'a b' }],
    ['/searchResult?keyWord=x&keyWord=y', 'SearchResultPage', { keyWord: 'x' }],
    ['/reportPage', 'ReportPage', { bizId: undefined, bizType: undefined, bizTitle: undefined }],
    ['/createEvent', 'CreateEventPage', { eventId: undefined, type: undefined }],
    ['/createEvent?eventId=null&type=null', 'CreateEventPage', { eventId: 'null', type: 'null' }],
    [
      '/productListPage?discount=yes&themeId=null&secondThemeId=null',
      'ProductList',
      { discount: true, themeId: 'null', secondThemeId: 'null' },
    ],
    ['/fansListPage?type=2&mine=TRUE&memberId=0', 'FansListPage', { type: 2, memberId: 0, mine: true }],
    ['/addMemberPage?isEdit=no', 'AddMemberPage', { isEdit: 'no', member: undefined }],
    ['/map', 'ShowMapPage', { title: '地图' }],
    ['/memberHome?id=007', 'MemberHomePage', { id: '007' }],
    [
      '/webView?url=%22https%3A%2F%2Fa.example%2Fp%3Fq%3D1%22&titleName=%22T%22',
      'WebViewPage',
      { url: 'https://a.example/p?q=1', titleName: 'T' },
    ],
    ['/systemDetailPage?id=7', 'SystemDetailPage', { id: 7 }],
    ['/inspirationDetail?inspirationId=5&scrollToComment=0', 'InspirationDetailPage', { inspirationId: 5 }],
    [
      '/homeStayList?cityCode=310100&toDate=2026-12-25&keyword=',
      'HomeStayList',
      { cityCode: 310100, fromDate: undefined },
    ],
  ])('%s opens %s', (text, page, props) => {
    const opened = open(text);
    expect(opened.page).toBe(page);
    expect(opened.props).toMatchObject(props);
  });

  it.each([
    '/unknown',
    '/note/1',
    '/Note?noteId=1',
    '/note',
    '/note?noteId=abc',
    '/systemDetailPage?id=1.5',
    '/systemDetailPage?id=%22x%22',
    '/webView?url=5&titleName=1',
    '/fansListPage?type=x&memberId=1&mine=true',
    '/memberHome',
    '/imagePreview',
    '/inspirationDetail?inspirationId=5',
  ])('%s opens the not-found page', (text) => {
    expect(open(text).page).toBe('NotFindPage');
  });

  it('passes the argument object to pages that take one', () => {
    const args = new ImagePreviewPageArguments([]);
    expect(open('/imagePreview', args).props).toEqual({ args });
    expect(open('/imagePreview', { images: [] }).page).toBe('NotFindPage');
  });

  it('parses queries: pairs without "=", escapes, a second "?"', () => {
    expect(parseRouteText('/p?a&b=%E4%BD%A0?c=1').params).toEqual({ a: [''], b: ['你'] });
    expect(parseRouteText('/p?bad=%E4%BD').params).toEqual({ bad: ['%E4%BD'] });
  });
});
