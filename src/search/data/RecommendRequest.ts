import {
  ApiFail,
  AppCode,
  AesText,
  Request,
  VeloraHost,
  kIsAuthed,
  optMapOf,
  type ApiResult,
} from '../../core';
import { GuessYouLikeCard } from './GuessYouLikeCard';
import { kSearchPaths } from './searchPaths';
import { logSearchError } from './logSearchError';
import { CountryDetail, SearchMiddlePage } from './SearchMiddlePage';
import type { SearchLogPayload } from './SearchLogPayload';

const host = () => Request.instance.call(VeloraHost);

/** The call's answer; a platform host that is not registered yet is a failure too, not a throw. */
export async function searchCall<T>(call: (h: VeloraHost) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  let h: VeloraHost;
  try {
    h = host();
  } catch (e) {
    return ApiFail.code<T>(AppCode.unknown, { error: e });
  }
  return call(h);
}
const objectOf = (body: unknown, what: string) => optMapOf(body, what) ?? {};

/** The default view's calls on the platform host; none of them throws. */
export class RecommendRequest {
  fetchMiddlePage(): Promise<ApiResult<SearchMiddlePage>> {
    return searchCall((h) =>
      h.get(kSearchPaths.middlePage, (d) => SearchMiddlePage.fromMap(objectOf(d, 'middle page'))),
    );
  }

  fetchCountryDetail(countryId: number): Promise<ApiResult<CountryDetail>> {
    return searchCall((h) =>
      h.get(kSearchPaths.countryDetail, (d) => CountryDetail.fromMap(objectOf(d, 'country')), {
        queryParameters: { country_id: countryId },
      }),
    );
  }

  /** The answer's data is AES text, decrypted before it is read. */
  fetchGuessYouLike(): Promise<ApiResult<GuessYouLikeCard[]>> {
    return searchCall((h) =>
      h.get(kSearchPaths.guessYouLike, GuessYouLikeCard.listFromJson, {
        decryptConvertor: (text) => AesText.decrypt(text),
      }),
    );
  }

  /** Fire and forget: sent only with a login; the answer is not read. */
  async recordSearchLog(payload: SearchLogPayload): Promise<void> {
    try {
      if (!kIsAuthed()) return;
      await host().get(kSearchPaths.recordSearchLogs, (d) => d, { queryParameters: payload.toJson() });
    } catch (e) {
      logSearchError('recordSearchLog', e);
    }
  }

  /** True once the call was made, whatever it answered; false without login or when it threw. */
  async deleteSearchHistory(): Promise<boolean> {
    try {
      if (!kIsAuthed()) return false;
      await host().post(kSearchPaths.delSearchLogs, (d) => d);
      return true;
    } catch (e) {
      logSearchError('deleteSearchHistory', e);
      return false;
    }
  }
}
