/*
 * Draws the platform's map with fixed options and lists the approval numbers the map supplies. The
 * map hands its controller to onMapCreated, approvalNumbers asks it for both numbers and logs
 * them, and the state update then draws one line for each number found. Until that happens the
 * list is empty.
 */
import { useCallback, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { ServiceSettings } from '../../../constant/service_settings';
import { inspirationMessages } from '../../../l10n/inspiration';
import { type MapController, type MapOptions, platformMap } from '../../../platform/map_view';
import { MyAppBar } from '../../widgets/my_app_bar';
import './inspiration.css';

/**
 * Held outside the component, so each render passes the same object.
 */
const OPTIONS: MapOptions = {
  center: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
  mapType: 'normal',
  buildings: true,
  labels: true,
  scaleBar: true,
  tappablePois: true,
  gestures: { rotate: true, scroll: true, tilt: true, zoom: true },
  compass: false,
  traffic: false,
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
  apiKeys: { android: ServiceSettings.amapAndroidKey, ios: ServiceSettings.amapIosKey },
};

/** The ordinary map's and the satellite's approval numbers, in that order, each only when supplied. */
async function approvalNumbers(controller: MapController): Promise<string[]> {
  // The second number is asked for only after the first has arrived, and nothing is logged before
  // both are in.
  const normal = await controller.getMapContentApprovalNumber();
  const satellite = await controller.getSatelliteImageApprovalNumber();
  console.log(inspirationMessages.text('inspirationMapLogNormal', { number: normal ?? 'null' }));
  console.log(inspirationMessages.text('inspirationMapLogSatellite', { number: satellite ?? 'null' }));
  // Missing and empty numbers get no line: undefined and "GS(2026)2号" leave a list of one.
  return [normal, satellite].filter((n): n is string => n !== undefined && n !== '');
}

/** A map around a fixed centre with its approval numbers in the corner. */
export function ShowMapPage() {
  const { t } = useMessages(inspirationMessages);
  const [approvalTexts, setApprovalTexts] = useState<string[]>([]);
  // The empty dependency list keeps one callback for the page's life, so storing the numbers does
  // not give the map a new one.
  const onMapCreated = useCallback((controller: MapController) => {
    void approvalNumbers(controller).then((found) => setApprovalTexts((old) => [...old, ...found]));
  }, []);
  return (
    <div className="page map-page">
      <MyAppBar centeredTitle={t('inspirationMapTitle')} />
      <div className="map-body">
        {platformMap.sdk.render({ options: OPTIONS, onMapCreated })}
        <div className="map-approvals">
          {approvalTexts.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the numbers are appended, never reordered
            <div key={i}>{text}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
