import { http } from 'msw';
import { API, ok, pick } from './envelope';

/** A version newer than the installed one, so that the update dialog can be seen in demo mode. */
export function appVersionFixture(request: Request, overrides: Record<string, unknown> = {}) {
  return {
    versionCode: 2,
    versionName: '1.1.0',
    forceUpdate: false,
    downloadUrl: '/downloads/roamo-1.1.0.apk',
    content: pick(request, {
      zh: '1. 新增定制游行程\n2. 优化首页加载速度',
      en: '1. Custom trips\n2. Faster home page',
    }),
    ...overrides,
  };
}

export const systemHandlers = [
  http.get(`${API}/member/appVersion/checkVersion`, ({ request }) => ok(appVersionFixture(request))),
];
