import type { CascadePickerOption } from 'antd-mobile';
import CascadePicker from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { promptOverlay } from './overlay';

/** Province name → city name → (no third level). */
type RegionPickerData = ReadonlyMap<string, ReadonlyMap<string, readonly unknown[]>>;

interface RegionPickerTexts {
  title: string;
  confirm: string;
  cancel: string;
}

/** The two linked columns of the picker. */
export function regionPickerOptions(data: RegionPickerData): CascadePickerOption[] {
  return [...data].map(([province, cities]) => ({
    label: province,
    value: province,
    children: [...cities.keys()].map((city) => ({ label: city, value: city })),
  }));
}

/** Shows the province and city picker; answers the chosen pair, or undefined when cancelled or empty. */
export async function showRegionPicker(
  data: RegionPickerData,
  preselected: readonly [string, string],
  texts: RegionPickerTexts,
): Promise<[string, string] | undefined> {
  const value = await promptOverlay<PickerValue[]>(texts.title, (held) => (
    <CascadePicker
      {...held}
      options={regionPickerOptions(data)}
      defaultValue={[...preselected]}
      title={texts.title}
      confirmText={texts.confirm}
      cancelText={texts.cancel}
    />
  ));
  const [province, city] = value ?? [];
  return typeof province === 'string' && typeof city === 'string' ? [province, city] : undefined;
}
