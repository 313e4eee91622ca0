/*
 * Checks request signing against digests recomputed with Node's crypto and against hex values
 * written out literally. Since the signature covers a time window, the clock is frozen before each
 * test and the same window recurs in the expectations. A spy silences the console, and the log
 * tests read its calls. The last group covers the config's refusal of unusable host parts and the
 * masking of log lines.
 */
import { createHash, createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COSClientBase, hmacSha1Hex } from './cos_clientbase';
import { cosLog } from './cos_comm';
import { COSConfig, CosConfigError } from './cos_config';

const SECRET_ID = 'AKIDfakeRoamoDemoSecretId0001';
/**
 * The literal sign key below depends on this value and NOW, the literal signature also on KEY and
 * HOST; changing one means computing them again.
 */
const SECRET_KEY = 'fakeRoamoDemoSecretKey0001';
const KEY = 'moment/0f8c1d2e-3b4a-4c5d-8e6f-7a8b9c0d1e2f_1080x1920.jpg';
const HOST = 'roamo-1250000000.cos.ap-shanghai.myqcloud.com';
// 2023-11-14T22:13:20Z
const NOW = 1_700_000_000;

const nodeHmac = (key: string, message: string) => createHmac('sha1', key).update(message).digest('hex');
const nodeSha1 = (text: string) => createHash('sha1').update(text).digest('hex');

function client(): COSClientBase {
  return new COSClientBase(new COSConfig(SECRET_ID, SECRET_KEY, 'roamo-1250000000', 'ap-shanghai', 'https'));
}

beforeEach(() => {
  // Fakes Date alone, so real timers keep running while the signing code awaits Web Crypto.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('request signature', () => {
  it('gives the Authorization value of the worked example, byte for byte', async () => {
    // The window runs from 60 seconds before NOW to 120 after it: 1700000000 - 60 and 1700000000 +
    // 120.
    const keyTime = '1699999940;1700000120';
    // The blank line stands for the absent URL parameters; dropping it would change the digest.
    const httpText = `put\n/${KEY}\n\ncontent-length=11&content-type=image%2Fjpeg&host=${HOST}\n`;
    const signKey = nodeHmac(SECRET_KEY, keyTime);
    const signature = nodeHmac(signKey, `sha1\n${keyTime}\n${nodeSha1(httpText)}\n`);
    // The same steps by hand, written out once so that a change in either side shows.
    expect(signKey).toBe('294f2007e71594fd80bd3fdf0dc5858b7b5ac289');
    expect(signature).toBe('30390d5bc9cdcd363c0f46fd11646c899c5159af');

    const request = await client().getRequest(KEY, { 'content-type': 'image/jpeg', 'content-length': '11' }, 'tok');
    expect(request.headers.get('authorization')).toBe(
      'q-sign-algorithm=sha1&q-ak=AKIDfakeRoamoDemoSecretId0001' +
        '&q-sign-time=1699999940;1700000120&q-key-time=1699999940;1700000120' +
        '&q-header-list=content-length;content-type;host&q-url-param-list=' +
        '&q-signature=30390d5bc9cdcd363c0f46fd11646c899c5159af',
    );
    expect(request.url).toBe(`https://${HOST}/${KEY}`);
    expect(request.method).toBe('PUT');
    expect(request.headers.get('x-cos-security-token')).toBe('tok');
    expect(request.headers.get('content-type')).toBe('image/jpeg');
    // The browser sends these two itself and refuses them from code.
    expect(request.headers.has('host')).toBe(false);
    // Leaving them out of headers does not unsign them: both stay in signedHeaders, with host
    // taken from the final URL.
    expect(request.headers.has('content-length')).toBe(false);
    expect(request.signedHeaders).toEqual({ 'content-type': 'image/jpeg', 'content-length': '11', host: HOST });
  });

  it.each([
    [
      'unknown type: the empty value is signed',
      { 'content-type': '', 'content-length': '5' },
      'content-length;content-type;host',
      'content-length=5&content-type=&host=',
    ],
    [
      'empty file: content-length 0 is left out',
      { 'content-type': 'image/png', 'content-length': '0' },
      'content-type;host',
      'content-type=image%2Fpng&host=',
    ],
    [
      'header starting with X is signed lower-cased',
      { 'X-Cos-Meta-Trip': 'a b', 'content-type': 'image/png' },
      'content-type;host;x-cos-meta-trip',
      'content-type=image%2Fpng&host=&x-cos-meta-trip=a%20b',
    ],
    [
      'other headers stay unsigned',
      { 'user-agent': 'ua', 'accept-encoding': 'gzip', 'content-type': 'a' },
      'content-type;host',
      'content-type=a&host=',
    ],
  ])('%s', async (_name, headers, list, params) => {
    // filterHeaders keeps a fixed set of names plus those starting with x, so user-agent and
    // accept-encoding stay out of the list.
    const request = await client().getRequest('/k.jpg', headers, 'tok');
    const keyTime = '1699999940;1700000120';
    // The host is filled in where it stands rather than appended, because an x- header sorts after
    // it.
    const httpText = `put\n/k.jpg\n\n${params.replace('host=', `host=${HOST}`)}\n`;
    const signature = nodeHmac(nodeHmac(SECRET_KEY, keyTime), `sha1\n${keyTime}\n${nodeSha1(httpText)}\n`);
    expect(request.headers.get('authorization')).toBe(
      `q-sign-algorithm=sha1&q-ak=${SECRET_ID}&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=${list}&q-url-param-list=&q-signature=${signature}`,
    );
  });

  it('keeps a single "/" for a key given with one, and ignores the order headers were added in', async () => {
    // Both paths become /moment/a.jpg, and names are sorted before joining. With the clock frozen
    // the windows match too, so the signatures can be compared.
    const a = await client().getRequest('/moment/a.jpg', { 'content-type': 'image/jpeg', 'content-length': '3' }, 't');
    const b = await client().getRequest('moment/a.jpg', { 'content-length': '3', 'content-type': 'image/jpeg' }, 't');
    expect(a.url).toBe(`https://${HOST}/moment/a.jpg`);
    expect(a.headers.get('authorization')).toBe(b.headers.get('authorization'));
  });

  it('builds sorted, encoded name lists and parameter strings', () => {
    expect(client().getListAndParameters({})).toEqual(['', '']);
    // Names are encoded, lower-cased and then sorted; sorted raw, the capital B would come before
    // a. Values keep their case, so the slash stays %2F, and encodeURIComponent leaves !~*'() as
    // they are.
    expect(client().getListAndParameters({ 'B Name': "x y/z!~*'()", a: undefined })).toEqual([
      'a;b%20name',
      "a=&b%20name=x%20y%2Fz!~*'()",
    ]);
  });

  it('computes HMAC-SHA1 as published, for long and empty keys too', async () => {
    // 100 bytes exceed the 64-byte block of SHA-1, so HMAC hashes this key first; the empty key
    // takes its own branch in hmacSha1Hex.
    const long = 'k'.repeat(100);
    expect(await hmacSha1Hex('message', long)).toBe(nodeHmac(long, 'message'));
    expect(await hmacSha1Hex('message', '')).toBe(nodeHmac('', 'message'));
    // RFC 2202 test case 2
    expect(await hmacSha1Hex('what do ya want for nothing?', 'Jefe')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  it('never writes the secret key, sign key or signature to the log', async () => {
    const log = vi.mocked(console.log);
    const request = await client().getRequest(
      KEY,
      { 'content-type': 'image/jpeg', 'content-length': '11' },
      'the-token',
    );
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    // Shows that the signing line was logged at all; the absence checks below would also pass on
    // an empty log.
    expect(lines).toContain('1699999940;1700000120');
    // The hex value is the sign key of the worked example; it depends on the secret key and the
    // window alone, so it recurs here.
    for (const secret of [SECRET_KEY, '294f2007e71594fd80bd3fdf0dc5858b7b5ac289', 'the-token']) {
      expect(lines).not.toContain(secret);
    }
    expect(lines).not.toContain(request.headers.get('authorization')!.split('q-signature=')[1]);
  });
});

describe('store config', () => {
  it.each([
    ['bucket with a dot', 'evil.example.com', 'ap-shanghai'],
    ['bucket with a slash', 'a/b', 'ap-shanghai'],
    ['empty region', 'roamo-1250000000', ''],
    ['region with "@"', 'roamo-1250000000', 'x@evil'],
    ['region with a space', 'roamo-1250000000', 'ap shanghai'],
  ])('refuses a %s', (_name, bucket, region) => {
    // The constructor itself throws, so the call is wrapped in a function. Bucket and region
    // become part of the URL's host, where a slash or "@" would change which host is addressed.
    expect(() => new COSConfig('id', 'key', bucket, region)).toThrow(CosConfigError);
  });

  it('builds the host from plain labels', () => {
    expect(new COSConfig('id', 'key', 'roamo-1250000000', 'ap-shanghai').uri).toBe(`https://${HOST}`);
  });

  it('masks secrets in a log line', () => {
    // The empty entry must leave the line alone: replacing every empty match would put *** between
    // the characters.
    cosLog('body <Sig>abc123</Sig> token=tk-9', ['abc123', 'tk-9', '']);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('body <Sig>***</Sig> token=***');
  });
});
