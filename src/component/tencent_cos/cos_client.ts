import mime from 'mime/lite';
import { COSClientBase } from './cos_clientbase';
import { cosLog } from './cos_comm';

// The fetch stays pending on a dead connection; a generous ceiling keeps a batch from waiting forever.
const PUT_TIMEOUT_MS = 10 * 60 * 1000;

/** A picked file: its name stands for the local path; the browser streams it from disk. */
export type LocalFile = Blob & { readonly name: string };

/** The content type for a file name by its extension; empty when unknown. */
export function contentTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return mime.getType(extension) ?? '';
}

/** Stores one file as one object with a signed PUT. */
export class COSClient extends COSClientBase {
  /**
   * Uploads `file` under `key`. Resolves to the key when the store answered 200, undefined for any other
   * status; rejects when the file cannot be read or the transfer fails.
   */
  async putObject(key: string, file: LocalFile, sessionToken: string): Promise<string | undefined> {
    cosLog('putObject');
    const request = await this.getRequest(
      key,
      { 'content-type': contentTypeOf(file.name), 'content-length': String(file.size) },
      sessionToken,
    );
    const timeout = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(PUT_TIMEOUT_MS) : undefined;
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: file,
      signal: timeout,
    });
    cosLog(`request-id:${response.headers.get('x-cos-request-id') ?? ''}`);
    if (response.status === 200) return key;
    const content = await response.text();
    cosLog(`putObject error content: ${content}`, this.secrets);
    return undefined;
  }
}
