import { Request, type Host } from '../core';
import { ArticleRepository } from './repository/ArticleRepository';

/**
 * The feed's first page and its city's group banner, sent with the engine's session for the
 * feed's first load to take.
 */
export function startCircleRequests(cityId: number, host: () => Host): void {
  const repository = new ArticleRepository(host);
  Request.instance.sendAhead(() => {
    void repository.getCircleList(cityId, 1);
    void repository.getGroupInfo(cityId);
  });
}
