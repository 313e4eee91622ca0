/** Reports bytes received and the total; the total is -1 when the server sent no length. */
type DownloadProgress = (received: number, total: number) => void;

class DownloadError extends Error {
  override name = 'DownloadError';
}

/**
 * Fetches a file with a client of its own: no base address, none of the backend's headers, no token, no
 * cookies. Resolves with every byte once the body has ended; `signal` aborts it. With `httpsOnly`, a
 * redirect that ends anywhere but on https is refused before its body is read.
 */
export async function downloadFile(
  url: string,
  options: { signal: AbortSignal; onProgress: DownloadProgress; httpsOnly?: boolean },
): Promise<Uint8Array> {
  const response = await fetch(url, { signal: options.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (options.httpsOnly && !isHttps(response.url || url)) {
    void response.body?.cancel().catch(() => {});
    throw new DownloadError('redirected off https');
  }
  if (!response.ok) throw new DownloadError(`HTTP ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isSafeInteger(length) && length > 0 ? length : -1;
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      options.onProgress(received, total);
    }
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
