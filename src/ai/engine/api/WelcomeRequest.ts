import { isMap, isNil, listOf, mapOf, textForm, type HostEnv, type JsonMap } from '../../../core';
import { AiRestClient, dataOf, orFallback } from './AiRestClient';
import { aiWelcomeHost } from './aiHosts';

/** The welcome answers' format the module reads. */
export const kWelcomeAgentVersion = 20260421;

/** Promotion questions shown at most. */
export const kPromotionLimit = 8;

const codePoints = (tip: unknown) => [...(isMap(tip) && !isNil(tip.text) ? textForm(tip.text) : '')].length;

/** The welcome area's answers: its city, then that city's cards, tags and promotions. */
export interface WelcomeAnswers {
  city: JsonMap | undefined;
  cards?: unknown[];
  tags?: JsonMap;
  promotions?: unknown[];
}

/** The v2 welcome client: the user's city, recommended cards, requirement tags and promotions. */
export class WelcomeRequest extends AiRestClient {
  protected baseUrl(env: HostEnv | undefined): string {
    return aiWelcomeHost(env);
  }

  /** The city the welcome belongs to. */
  fetchCity(): Promise<JsonMap | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('POST', '/city');
        return res.status === 200 ? optMap(dataOf(res)) : undefined;
      },
      '[WelcomeRequest] fetchCity',
    );
  }

  fetchCards(cityId: number): Promise<unknown[] | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('POST', '/cards', { data: this.cityBody(cityId) });
        if (res.status !== 200) return undefined;
        const data = dataOf(res);
        if (isNil(data)) return undefined;
        const cards = mapOf(data, 'data').cards;
        return isNil(cards) ? undefined : listOf(cards, '"cards"');
      },
      '[WelcomeRequest] fetchCards',
    );
  }

  fetchTags(cityId: number): Promise<JsonMap | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('POST', '/tags', { data: this.cityBody(cityId) });
        return res.status === 200 ? optMap(dataOf(res)) : undefined;
      },
      '[WelcomeRequest] fetchTags',
    );
  }

  /** At most eight promotion questions, the shortest texts first (ties keep their order). */
  fetchPromotions(cityId: number): Promise<unknown[] | undefined> {
    return orFallback(
      undefined,
      async () => {
        const res = await this.call('POST', '/promotions', { data: this.cityBody(cityId) });
        if (res.status !== 200) return undefined;
        const tips = mapOf(dataOf(res), 'data').tips;
        if (!Array.isArray(tips)) return undefined;
        return tips
          .map((tip, i) => ({ tip, i, n: codePoints(tip) }))
          .sort((a, b) => a.n - b.n || a.i - b.i)
          .slice(0, kPromotionLimit)
          .map((x) => x.tip);
      },
      '[WelcomeRequest] fetchPromotions',
    );
  }

  /**
   * Cards, tags and promotions, fetched together, of the welcome city: its "city_id", else
   * `cityId`. A "city_id" that is not a whole number fails.
   */
  async fetchCityData(
    city: JsonMap | undefined,
    cityId: number,
  ): Promise<{ cards?: unknown[]; tags?: JsonMap; promotions?: unknown[] }> {
    let id = cityId;
    if (city && !isNil(city.city_id)) {
      if (typeof city.city_id !== 'number' || !Number.isSafeInteger(city.city_id))
        throw new TypeError('"city_id" of the welcome city is not a whole number');
      id = city.city_id;
    }
    const [cards, tags, promotions] = await Promise.all([
      this.fetchCards(id),
      this.fetchTags(id),
      this.fetchPromotions(id),
    ]);
    return { cards, tags, promotions };
  }

  /**
   * The welcome's answers for `city` (the server's city when none is given), one after the
   * other: the city first, then its data.
   */
  async fetchWelcome(city: JsonMap | undefined, cityId: number): Promise<WelcomeAnswers> {
    const shown = city ?? (await this.fetchCity());
    return { city: shown, ...(await this.fetchCityData(shown, cityId)) };
  }

  private cityBody(cityId: number): JsonMap {
    return { city_id: cityId, agent_version: kWelcomeAgentVersion };
  }
}

function optMap(v: unknown): JsonMap | undefined {
  return isNil(v) ? undefined : mapOf(v, 'data');
}
