/*
 * Checks how the region tree turns into picker columns and a name-to-id map, and how a choice made
 * in the rendered picker gets its ids back. The first two tests answer the tree request
 * themselves; the last two use the fake backend's tree and drive the picker by clicks. The tree
 * arrives asynchronously, so `loaded` is awaited before its contents are relied on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import type { AppLanguage } from '../../l10n/language';
import { widgetsMessages } from '../../l10n/widgets';
import { initPrefs } from '../../test/helpers';
import { showRegionPicker } from '../../ui/widgets/region_picker';
import { DEFAULT_REGION, ProvinceCityTown, type RegionChoice } from './province_city_town';

// The profile page shows the picker with the tree and maps the picked names back to their ids.
async function pick(regions: ProvinceCityTown, language: AppLanguage, callback: (choice: RegionChoice) => void) {
  // The picker deals in names and gives nothing usable when cancelled, so ids are looked up
  // afterwards and the callback is skipped on a cancel.
  const picked = await showRegionPicker(regions.pickerData, DEFAULT_REGION, {
    title: widgetsMessages.translate(language, 'regionPickerTitle'),
    confirm: widgetsMessages.translate(language, 'regionPickerConfirm'),
    cancel: widgetsMessages.translate(language, 'regionPickerCancel'),
  });
  if (picked) callback(regions.choice(picked[0], picked[1]));
}

function tree(data: unknown) {
  server.use(http.get(`${API}/city/area/china_state_city`, () => HttpResponse.json({ code: 200, data })));
}

describe('ProvinceCityTown', () => {
  it('fills the picker in order, skipping provinces without cities; a repeated name keeps the later id', async () => {
    // Provinces 2 and 3 have no cities, once as an empty list and once as a missing one.
    tree([
      {
        id: 1,
        cnName: '广东',
        children: [
          { id: 11, cnName: '深圳' },
          { id: 12, cnName: '广州' },
        ],
      },
      { id: 2, cnName: '台湾', children: [] },
      { id: 3, cnName: '吉林' },
      { id: 4, cnName: '吉林省', children: [{ id: 41, cnName: '吉林' }] },
    ]);
    const regions = new ProvinceCityTown();
    expect(regions.pickerData.size).toBe(0);
    await regions.loaded;
    expect([...regions.pickerData.keys()]).toEqual(['广东', '吉林省']);
    expect([...regions.pickerData.get('广东')!.keys()]).toEqual(['深圳', '广州']);
    // `list` keeps what the backend sent, including the two provinces the picker leaves out.
    expect(regions.list).toHaveLength(4);
    expect(regions.idMap.get('台湾')).toBeUndefined();
    // Province 3 is skipped before its id is stored, so 41 comes from the city of province 4.
    expect(regions.idMap.get('吉林')).toBe(41);
    expect(regions.choice('广东', '深圳')).toEqual({
      province: { id: 1, cnName: '广东' },
      city: { id: 11, cnName: '深圳' },
    });
  });

  it('stays empty when the tree fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get(`${API}/city/area/china_state_city`, () => HttpResponse.error()));
    const regions = new ProvinceCityTown();
    // `loaded` must resolve even on a failure; a rejection would fail the test here.
    await regions.loaded;
    expect(regions.pickerData.size).toBe(0);
    vi.restoreAllMocks();
  });

  it('opens on 广东 / 深圳 and answers the ids the backend gave those names', async () => {
    await initPrefs({ language: 'zh' });
    const regions = new ProvinceCityTown();
    await regions.loaded;
    const chosen: RegionChoice[] = [];
    let shown!: Promise<void>;
    // The promise stays pending until a button is clicked, so it is kept here and awaited later
    // inside act, where the closing updates are flushed.
    act(() => {
      shown = pick(regions, 'zh', (c) => chosen.push(c));
    });
    expect(await screen.findByText('选择省份和城市')).toBeInTheDocument();
    // A plain click: the wheel's drag handling needs pointer capture, which jsdom lacks.
    fireEvent.click(screen.getByText('确定'));
    await act(() => shown);
    // Confirming without moving the wheels returns the preselected DEFAULT_REGION.
    expect(chosen).toEqual([{ province: { id: 440000, cnName: '广东' }, city: { id: 440300, cnName: '深圳' } }]);
  });

  it('tells nothing when the picker is cancelled', async () => {
    await initPrefs({ language: 'en' });
    const regions = new ProvinceCityTown();
    await regions.loaded;
    const callback = vi.fn();
    let shown!: Promise<void>;
    act(() => {
      shown = pick(regions, 'en', callback);
    });
    fireEvent.click(await screen.findByText('Cancel'));
    await act(() => shown);
    expect(callback).not.toHaveBeenCalled();
  });
});
