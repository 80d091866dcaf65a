import type { StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';

/** A plain envelope answer, used by the harness smoke test. */
export function registerSample(ctx: StandInContext): void {
  ctx.route({ method: 'GET', path: '/velora7.99.5/api/dev/ping', handler: () => loadFixture('ping.json') });
}
