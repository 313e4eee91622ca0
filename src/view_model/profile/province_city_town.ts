import { widgetsMessages } from '../../l10n/widgets';
import type { ProvinceCityTownEntity } from '../../model/location/province_city_town_entity';
import { ProvinceCityTownService } from '../../service/province_city_town_service';

/** A chosen region: its id on the backend and its Chinese name. */
interface RegionRef {
  id: number | undefined;
  cnName: string;
}

export interface RegionChoice {
  province: RegionRef;
  city: RegionRef;
}

/** The picker opens on Guangdong / Shenzhen. */
export const DEFAULT_REGION = [widgetsMessages.zh.regionDefaultProvince, widgetsMessages.zh.regionDefaultCity] as const;

/** China's provinces and cities for the two-column region picker; loads the tree when created. */
export class ProvinceCityTown {
  /** Province name → city name → an empty list (there is no third level). */
  readonly pickerData = new Map<string, Map<string, never[]>>();
  /** Chinese name of a province or city → its id; a later equal name wins. */
  readonly idMap = new Map<string, number | undefined>();
  /** The provinces as the backend sent them. */
  list: ProvinceCityTownEntity[] = [];
  /** Settles when the tree has arrived or failed; until then the picker is empty. */
  readonly loaded: Promise<void>;

  constructor(service: ProvinceCityTownService = new ProvinceCityTownService()) {
    this.loaded = service.getProvinCityTown().then((result) => {
      // A failed load leaves the picker empty; nothing is shown to the user.
      if (!result.success || !result.data) return;
      this.list = result.data;
      this._fill(result.data);
    });
  }

  private _fill(provinces: ProvinceCityTownEntity[]): void {
    for (const province of provinces) {
      const cities = (province.children ?? []).filter((c) => c.cnName !== undefined);
      // A province without cities cannot be picked.
      if (province.cnName === undefined || cities.length === 0) continue;
      const entry = new Map<string, never[]>();
      this.pickerData.set(province.cnName, entry);
      this.idMap.set(province.cnName, province.id);
      for (const city of cities) {
        entry.set(city.cnName!, []);
        this.idMap.set(city.cnName!, city.id);
      }
    }
  }

  /** The choice for a province and city name, ids from the id map. */
  choice(province: string, city: string): RegionChoice {
    return {
      province: { id: this.idMap.get(province), cnName: province },
      city: { id: this.idMap.get(city), cnName: city },
    };
  }
}
