import { Mutex } from 'async-mutex';
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { AppUrls } from '../../constant/app_config';
import { SpUtil } from '../../utils/sp_util';
import { Session } from '../session/session';

export type HttpParams = Record<string, unknown>;

const HEADER_KEYS = ['access-token', 'platform', 'language', 'version', 'buildNumber'] as const;

/** Query string: values URI-encoded, lists as repeated keys, absent values left out. */
export function encodeQuery(params: HttpParams): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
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

/** The one REST client of the process. */
export class HttpUtil {
  private static _httpUtil: HttpUtil | undefined;
  private readonly _client: AxiosInstance;
  private readonly _lock = new Mutex();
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
    this._client = axios.create({ timeout: 60_000 });
    this._client.interceptors.request.use((config) => this._onRequest(config));
    this._client.interceptors.response.use(
      (response) => response,
      (error: unknown) => this._onError(error),
    );
  }

  async get(path: string, parameters?: HttpParams): Promise<unknown> {
    let url = joinUrl(this._baseUrl, path);
    if (parameters && Object.keys(parameters).length > 0) {
      const query = encodeQuery(parameters);
      if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
    }
    const response = await this._client.get<unknown>(url);
    return response.data;
  }

  async post(path: string, parameters?: HttpParams | unknown[]): Promise<unknown> {
    const url = joinUrl(this._baseUrl, path);
    const response =
      parameters === undefined
        ? await this._client.post<unknown>(url)
        : await this._client.post<unknown>(url, parameters, {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
          });
    return response.data;
  }

  private async _onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The token and app facts go only to our own backend, never to another host.
    if (!this._isOwnOrigin(config.url ?? '')) return config;
    await this._lock.runExclusive(() => {
      for (const key of HEADER_KEYS)
        config.headers.set(key, key === 'access-token' ? Session.token : SpUtil.getString(key));
    });
    return config;
  }

  private _isOwnOrigin(url: string): boolean {
    const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    try {
      return new URL(url, here).origin === new URL(this._baseUrl, here).origin;
    } catch {
      return false;
    }
  }

  private _onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response?.status === 401 && this._isOwnOrigin(error.config?.url ?? '')) {
      // The session drops the token and tells the shell, which opens the SMS login.
      Session.expire();
    }
    return Promise.reject(error);
  }
}
