import { useEffect } from 'react';
import { afterDataPaint, afterFirstPaint, isBramlet, useObservableValue } from '../../../core';
import { BramletHomePage } from '../../pages/BramletHomePage';
import { VeloraImHome } from '../../pages/VeloraImHome';
import { Gate } from '../Gate';
import type { RouteInput } from '../routeInput';

function HomePage() {
  const second = useObservableValue(isBramlet);
  return second ? <BramletHomePage /> : <VeloraImHome />;
}

export function HomeRoute({ flags }: RouteInput) {
  // Fetched once the waiting page has painted: the home is there by the time the session arrives.
  // The second edition shows it on the host's first switch only: there it waits for the data's paint.
  useEffect(() => {
    void afterFirstPaint()
      .then(() => (isBramlet.value ? afterDataPaint() : undefined))
      .then(() => VeloraImHome.preload().catch(() => undefined));
  }, []);
  return (
    <Gate flag={flags.authReceived} look="blank">
      <HomePage />
    </Gate>
  );
}
