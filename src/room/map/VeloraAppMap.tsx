import { useEffect, useState } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Dispose, useOrbEvents, veloraLog } from '../../core';
import { PageLoadState } from '../../kit';
import { kMapInitCompleter } from './mapEngine';
import { HouseDetailBaiduMapPage } from './HouseDetailBaiduMapPage';
import { HouseListBaiduMapPage } from './HouseListBaiduMapPage';
import { HousePublishBaiduMapPage } from './HousePublishBaiduMapPage';
import './map.css';

/** The "/map" page: one of three map pages by its key, removed for good on `Dispose`. */
export function VeloraAppMap({ page }: { page?: string }) {
  // Shown from the first frame; hidden for good once the engine is disposed.
  const [started] = useState(() => performance.now());
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    veloraLog('Map', 'info', `init cost=${Math.round(performance.now() - started)}ms`);
  }, [started]);
  useOrbEvents((e) => {
    if (e instanceof Dispose) setHidden(true);
  });
  // The map's web page has loaded: that is the page's data (it asks the platform nothing itself).
  const [ready, setReady] = useState(() => kMapInitCompleter.isReady);
  useEffect(() => {
    let alive = true;
    void kMapInitCompleter.whenReady().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  if (hidden)
    return (
      <div className="map-page map-page--idle">
        <SpinLoading />
      </div>
    );
  const map =
    page === 'surroundingMap' ? (
      <HouseDetailBaiduMapPage />
    ) : page === 'vlHouseLocation' ? (
      <HousePublishBaiduMapPage />
    ) : (
      <HouseListBaiduMapPage />
    );
  // The frame stays mounted while it loads: the loading view is the map itself.
  return (
    <PageLoadState phase={ready ? 'ready' : 'loading'} onRetry={() => {}} loading={map}>
      {map}
    </PageLoadState>
  );
}
