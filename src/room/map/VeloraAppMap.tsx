import { useEffect, useState } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Dispose, useOrbEvents, veloraLog } from '../../core';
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
  if (hidden)
    return (
      <div className="map-page map-page--idle">
        <SpinLoading />
      </div>
    );
  if (page === 'surroundingMap') return <HouseDetailBaiduMapPage />;
  if (page === 'vlHouseLocation') return <HousePublishBaiduMapPage />;
  return <HouseListBaiduMapPage />;
}
