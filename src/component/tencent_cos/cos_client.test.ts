/*
 * Sends uploads through fetch to a mocked store and reads the stored objects back. The signature
 * that arrives is recomputed with Node's crypto from the received request, so a difference between
 * what was signed and what was sent shows up. Console output is captured for each test, because
 * the log is checked both for its progress lines and for the absence of credentials.
 */
import { File as NodeFile } from 'node:buffer';
import { createHash, createHmac } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import {
  COS_ANY_OBJECT,
  FAKE_COS_SECRET_ID,
  FAKE_COS_SECRET_KEY,
  FAKE_COS_TOKEN,
  storedCosObjects,
} from '../../../fake_backend/oss';
import { eventually } from '../../test/helpers';
import { COSClient, contentTypeOf, type LocalFile } from './cos_client';
import { COSConfig } from './cos_config';

const HOST = 'roamo-1250000000.cos.ap-shanghai.myqcloud.com';

// jsdom's File is not a body Node's fetch can send; Node's own File is.
function localFile(bytes: string, name: string): LocalFile {
  return new NodeFile([bytes], name) as unknown as LocalFile;
}

function client(): COSClient {
  return new COSClient(
    new COSConfig(FAKE_COS_SECRET_ID, FAKE_COS_SECRET_KEY, 'roamo-1250000000', 'ap-shanghai', 'https'),
  );
}

/** The signature recomputed from what actually arrived: the URL's host and the body's length. */
function expectedSignature(request: Request, length: number, keyTime: string): string {
  const url = new URL(request.url);
  const type = encodeURIComponent(request.headers.get('content-type') ?? '');
  // Follows the signer's rules: names sorted, values URI-encoded, a zero length left out. For 11
  // bytes of JPEG it starts with content-length=11&content-type=image%2Fjpeg.
  const headerString = `${length === 0 ? '' : `content-length=${length}&`}content-type=${type}&host=${url.host}`;
  const httpText = `put\n${url.pathname}\n\n${headerString}\n`;
  // The key time is signed with the secret key first; the resulting hex text, not the raw digest,
  // is the key of the final signature.
  const signKey = createHmac('sha1', FAKE_COS_SECRET_KEY).update(keyTime).digest('hex');
  const sha = createHash('sha1').update(httpText).digest('hex');
  return createHmac('sha1', signKey).update(`sha1\n${keyTime}\n${sha}\n`).digest('hex');
}

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('COSClient.putObject', () => {
  it('stores the file with a PUT whose signature covers the host and length the store sees', async () => {
    const seen: { request: Request; length: number }[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') {
        // A body can be read once, so the clone is read and the original stays usable for the
        // handler. The read finishes at its own pace, hence the wait before seen is checked.
        void request
          .clone()
          .arrayBuffer()
          .then((b) => seen.push({ request, length: b.byteLength }));
      }
    });
    const key = 'moment/abc_1080x1920.JPG';
    expect(await client().putObject(key, localFile('hello world', 'IMG_0001.JPG'), FAKE_COS_TOKEN)).toBe(key);

    const stored = storedCosObjects().get(`https://${HOST}/${key}`);
    expect(new TextDecoder().decode(stored!.bytes)).toBe('hello world');
    expect(stored!.type).toBe('image/jpeg');
    await eventually(() => expect(seen).toHaveLength(1));
    const { request, length } = seen[0];
    expect(request.url).toBe(`https://${HOST}/${key}`);
    expect(request.headers.get('x-cos-security-token')).toBe(FAKE_COS_TOKEN);
    const auth = request.headers.get('authorization')!;
    // The clock is real in these tests, so the window has to be taken from the header that
    // arrived.
    const keyTime = /q-key-time=([^&]+)/.exec(auth)![1];
    // The security token header is missing from the list because it is added after signing.
    expect(auth).toContain('&q-header-list=content-length;content-type;host&q-url-param-list=&');
    expect(auth.endsWith(`&q-signature=${expectedSignature(request, length, keyTime)}`)).toBe(true);
    expect(logged[0]).toBe('putObject');
    expect(logged).toContain('request-id:fake-request-1');
  });

  // Size 0 becomes content-length 0, which filterHeaders drops. A leading slash already serves as
  // the path's own, so none is added to the URL.
  it('signs an empty file without content-length and returns a key with a leading "/" unchanged', async () => {
    expect(await client().putObject('/moment/empty.png', localFile('', 'empty.png'), FAKE_COS_TOKEN)).toBe(
      '/moment/empty.png',
    );
    expect(storedCosObjects().has(`https://${HOST}/moment/empty.png`)).toBe(true);
  });

  it('returns nothing for a refusal and logs the body without the secrets it echoes', async () => {
    server.use(
      http.put(COS_ANY_OBJECT, ({ request }) => {
        const auth = request.headers.get('authorization') ?? '';
        return new HttpResponse(
          `<Error><Code>SignatureDoesNotMatch</Code><Echo>${auth}</Echo><T>${FAKE_COS_TOKEN}</T></Error>`,
          {
            status: 403,
            headers: { 'x-cos-request-id': 'req-403' },
          },
        );
      }),
    );
    expect(await client().putObject('moment/a.jpg', localFile('x', 'a.jpg'), FAKE_COS_TOKEN)).toBeUndefined();
    const error = logged.find((l) => l.startsWith('putObject error content: '))!;
    expect(error).toContain('SignatureDoesNotMatch');
    expect(logged).toContain('request-id:req-403');
    // getRequest and getSign add the token, sign key and signature to the secrets list before the
    // response arrives, so the echoed body can be masked with them.
    expect(error).not.toContain(FAKE_COS_TOKEN);
    expect(error).not.toMatch(/q-signature=[0-9a-f]{40}/);
    expect(logged.join('\n')).not.toContain(FAKE_COS_SECRET_KEY);
  });

  it('passes a broken transfer to the caller', async () => {
    // Makes fetch reject as on a network failure, before any status exists; putObject has no
    // catch, so the rejection passes through.
    server.use(http.put(COS_ANY_OBJECT, () => HttpResponse.error()));
    await expect(client().putObject('moment/a.jpg', localFile('x', 'a.jpg'), FAKE_COS_TOKEN)).rejects.toThrow();
  });

  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['clip.mp4', 'video/mp4'],
    ['a.b.png', 'image/png'],
    ['notes.xyz123', ''],
    ['noextension', ''],
  ])('content type of %s is "%s"', (name, type) => {
    // The text after the last dot is looked up in lower case. Without a dot lastIndexOf gives -1,
    // so the whole name is looked up and found unknown.
    expect(contentTypeOf(name)).toBe(type);
  });
});
