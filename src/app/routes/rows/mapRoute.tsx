/*
 * Draws the map page, handing on the query's "page" or undefined, without a gate.
 */
import { VeloraAppMap } from '../../../room';
import type { RouteInput } from '../routeInput';
import { hasParam } from '../routeUri';

export function MapRoute({ uri }: RouteInput) {
  return <VeloraAppMap page={hasParam(uri.query, 'page') ? uri.query.page : undefined} />;
}
