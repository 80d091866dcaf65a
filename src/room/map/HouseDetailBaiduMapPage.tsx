/*
 * Lays the map and the street view in two layers and shows the one that the controller's showMap
 * selects.
 */
import { useEffect, useRef } from 'react';
import { ObservableValue, useObservableValue } from '../../core';
import type { MapWebView } from '../../platform/map_frame';
import { HouseDetailMapController } from './HouseDetailMapController';
import { newMapWebView, useMapController } from './useMapController';

/**
 * Fallbacks for renders without a controller; being module constants, they stay the same objects
 * between renders.
 */
const shown = new ObservableValue(true);
const none = new ObservableValue<MapWebView | null>(null);

/** The surroundings map; the street view lies in a second layer once asked for. */
export function HouseDetailBaiduMapPage() {
  const { controller, hostRef } = useMapController(
    (o) => new HouseDetailMapController({ ...o, createStreetView: () => newMapWebView('street view', []) }),
  );
  const showMap = useObservableValue(controller?.showMap ?? shown);
  const streetView = useObservableValue(controller?.streetView ?? none);
  const streetRef = useRef<HTMLDivElement | null>(null);
  // Runs after the commit, when the ref is filled. Both layers stay mounted and are merely hidden,
  // so the attached view keeps its host element.
  useEffect(() => {
    if (streetView && streetRef.current) streetView.attach(streetRef.current);
  }, [streetView]);
  return (
    <div className="map-page" data-testid="surrounding-map">
      <div ref={hostRef} className="map-page__web" hidden={!showMap} />
      <div ref={streetRef} className="map-page__web" data-testid="street-view" hidden={showMap} />
    </div>
  );
}
