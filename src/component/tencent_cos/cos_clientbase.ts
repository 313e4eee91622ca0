import { cosLog } from './cos_comm';
import type { COSConfig } from './cos_config';

// Request building and the store's "q-sign-algorithm=sha1" signature.

/** Header or parameter names to values; an absent value counts as the empty text. */
type CosValues = Record<string, string | undefined>;

/** A PUT ready for its body. */
interface CosRequest {
  readonly method: 'PUT';
  readonly url: string;
  /** What the code sends; "host" and "content-length" are the browser's own and only signed. */
  readonly headers: Headers;
  /** Every header the request carries, as signed: lower-case name to value. */
  readonly signedHeaders: Record<string, string>;
}

// Headers a browser sets by itself and refuses from code; they are signed with the values it will send.
const BROWSER_OWNED = new Set(['host', 'content-length']);

const SIGNED_NAMES = new Set([
  'cache-control',
  'content-disposition',
  'content-encoding',
  'content-type',
  'expires',
  'content-md5',
  'content-length',
  'host',
]);

const encoder = new TextEncoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  // Web Crypto exists only on secure pages (https or localhost).
  if (!s) throw new Error('Web Crypto is not available on this page');
  return s;
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes. */
async function sha1Hex(text: string): Promise<string> {
  return hex(await subtle().digest('SHA-1', encoder.encode(text)));
}

/** Lower-case hexadecimal HMAC-SHA1 of `message` under `key`. */
export async function hmacSha1Hex(message: string, key: string): Promise<string> {
  // Web Crypto refuses an empty key; HMAC pads any key to 64 zero-filled bytes, so one zero byte is the same key.
  const keyBytes = key === '' ? new Uint8Array(1) : encoder.encode(key);
  const cryptoKey = await subtle().importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return hex(await subtle().sign('HMAC', cryptoKey, encoder.encode(message)));
}

/** Builds and signs requests for one config. */
export class COSClientBase {
  /** Texts that must never reach the log: filled as they become known. */
  protected readonly secrets: string[];

  constructor(readonly config: COSConfig) {
    this.secrets = [config.secretKey];
  }

  /** Seconds since the epoch; the signature's window is taken from the device clock as it is. */
  protected nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** A PUT of `key` with the given headers, signed, plus the security token. */
  async getRequest(key: string, headers: CosValues, sessionToken: string): Promise<CosRequest> {
    const query = queryText({});
    const path = key.startsWith('/') ? key : `/${key}`;
    const url = this.config.uri + path + query;
    const carried: Record<string, string> = {};
    const sent = new Headers();
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      carried[lower] = value ?? '';
      if (!BROWSER_OWNED.has(lower)) sent.set(lower, value ?? '');
    }
    carried.host = new URL(url).host;
    this.secrets.push(sessionToken);
    const authorization = await this.getSign(path, carried);
    // Added after signing, so neither is part of the signature.
    sent.set('Authorization', authorization);
    sent.set('x-cos-security-token', sessionToken);
    return { method: 'PUT', url, headers: sent, signedHeaders: carried };
  }

  /** The Authorization value for a PUT of `path` carrying `headers`. */
  async getSign(path: string, headers: Record<string, string>): Promise<string> {
    const now = this.nowSeconds();
    const keyTime = `${now - 60};${now + 120}`;
    const signKey = await this.hmacSha1(keyTime, this.config.secretKey);
    this.secrets.push(signKey);
    const [urlParamList, urlParams] = this.getListAndParameters({});
    const [headerList, headerString] = this.getListAndParameters(this.filterHeaders(headers));
    const httpText = `put\n${path}\n${urlParams}\n${headerString}\n`;
    const stringToSign = `sha1\n${keyTime}\n${await sha1Hex(httpText)}\n`;
    const signature = await this.hmacSha1(stringToSign, signKey);
    this.secrets.push(signature);
    cosLog(`sign key-time:${keyTime} header-list:${headerList}`, this.secrets);
    return (
      `q-sign-algorithm=sha1&q-ak=${this.config.secretId}` +
      `&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
      `&q-header-list=${headerList}&q-url-param-list=${urlParamList}&q-signature=${signature}`
    );
  }

  /** The headers that take part in the signature, in the map's order. */
  filterHeaders(headers: CosValues): CosValues {
    const kept: CosValues = {};
    for (const [name, value] of Object.entries(headers)) {
      const signed = SIGNED_NAMES.has(name) || name.toLowerCase().startsWith('x');
      if (signed && !(name === 'content-length' && value === '0')) kept[name] = value;
    }
    return kept;
  }

  /** The sorted ";"-joined name list and the "&"-joined "name=value" string, both URI-encoded. */
  getListAndParameters(values: CosValues): [string, string] {
    const pairs = Object.entries(values).map(
      ([name, value]) => [encodeURIComponent(name).toLowerCase(), encodeURIComponent(value ?? '')] as const,
    );
    pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return [pairs.map(([n]) => n).join(';'), pairs.map(([n, v]) => `${n}=${v}`).join('&')];
  }

  hmacSha1(message: string, key: string): Promise<string> {
    return hmacSha1Hex(message, key);
  }
}

/** "?name=value&…" for request parameters; empty for none. */
function queryText(params: CosValues): string {
  const text = Object.entries(params)
    .map(([name, value]) => `${name}=${value ?? ''}`)
    .join('&');
  return text === '' ? '' : `?${text}`;
}
