import { http } from 'msw';
import { API, ok, pick, refuse } from './envelope';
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
    downloadUrl: '/downloads/roamo-1.1.0.apk',
    ...overrides,
  };
}

export const handlers = [
  http.get(`${API}/member/appVersion/checkVersion`, ({ request }) =>
    scenario() === 'failing'
      ? refuse(pick(request, { zh: '服务繁忙', en: 'Service busy' }))
      : ok(appVersionFixture(request)),
  ),
];
