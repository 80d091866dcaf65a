/*
 * Asks the platform host for feed pages and the city's group banner, and sends like and collect
 * marks. Each call hands the host a path, its parameters and a converter that turns the answer's
 * data into the model. The converters throw on data of the wrong shape, and the caller receives
 * the outcome as an ApiResult. Both marks go through one private helper and differ only in their
 * path.
 */
import {
  isMap,
  mapsOf,
  optMapOf,
  veloraLog,
  wholeOf,
  type ApiResult,
  type Host,
  type JsonMap,
} from '../../core';
import { articleFromJson, type CircleListResult } from '../models/Article';
import { rentalGroupFromGroupInfo, type RentalGroup } from '../models/RentalGroup';

const pageSize = 10;
const log = (m: string) => veloraLog('ArticleRepo', 'debug', m);

export const kCirclePaths = {
  momentList: '/vcms3.0/article/getMomentList',
  groupInfo: '/vcms3.0/article/getGroupInfo',
  sendLike: '/vcms3.0/customer/sendLike',
  sendCollect: '/vcms3.0/customer/sendCollect',
} as const;

/** One feed page; a post of the wrong shape fails the whole page. */
export function circleListFromData(data: unknown, page: number): CircleListResult {
  // Data that is not a map reads as an empty one, which then meets the same defaults as missing
  // fields.
  const m: JsonMap = isMap(data) ? data : {};
  log(`[ArticleRepo] convertor: innerData keys=[${Object.keys(m).join(', ')}]`);
  const list = mapsOf(m.list, '"list"', (e) => articleFromJson({ ...e }));
  log(`[ArticleRepo] convertor: list.length=${list.length}`);
  const mate = optMapOf(m.mate, '"mate"') ?? {};
  log(`[ArticleRepo] convertor: mate=${JSON.stringify(mate)}`);
  // The requested page and 1 are the fallbacks: an answer without "mate" to a request for page 3
  // gives currentPage 3 and lastPage 1.
  const currentPage = wholeOf(mate.current_page, '"current_page"', page);
  const lastPage = wholeOf(mate.last_page, '"last_page"', 1);
  // Called for its check alone: the value is dropped, but a total of the wrong type fails the
  // page.
  wholeOf(mate.total, '"total"', list.length);
  return { list, currentPage, lastPage };
}

/**
 * An empty map means the city has no group; undefined then leaves the banner out.
 */
export function groupFromData(data: unknown): RentalGroup | undefined {
  return isMap(data) && Object.keys(data).length > 0 ? rentalGroupFromGroupInfo(data) : undefined;
}

const operation = (on: boolean) => (on ? 'add' : 'cancel');

/** The feed's calls on the platform host; none of them throws. */
export class ArticleRepository {
  constructor(private readonly hostProvider: () => Host) {}

  /**
   * The provider is asked on every call, so nothing here holds on to an earlier host.
   */
  private host(): Host {
    return this.hostProvider();
  }

  getCircleList(cityId: number, page: number): Promise<ApiResult<CircleListResult>> {
    const host = this.host();
    log(`[ArticleRepo] getCircleList: page=${page}, pageSize=${pageSize}, cityId=${cityId}`);
    log(`[ArticleRepo] host=${host.constructor.name}, baseUrl=${host.url}`);
    return host.get(kCirclePaths.momentList, (d) => circleListFromData(d, page), {
      queryParameters: { page, page_size: pageSize, city_id: cityId },
    });
  }

  getGroupInfo(cityId: number): Promise<ApiResult<RentalGroup | undefined>> {
    return this.host().get(kCirclePaths.groupInfo, groupFromData, { queryParameters: { city_id: cityId } });
  }

  sendLike(articleId: string, like: boolean): Promise<ApiResult<boolean>> {
    return this.toggle(kCirclePaths.sendLike, articleId, like);
  }

  sendCollect(articleId: string, collect: boolean): Promise<ApiResult<boolean>> {
    return this.toggle(kCirclePaths.sendCollect, articleId, collect);
  }

  /**
   * The answer's data is not read: the converter gives true whatever it holds. The on flag becomes
   * "add" or "cancel", so the request names the wanted end state rather than a flip.
   */
  private toggle(path: string, articleId: string, on: boolean): Promise<ApiResult<boolean>> {
    return this.host().post(path, () => true, {
      data: { type_operation: operation(on), type_content: 'article', item_id: articleId },
    });
  }
}
