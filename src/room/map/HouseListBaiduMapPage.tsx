/*
 * Mounts a controller on the host div through useMapController and covers the web view with a
 * spinner for as long as the controller's loading value is true. The div stays in the tree under
 * the spinner, so toggling the overlay never remounts the web view's host.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useObservableValue } from '../../core';
import { HouseListMapController } from './HouseListMapController';
import { ObservableValue } from '../../core';
import { useMapController } from './useMapController';
import { useControlLabels } from '../../kit/display/controlLabels';

/**
 * Read while there is no controller yet; keeping it at module level gives the hook the same object
 * on every render.
 */
const noLoading = new ObservableValue(false);

/** The house search map: the web view with a loading box until the first marker list. */
export function HouseListBaiduMapPage() {
  const controls = useControlLabels();
  const { controller, hostRef } = useMapController((o) => new HouseListMapController(o));
  const loading = useObservableValue(controller?.loading ?? noLoading);
  return (
    <div className="map-page" data-testid="house-list-map">
      <div ref={hostRef} className="map-page__web" />
      {loading && (
        <div className="map-page__loading" role="status" aria-label={controls.loading}>
          <SpinLoading color="white" className="map-page__spinner" />
        </div>
      )}
    </div>
  );
}
