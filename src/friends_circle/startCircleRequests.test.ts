/*
 * Checks that the requests sent ahead for a city serve the feed's first load. Both sides use the
 * same host provider and city id 12, and the recorded platform calls are counted before and after
 * the load.
 */
import { describe, expect, it } from 'vitest';
import { Request, VeloraHost } from '../core';
import { platformCalls } from '../core/request/testAdapter';
import { CircleBloc } from './bloc/CircleBloc';
import { ArticleRepository } from './repository/ArticleRepository';
import { startCircleRequests } from './startCircleRequests';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the feed's opening requests sent with the session", () => {
  it('are what its first load asks: the feed asks the server nothing more', async () => {
    const calls = platformCalls();
    const host = () => Request.instance.call(VeloraHost);
    startCircleRequests(12, host);
    // One call for page 1 and one for the group banner.
    expect(calls).toHaveLength(2);
    const bloc = new CircleBloc(
      { cityId: 12, cityName: 'Leeds', countryId: 3 },
      () => true,
      new ArticleRepository(host),
    );
    await bloc.add({ type: 'CircleFetched' });
    // Lets pending promise callbacks run first, so a late third request would be counted.
    await flush();
    expect(calls).toHaveLength(2);
  });
});
