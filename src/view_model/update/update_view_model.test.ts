/*
 * Runs UpdateViewModel against a mocked package address with a fake installer and opener, and
 * compares what it closed, opened, toasted, installed and requested. Each table row names a reply,
 * which serve() turns into handlers before the view model is built, and the rest of the row is the
 * expected outcome. The last test holds a download open instead and disposes the view model under
 * it.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { FakeInstaller } from '../../platform/installer';
import { FakeUrlOpener } from '../../platform/url_opener';
import { fakePlatformEachTest } from '../../test/fake_platform';
import { eventually, recordRequests } from '../../test/helpers';
import { UpdateViewModel } from './update_view_model';

/**
 * No test passes an overlay to the view model, so its toasts go through the platform's, where
 * toasts() reads them back.
 */
const { toasts } = fakePlatformEachTest();
const PACKAGE = 'https://cdn.roamo.example/app/roamo-2.0.0.apk';
/**
 * Filled with a value other than zero, so that a buffer allocated but never filled would not
 * compare equal.
 */
const bytes = new Uint8Array(2048).fill(7);
const PATH = '/storage/emulated/0/Android/data/app/Download/dorv.apk';

/**
 * A stream body carries no length of its own: the client learns one only from the header set in
 * serve().
 */
function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(c);
      controller.close();
    },
  });
}

type Reply = 'whole' | 'no length' | 'short length' | 'fails' | 'hangs' | 'off https';
const PLAIN = 'http://cdn.roamo.example/app/roamo-2.0.0.apk';

function serve(reply: Reply) {
  // Builds a new stream for each request, since a body can be read only once.
  const whole = (length?: number) => {
    const body = streamOf([bytes.slice(0, 1024), bytes.slice(1024)]);
    return new HttpResponse(body, { headers: length === undefined ? {} : { 'content-length': String(length) } });
  };
  server.use(
    http.get(PACKAGE, () => {
      if (reply === 'fails') return new HttpResponse(null, { status: 500 });
      // Never settles, so only the abort signal can end the request.
      if (reply === 'hangs') return new Promise<never>(() => {});
      // The plain address does answer with the whole package, so a refusal cannot come from a
      // failed request.
      if (reply === 'off https') return new HttpResponse(null, { status: 302, headers: { location: PLAIN } });
      if (reply === 'no length') return whole();
      // With 512 announced for 2048 bytes the share would reach 2048 / 512 = 4 without the cap at
      // 1.
      return whole(reply === 'short length' ? 512 : bytes.length);
    }),
    http.get(PLAIN, () => whole(bytes.length)),
  );
}

describe('UpdateViewModel', () => {
  it.each([
    {
      name: 'installable: downloads with a client of its own, then installs',
      installable: true,
      url: PACKAGE,
      reply: 'whole' as Reply,
      want: { closed: 1, opened: [], toasts: [], installed: [PATH], requests: 1 },
    },
    {
      name: 'installable, no length sent: installs once the download completed',
      installable: true,
      url: PACKAGE,
      reply: 'no length' as Reply,
      want: { closed: 1, opened: [], toasts: [], installed: [PATH], requests: 1 },
    },
    {
      name: 'not installable: closes and opens the address outside',
      installable: false,
      url: PACKAGE,
      reply: 'whole' as Reply,
      want: { closed: 1, opened: [PACKAGE], toasts: [], installed: [], requests: 0 },
    },
    {
      name: 'installable, an http address: nothing is downloaded',
      installable: true,
      url: 'http://cdn.roamo.example/app.apk',
      reply: 'whole' as Reply,
      want: { closed: 0, opened: [], toasts: ['下载失败!'], installed: [], requests: 0 },
    },
    {
      name: 'not installable, not a web address: nothing is opened',
      installable: false,
      url: 'javascript:alert(1)',
      reply: 'whole' as Reply,
      want: { closed: 0, opened: [], toasts: ['下载失败!'], installed: [], requests: 0 },
    },
    {
      name: 'installable, a length smaller than the body: installs, the progress never past the whole',
      installable: true,
      url: PACKAGE,
      reply: 'short length' as Reply,
      want: { closed: 1, opened: [], toasts: [], installed: [PATH], requests: 1 },
    },
    {
      name: 'installable, redirected to http: refused before anything is written',
      installable: true,
      url: PACKAGE,
      reply: 'off https' as Reply,
      // The client follows the redirect; its body is never read.
      want: { closed: 0, opened: [], toasts: ['下载失败!'], installed: [], requests: 2 },
    },
    {
      name: 'installable, the download fails: the buttons come back',
      installable: true,
      url: PACKAGE,
      reply: 'fails' as Reply,
      want: { closed: 0, opened: [], toasts: ['下载失败!'], installed: [], requests: 1 },
    },
  ])('$name', async ({ installable, url, reply, want }) => {
    serve(reply);
    const installer = new FakeInstaller();
    installer.available = installable;
    const opener = new FakeUrlOpener();
    const close = vi.fn();
    const seen = recordRequests();
    const vm = new UpdateViewModel({ title: '2.0.0', content: '新功能', url }, close, { installer, opener });
    const progress: number[] = [];
    vm.subscribe(() => progress.push(vm.progress));
    // Both calls start before either finishes: were the second let through, the counts of
    // closings, toasts or requests would double.
    await Promise.all([vm.update(), vm.update()]);
    // The 0 stands in when no listener was called, as when the address opens outside.
    expect(Math.max(0, ...progress)).toBeLessThanOrEqual(1);
    const installed = installer.log.calls.filter((c) => c.name === 'install').map((c) => c.args[0]);
    expect({
      closed: close.mock.calls.length,
      opened: opener.opened,
      toasts: toasts(),
      installed,
      requests: seen.length,
    }).toEqual(want);
    // A successful download leaves the flag set after the page is closed; only a failure resets
    // it.
    expect(vm.downloading).toBe(want.installed.length > 0);
    for (const request of seen) {
      expect([PACKAGE, PLAIN]).toContain(request.url.href);
      // The app's own request headers must not reach the package's host.
      expect([...request.headers.keys()].filter((k) => /token|language|version|platform/i.test(k))).toEqual([]);
    }
    if (want.installed.length > 0) {
      expect(installer.files.get(PATH)).toEqual(bytes);
      // The exact list also shows that a successful run removes nothing.
      expect(installer.log.names()).toEqual(['storageDirectory', 'ensureDirectory', 'writeFile', 'install']);
    }
    // The path is set before the download starts, so cleanup runs even though nothing was written.
    if (reply === 'fails' && installable) expect(installer.log.names()).toContain('removeFile');
    if (reply === 'off https') expect(installer.log.names()).not.toContain('writeFile');
  });

  it('stops the download without a toast when the page closes', async () => {
    serve('hangs');
    const installer = new FakeInstaller();
    const vm = new UpdateViewModel({ title: '2.0.0', content: '', url: PACKAGE }, vi.fn(), { installer });
    const running = vm.update();
    await eventually(() => expect(vm.downloading).toBe(true));
    // By this step the abort controller exists, so dispose() has a download to stop.
    await eventually(() => expect(installer.log.names()).toContain('ensureDirectory'));
    vm.dispose();
    // Settles only because dispose() aborts the hanging request; otherwise the test would time out
    // here.
    await running;
    expect(toasts()).toEqual([]);
    expect(installer.log.names()).not.toContain('install');
    // Cleanup comes before the silent return for a closed page, so a cancelled download is removed
    // too.
    expect(installer.log.names()).toContain('removeFile');
  });
});
