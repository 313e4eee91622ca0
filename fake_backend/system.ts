import { fake } from './area';
import { ok, pick } from './envelope';
import { scenario } from './scenario';

/** The version check's reply; "update" offers a newer version so the dialog can be seen, "failing" refuses. */
export function appVersionFixture(request: Request, overrides: Record<string, unknown> = {}) {
  return {
    id: 3,
    createDatetime: 1714521600000,
    updateDatetime: 1714608000000,
    updateStatus: scenario() === 'update' ? 1 : 0,
    versionCode: 2,
    versionName: '1.1.0',
    appKey: 'roamo-app',
    modifyContent: pick(request, {
      zh: '1. 新增定制游行程\n2. 优化首页加载速度',
      en: '1. Custom trips\n2. Faster home page',
    }),
    // A web address on the demo's own origin, as the update dialog opens nothing else.
    downloadUrl: new URL('/fixtures/system/download.html', request.url).href,
    ...overrides,
  };
}

export const handlers = [fake.get('/member/appVersion/checkVersion', ({ request }) => ok(appVersionFixture(request)))];
