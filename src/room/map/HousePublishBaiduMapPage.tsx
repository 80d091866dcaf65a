/*
 * Hands the hook a factory for the picker's controller and gives its web view a div to live in.
 */
import { HousePublishMapController } from './HousePublishMapController';
import { useMapController } from './useMapController';

/** The location picker: the web view alone. */
export function HousePublishBaiduMapPage() {
  const { hostRef } = useMapController((o) => new HousePublishMapController(o));
  return (
    <div className="map-page" data-testid="house-location-map">
      <div ref={hostRef} className="map-page__web" />
    </div>
  );
}
