/*
 * Draws a Lottie animation straight from the query, without a gate; it loops unless "loop" is
 * exactly "false".
 */
import { VeloraAppLottie } from '../../pages/VeloraAppLottie';
import type { RouteInput } from '../routeInput';
import { hasParam } from '../routeUri';

export function LottieRoute({ uri }: RouteInput) {
  return (
    <VeloraAppLottie
      name={hasParam(uri.query, 'name') ? uri.query.name : 'veloraAI-bot'}
      loop={uri.query.loop !== 'false'}
    />
  );
}
