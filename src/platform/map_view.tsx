import { type ReactNode, useEffect, useRef } from 'react';
import { inspirationMessages } from '../l10n/inspiration';
import { currentLanguage } from '../l10n/language';

/** How a map view opens; the values the map page fixes. */
export interface MapOptions {
  center: { latitude: number; longitude: number };
  zoom: number;
  tilt: number;
  bearing: number;
  mapType: 'normal' | 'satellite';
  buildings: boolean;
  labels: boolean;
  scaleBar: boolean;
  tappablePois: boolean;
  gestures: { rotate: boolean; scroll: boolean; tilt: boolean; zoom: boolean };
  compass: boolean;
  traffic: boolean;
  /** The SDK's privacy statement: it covers the terms, it was shown, the user agreed. */
  privacy: { hasContains: boolean; hasShow: boolean; hasAgree: boolean };
  apiKeys: { android: string; ios: string };
}

/** What a created map answers; each number may be absent. */
export interface MapController {
  getMapContentApprovalNumber(): Promise<string | undefined>;
  getSatelliteImageApprovalNumber(): Promise<string | undefined>;
}

interface MapViewProps {
  options: MapOptions;
  /** Called once the map exists. */
  onMapCreated: (controller: MapController) => void;
}

/** The platform's map view. */
interface MapSdk {
  render(props: MapViewProps): ReactNode;
}

function CreatedOnce({
  onMapCreated,
  controller,
  children,
}: {
  onMapCreated: (c: MapController) => void;
  controller: MapController;
  children: ReactNode;
}) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onMapCreated(controller);
  }, [onMapCreated, controller]);
  return <>{children}</>;
}

const NO_NUMBERS: MapController = {
  getMapContentApprovalNumber: async () => undefined,
  getSatelliteImageApprovalNumber: async () => undefined,
};

/** A browser has no map SDK: a still placeholder that says so, no outside script, no approval numbers. */
class BrowserMap implements MapSdk {
  render({ onMapCreated }: MapViewProps): ReactNode {
    return (
      <CreatedOnce onMapCreated={onMapCreated} controller={NO_NUMBERS}>
        <div
          role="img"
          aria-label={inspirationMessages.translate(currentLanguage(), 'inspirationMapUnavailable')}
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'var(--app-fill-grey)',
            color: 'var(--app-text-secondary)',
            fontSize: 14,
          }}
        >
          {inspirationMessages.translate(currentLanguage(), 'inspirationMapUnavailable')}
        </div>
      </CreatedOnce>
    );
  }
}

/** Tests: supplies the numbers it is given and remembers the options it was opened with. */
export class FakeMap implements MapSdk {
  opened: MapOptions[] = [];
  constructor(private readonly numbers: { map?: string; satellite?: string } = {}) {}

  render({ options, onMapCreated }: MapViewProps): ReactNode {
    this.opened.push(options);
    const controller: MapController = {
      getMapContentApprovalNumber: async () => this.numbers.map,
      getSatelliteImageApprovalNumber: async () => this.numbers.satellite,
    };
    return (
      <CreatedOnce onMapCreated={onMapCreated} controller={controller}>
        <div data-testid="fake-map" />
      </CreatedOnce>
    );
  }
}

export const platformMap: { sdk: MapSdk } = { sdk: new BrowserMap() };
