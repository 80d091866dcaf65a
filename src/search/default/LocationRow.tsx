/*
 * Takes a tap on the location row through consent, lookup, tracking and finally navigation or a
 * returned city. The flow is a plain function that gets the page's context and the lookup as
 * arguments, so it can run without the component. The component adds what belongs to its lifetime:
 * one request at a time, the busy state and an owner object that ties the loading overlay to this
 * row.
 */
import { useEffect, useRef, useState } from 'react';
import { FlutterEvent, errorText, formEventUrl, veloraLog, holdTap } from '../../core';
import { GlobalLoading } from '../../kit';
import { openPlace } from '../choice/choosePlace';
import { pathOf, type SearchChoiceContext } from '../choice/SearchChoiceContext';
import { askPrivacyConsent, track } from '../choice/searchEvents';
import { useSearchChoice } from '../choice/useSearchChoice';
import { useVeloraSearchL10n } from '../l10n';
import type { CityResult } from '../model/SearchResult';
import { searchPictures } from '../searchPictures';
import './defaultView.css';

/** The located city: tracked, told to the host, then the house list (a picker hands it back). */
export async function runLocationFlow(
  ctx: SearchChoiceContext,
  requestLocation: () => Promise<CityResult | undefined>,
  owner: object,
): Promise<void> {
  // Without consent the flow ends before the overlay and the lookup, and nothing is tracked.
  if (!(await askPrivacyConsent())) return;
  // The page may have closed while the question was open, and an overlay would then cover another
  // page.
  if (ctx.isShown()) GlobalLoading.show(owner);
  let city: CityResult | undefined;
  try {
    city = await requestLocation();
  } catch (e) {
    veloraLog('Search', `LocationRow error: ${errorText(e)}`);
    return;
  } finally {
    // Also runs after the return in the catch block, so a failed lookup does not leave the overlay
    // up.
    GlobalLoading.hide(owner);
  }
  // A city that arrives after the page has gone is dropped: no event, dialog or navigation.
  if (!ctx.isShown()) return;
  if (!city) {
    track('VL_01823', { is_authorise: 0, path: 'searchBox', page_trace_id: ctx.pageTraceId });
    const { showLocationDialog } = await holdTap(import('../../kit/dialog'));
    await showLocationDialog(() => new FlutterEvent(formEventUrl('gotoSetting')).emit());
    return;
  }
  track('VL_01823', {
    is_authorise: 1,
    path: 'searchBox',
    page_trace_id: ctx.pageTraceId,
    city_id: city.cityId,
    country_id: city.countryId,
  });
  track('VL_01686', { path: pathOf(ctx, 'searchBox'), page_trace_id: ctx.pageTraceId, city_id: city.cityId });
  // A picker gets the city after both events are sent, but opens no house list.
  if (ctx.config?.returnResult) {
    ctx.popWith(city);
    return;
  }
  const payload = {
    type: 'city',
    id: city.cityId,
    name: 'city_id',
    city_id: city.cityId,
    country_id: city.countryId,
    latlng: city.latlng,
    location_latlng: city.latlng,
  };
  // The link holds the device's position: the log names the city only.
  openPlace(ctx, payload, `navigate location: city_id=${city.cityId} country_id=${city.countryId}`);
}

/** "Near my location": the device's city, after the privacy question; one request at a time. */
export function LocationRow({
  requestLocation,
}: {
  requestLocation?: () => Promise<CityResult | undefined>;
}) {
  const s = useVeloraSearchL10n();
  const ctx = useSearchChoice();
  const [requesting, setRequesting] = useState(false);
  // A ref changes at once, while the state only changes with the next render; two quick taps could
  // both pass a check on the state.
  const busy = useRef(false);
  // The same object for the life of the row, so showing, hiding and releasing the overlay all name
  // one owner.
  const owner = useRef({});
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would leave it false.
    shown.current = true;
    const mine = owner.current;
    return () => {
      shown.current = false;
      GlobalLoading.release(mine);
    };
  }, []);
  const onTap = async () => {
    // Without a lookup function the row is still drawn, but a tap does nothing.
    if (busy.current || !requestLocation) return;
    busy.current = true;
    setRequesting(true);
    try {
      await runLocationFlow(ctx, requestLocation, owner.current);
    } finally {
      busy.current = false;
      // The lookup can outlast the row, so the state is only touched while it is mounted.
      if (shown.current) setRequesting(false);
    }
  };
  return (
    <button type="button" className="search-location" aria-busy={requesting} onClick={() => void onTap()}>
      <img className="search-section-icon" src={searchPictures.iconLocation} alt="" />
      {s.searchNearMyLocation}
    </button>
  );
}
