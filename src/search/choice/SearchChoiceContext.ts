import type { SearchDefaultBloc } from '../bloc/SearchDefaultBloc';
import type { RecommendRequest } from '../data/RecommendRequest';
import type { SearchConfig } from '../model/SearchConfig';
import type { SearchResult } from '../model/SearchResult';

/** What a choice on the search page acts on. */
export interface SearchChoiceContext {
  config?: SearchConfig;
  pageTraceId: string;
  defaults: SearchDefaultBloc;
  /** Where search logs are recorded. */
  logs: Pick<RecommendRequest, 'recordSearchLog'>;
  /** Closes the module page. */
  closePage(): void;
  /** Closes the search page, handing `result` to the code that opened it. */
  popWith(result: SearchResult | undefined): void;
  /** False once the page is gone; late answers then do nothing. */
  isShown(): boolean;
}

export const pathOf = (ctx: Pick<SearchChoiceContext, 'config'>, fallback: string) =>
  ctx.config?.path ?? fallback;
