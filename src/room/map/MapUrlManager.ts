import { settings } from '../../core';
import { jsDouble } from './MapParamsStringUtils';

/** Where the hosted map pages live on the platform's static host. */
export const MapUrlManager = {
  getMapUrl(): string {
    return `${settings.staticOrigin}/static/webapp/09/html/baidu_map/7.99.4/map.html`;
  },

  /** Nothing is URL-encoded: the tag and the numbers are plain. */
  getStreetViewUrl(languageTag: string, lat: number, lng: number): string {
    return `${settings.staticOrigin}/static/webapp/09/html/streetview/streetview.html?lat=${jsDouble(lat)}&lng=${jsDouble(lng)}&lang=${languageTag}`;
  },
};

/** The functions of the hosted map page that the module calls; nothing else is sent. */
export const MAP_PAGE_FUNCTIONS = [
  'showMarks',
  'setMyLatlng',
  'addOrUpdateLocation',
  'addOrUpdateLandmark',
  'addOrUpdateStreet',
  'addOrUpdateSchool',
  'moveToCenter',
  'showNeighborhood',
  'switchMapType',
  'cleanupWebGL',
  'cleanupMap',
  'addOrUpdateHouse',
  'addOrUpdateDetailSchool',
  'setBounds',
  'updatePOI',
  'setPolyLine',
  // Done by the page's bridge: the tap-highlight style and the UI locale.
  'applyTapHighlight',
  'setLocale',
] as const;
