import { AppUrls } from '../../constant/app_config';
import { SerialLock } from '../../utils/serial_lock';
import { SpUtil } from '../../utils/sp_util';
import { Session } from '../session/session';

export type HttpParams = Record<string, unknown>;

const HEADER_KEYS = ['access-token', 'platform', 'language', 'version', 'buildNumber'] as const;

/** A query value that writes its key alone, without "=" (what some backends read as an absent value). */
export const BARE_KEY: unique symbol = Symbol('bare key');

/** Query string: values URI-encoded, lists as repeated keys, absent values left out, `BARE_KEY` as the key alone. */
export function encodeQuery(params: HttpParams): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value === BARE_KEY) {
      parts.push(encodeURIComponent(key));
      return;
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const v of value) add(key, v);
    else add(key, value);
  }
  return parts.join('&');
}

function isAbsolute(path: string): boolean {
  return /^https?:/i.test(path);
}

/** Base URL and path concatenated, with doubled slashes after the scheme reduced to one. */
export function joinUrl(base: string, path: string): string {
  if (isAbsolute(path)) return path;
  const joined = base + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The page's address, against which relative URLs resolve (tests run without one). */
function here(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/';
}

/** A refusal's own message as a failed reply, or undefined when it brings none. */
async function refusalOf(response: Response): Promise<unknown> {
  const body = await readBody(response).catch(() => undefined);
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== ''
    ? { code: response.status, data: null, message }
    : undefined;
}

/** The body as JSON when it is JSON, else as its text (an empty body reads as the empty text). */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A reply whose status is outside 2xx; the call fails with it. */
class HttpStatusError extends Error {
  override readonly name = 'HTTPError';
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/** A call that had no complete reply within the time-out. */
class HttpTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** How long a call may take, reply body included. */
export const TIMEOUT_MS = 60_000;

/** The one REST client of the process, on the platform's fetch. */
export class HttpUtil {
  private static _httpUtil: HttpUtil | undefined;
  private readonly _lock = new SerialLock();
  private readonly _baseUrl: string;

  static get instance(): HttpUtil {
    HttpUtil._httpUtil ??= new HttpUtil();
    return HttpUtil._httpUtil;
  }

  /** Tests only: forget the instance so the next one reads the base URL anew. */
  static resetForTest(): void {
    HttpUtil._httpUtil = undefined;
  }

  private constructor() {
    this._baseUrl = AppUrls.ROAMO_BASE_URL;
  }

  async get(path: string, parameters?: HttpParams): Promise<unknown> {
    let url = joinUrl(this._baseUrl, path);
    if (parameters && Object.keys(parameters).length > 0) {
      const query = encodeQuery(parameters);
      if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
    }
    return this._send(url, 'GET');
  }

  async post(path: string, parameters?: HttpParams | unknown[]): Promise<unknown> {
    const url = joinUrl(this._baseUrl, path);
    return parameters === undefined ? this._send(url, 'POST') : this._send(url, 'POST', JSON.stringify(parameters));
  }

  private async _send(url: string, method: 'GET' | 'POST', json?: string): Promise<unknown> {
    const href = new URL(url, here()).href;
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    if (json !== undefined) headers.set('Content-Type', 'application/json; charset=utf-8');
    // The token and app facts go only to our own backend, never to another host.
    if (this._isOwnOrigin(href)) {
      await this._lock.runExclusive(() => {
        for (const key of HEADER_KEYS) headers.set(key, key === 'access-token' ? Session.token : SpUtil.getString(key));
      });
    }
    // Sent once, never retried; the time-out aborts the request and the reading of its body alike.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, TIMEOUT_MS);
    try {
      const response = await fetch(href, { method, headers, body: json, signal: abort.signal });
      if (!response.ok) {
        if (response.status === 401 && this._isOwnOrigin(href)) {
          // A refused token: the session drops it and tells the shell, which opens the SMS login. Without one
          // (a login) there is nothing to expire: the refusal is this request's failure, in the backend's words.
          if (headers.get('access-token')) Session.expire();
          else {
            const refusal = await refusalOf(response);
            if (refusal) return refusal;
          }
        }
        throw new HttpStatusError(response.status);
      }
      return await readBody(response);
    } catch (error) {
      throw timedOut ? new HttpTimeoutError(`no reply within ${TIMEOUT_MS} ms`) : error;
    } finally {
      clearTimeout(timer);
    }
  }

  private _isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, here()).origin === new URL(this._baseUrl, here()).origin;
    } catch {
      return false;
    }
  }
}
