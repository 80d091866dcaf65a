import type { StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';

/** The calling-code list of the country-code picker. */
export function registerCountryCode(ctx: StandInContext): void {
  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/region/country_code',
    handler: () => loadFixture('country_code.json'),
  });
}
