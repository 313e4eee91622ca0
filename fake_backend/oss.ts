import { HttpResponse, http } from 'msw';
import { COS_PUBLIC_DOMAIN } from '../src/component/tencent_cos/cos_config';
import { fake, onReset } from './area';
import { loggedIn, ok, pick, refuse } from './envelope';

// Upload credentials per folder, and the object store itself: PUTs are kept in memory so that a GET of the
// same address (the display URL with any query) shows the uploaded picture in demo mode.

export const FAKE_COS_BUCKET = 'roamo-1250000000';
export const FAKE_COS_REGION = 'ap-shanghai';
export const FAKE_COS_SECRET_ID = 'AKIDfakeRoamoDemoSecretId0001';
export const FAKE_COS_SECRET_KEY = 'fakeRoamoDemoSecretKey0001';
export const FAKE_COS_TOKEN = 'fake-roamo-session-token-0001';

export function cosCreditFixture(folder: string, overrides: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000);
  return {
    credential: {
      credentials: {
        tmpSecretId: FAKE_COS_SECRET_ID,
        tmpSecretKey: FAKE_COS_SECRET_KEY,
        sessionToken: FAKE_COS_TOKEN,
      },
      requestId: `fake-${folder}-${now}`,
      expiration: new Date((now + 1800) * 1000).toISOString(),
      startTime: now,
      expiredTime: now + 1800,
    },
    bucket: FAKE_COS_BUCKET,
    regionName: FAKE_COS_REGION,
    ...overrides,
  };
}

interface StoredObject {
  type: string;
  bytes: ArrayBuffer;
}

const objects = new Map<string, StoredObject>();

/** The objects stored so far, by address without query. */
export function storedCosObjects(): ReadonlyMap<string, StoredObject> {
  return objects;
}

onReset(() => objects.clear());

/** Matches every bucket and region under the store's domain. */
export const COS_ANY_OBJECT = `https://*.cos.*.${COS_PUBLIC_DOMAIN}/*`;

function addressOf(request: Request): string {
  const url = new URL(request.url);
  return url.origin + url.pathname;
}

const AUTHORIZATION =
  /^q-sign-algorithm=sha1&q-ak=([^&]*)&q-sign-time=(\d+);(\d+)&q-key-time=\2;\3&q-header-list=[^&]*&q-url-param-list=&q-signature=[0-9a-f]{40}$/;

function storeError(status: number, code: string, message: string) {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, {
    status,
    headers: { 'content-type': 'application/xml', 'x-cos-request-id': 'fake-request-error' },
  });
}

/** The request carries a well-formed signature of the fixture's key, valid now, and its token. */
function signed(request: Request): boolean {
  const match = AUTHORIZATION.exec(request.headers.get('authorization') ?? '');
  if (!match || match[1] !== FAKE_COS_SECRET_ID) return false;
  const now = Math.floor(Date.now() / 1000);
  if (now < Number(match[2]) || now > Number(match[3])) return false;
  return request.headers.get('x-cos-security-token') === FAKE_COS_TOKEN;
}

/** A stand-in entity tag: FNV-1a of the bytes (the real store sends an MD5). */
function etagOf(bytes: ArrayBuffer): string {
  let hash = 0x811c9dc5;
  for (const b of new Uint8Array(bytes)) hash = Math.imul(hash ^ b, 0x01000193) >>> 0;
  return `"${hash.toString(16).padStart(8, '0')}"`;
}

export const handlers = [
  fake.get('/oss/getTempCredit', ({ request }) => {
    const folder = new URL(request.url).searchParams.get('path') ?? '';
    if (!loggedIn(request)) return refuse(pick(request, { zh: '请先登录', en: 'Please log in first' }), 401);
    if (folder === '') return refuse(pick(request, { zh: '缺少上传目录', en: 'The upload folder is missing' }));
    return ok(cosCreditFixture(folder));
  }),

  http.put(COS_ANY_OBJECT, async ({ request }) => {
    if (!signed(request)) return storeError(403, 'AccessDenied', 'Access Denied.');
    const bytes = await request.arrayBuffer();
    objects.set(addressOf(request), { type: request.headers.get('content-type') ?? '', bytes });
    return new HttpResponse(null, {
      status: 200,
      headers: { ETag: etagOf(bytes), 'x-cos-request-id': `fake-request-${objects.size}` },
    });
  }),

  http.get(COS_ANY_OBJECT, ({ request }) => {
    const stored = objects.get(addressOf(request));
    if (!stored) return storeError(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(stored.bytes, {
      status: 200,
      headers: { 'content-type': stored.type || 'application/octet-stream' },
    });
  }),
];
