/*
 * Mounts the app at the city guides' route against the fake backend and checks the starting
 * offset, the title, article taps and the retry. Each case goes through the real query string, so
 * "null" arrives as text. Cases that need another reply lay a handler over the default one before
 * the route opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import { setWidth } from '../../../utils/screen_util';
import { cityOffset } from './cities_gonglue_page';

// The whole app is mounted, and its page chunks load on first use: slow on a busy machine.
describe('CitiesGongLuePage', { timeout: 20_000 }, () => {
  // The cases find elements by their Chinese texts, so the language is set before each mount.
  beforeEach(async () => {
    await initPrefs({ language: 'zh' });
  });

  // City 102 is the third section, position 2, so the list starts at two section heights. City 100
  // is the first, at 0. "null" and the unknown 999 cause no jump and also stay at 0.
  it.each([
    ['102', 2 * setWidth(211)],
    ['100', 0],
    ['null', 0],
    ['999', 0],
  ])('opened at city %s starts at offset %d', async (cityId, offset) => {
    // Recording starts before the route opens, so the page's first request is included.
    const seen = recordRequests();
    openRoute(`/citiesGongLue?cityId=${cityId}`);
    expect(await screen.findByText('黄山必去的3个地方')).toBeInTheDocument();
    await eventually(() => expect(screen.getByTestId('gonglue-list').scrollTop).toBe(offset));
    // Exactly one request: jumping to a city must not load the list again.
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/member/material/getCityMaterialList']);
    // Ties the 211 used in the table to its parts: 127 + 48 + 36.
    expect(cityOffset(2)).toBe(2 * setWidth(127 + 48 + 36));
  });

  it('titles itself in the language and opens an article in the web view', async () => {
    const { nav } = openRoute('/citiesGongLue?cityId=null');
    expect(await screen.findByText('足迹')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('杭州必去的3个地方'));
    // Index 2 is the entry on top of the guides page. Both values are JSON text in the query,
    // hence the encoded quotes.
    expect(stackNames(nav)[2]).toMatch(/^\/webView\?titleName=%22.*&url=%22http.*article_1\.html%22$/);
  });

  it('an article without an address opens nothing', async () => {
    server.use(
      http.get(`${API}/member/material/getCityMaterialList`, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          data: [{ cityName: 'A', voList: [{ id: 1, title: 'no url' }] }],
        }),
      ),
    );
    const { nav } = openRoute('/citiesGongLue?cityId=null');
    fireEvent.click(await screen.findByText('no url'));
    // Two entries is the stack with the guides page on top, so the tap added nothing.
    expect(stackNames(nav)).toHaveLength(2);
  });

  it('a failed load shows the error with a retry that loads again', async () => {
    // With once set, only the first request fails; the retry reaches the default handler and gets
    // the usual cities.
    server.use(
      http.get(`${API}/member/material/getCityMaterialList`, () => HttpResponse.json({ code: 500 }), { once: true }),
    );
    openRoute('/citiesGongLue?cityId=null');
    expect(await screen.findByRole('alert')).toHaveTextContent('请求网络数据异常');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('杭州必去的3个地方')).toBeInTheDocument();
  });
});
