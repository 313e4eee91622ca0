import { HttpResponse } from 'msw';

/** The path prefix every fake handler answers under (any origin, base path "/api"). */
export const API = '*/api';

export type Lang = 'zh' | 'en';

/** The fixture language a request asks for through its "language" header. */
export function lang(request: Request): Lang {
  return request.headers.get('language') === 'en' ? 'en' : 'zh';
}

/** Picks the text of the request's language. */
export function pick(request: Request, texts: { zh: string; en: string }): string {
  return texts[lang(request)];
}

export function ok(data: unknown, message = 'success') {
  return HttpResponse.json({ code: 200, data, message });
}

export function refuse(message: string, code = 500, data: unknown = null) {
  return HttpResponse.json({ code, data, message });
}

export function httpError(status: number) {
  return new HttpResponse(null, { status });
}

/** Whether the request carries a login token. */
export function loggedIn(request: Request): boolean {
  return (request.headers.get('access-token') ?? '') !== '';
}

/** An absolute address of a picture the dev server serves, as a backend would send it. */
export function assetUrl(request: Request, path: string): string {
  return new URL(path, request.url).href;
}

/** The request's JSON body as an object; an empty object for anything else. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
