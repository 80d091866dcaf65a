import { EncryptUtil, Request, VeloraHost, kIsAuthed, optMapOf, type ApiResult } from '../../core';
import { GuessYouLikeCard } from './GuessYouLikeCard';
import { kSearchPaths } from './searchPaths';
import { logSearchError } from './logSearchError';
import { CountryDetail, SearchMiddlePage } from './SearchMiddlePage';
import type { SearchLogPayload } from './SearchLogPayload';

const host = () => Request.instance.call(VeloraHost);
const objectOf = (body: unknown, what: string) => optMapOf(body, what) ?? {};

/** The default view's calls on the platform host; none of them throws. */
export class RecommendRequest {
  fetchMiddlePage(): Promise<ApiResult<SearchMiddlePage>> {
    return host().get(kSearchPaths.middlePage, (d) => SearchMiddlePage.fromMap(objectOf(d, 'middle page')));
  }

  fetchCountryDetail(countryId: number): Promise<ApiResult<CountryDetail>> {
    return host().get(kSearchPaths.countryDetail, (d) => CountryDetail.fromMap(objectOf(d, 'country')), {
      queryParameters: { country_id: countryId },
    });
  }

  /** The answer's data is AES text, decrypted before it is read. */
  fetchGuessYouLike(): Promise<ApiResult<GuessYouLikeCard[]>> {
    return host().get(kSearchPaths.guessYouLike, GuessYouLikeCard.listFromJson, {
      decryptConvertor: (text) => EncryptUtil.aesDecryptAsync(text),
    });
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
