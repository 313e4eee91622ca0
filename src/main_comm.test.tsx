import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../fake_backend/node';
import { AppConfig } from './constant/app_config';
import { MainComm } from './main_comm';
import { FakeQiyu, platformQiyu } from './platform/qiyu';
import { FakeUmeng, platformUmeng } from './platform/umeng';
import { AMapLocationUtil } from './service/location/amap_location_util';
import { initPrefs } from './test/helpers';

let container: HTMLElement;

async function start(prefs: Record<string, unknown> = {}) {
  const store = await initPrefs(prefs);
  container = document.createElement('div');
  document.body.appendChild(container);
  const qiyu = new FakeQiyu();
  let rootShownAtAnonymousUser: boolean | undefined;
  qiyu.setUnLoginUserInfo = () => {
    rootShownAtAnonymousUser = container.childElementCount > 0;
  };
  platformQiyu.sdk = qiyu;
  const umeng = new FakeUmeng();
  platformUmeng.sdk = umeng;
  await act(() => new MainComm().mainComm(new AppConfig(), { container }));
  return { store, umeng, rootShownAtAnonymousUser: () => rootShownAtAnonymousUser };
}

afterEach(() => {
  container?.remove();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('without a token gives the chat service an anonymous visitor before the root view, then shows it', async () => {
    const { umeng, rootShownAtAnonymousUser } = await start();
    expect(rootShownAtAnonymousUser()).toBe(false);
    await waitFor(() => expect(container.textContent).not.toBe(''));
    expect(umeng.log.names()).toEqual(['init', 'setPageCollectionModeAuto']);
  });

  it('with a token gives no anonymous visitor', async () => {
    const { rootShownAtAnonymousUser } = await start({ 'access-token': 'tok' });
    expect(rootShownAtAnonymousUser()).toBeUndefined();
  });

  it('shows the root view when the backend cannot be reached', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await start({ 'access-token': 'tok' });
    await waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
  });

  it('goes on after a step that throws', async () => {
    const umeng = new FakeUmeng();
    umeng.init = () => {
      throw new Error('sdk missing');
    };
    const location = vi.spyOn(AMapLocationUtil.instance, 'initState');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await initPrefs();
    container = document.createElement('div');
    platformUmeng.sdk = umeng;
    platformQiyu.sdk = new FakeQiyu();
    await act(() => new MainComm().mainComm(new AppConfig(), { container }));
    expect(location).toHaveBeenCalled();
    expect(prefs.loads).toBe(1);
  });
});
