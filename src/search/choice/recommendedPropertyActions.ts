import { mustStayListLink, searchPropertyLink } from '../bloc/searchLinks';
import type { GuessYouLikeCard } from '../data/GuessYouLikeCard';
import { pathOf, type SearchChoiceContext } from './SearchChoiceContext';
import { askPrivacyConsent, openNative, track } from './searchEvents';

type ActionContext = Pick<SearchChoiceContext, 'config' | 'pageTraceId' | 'isShown'>;

/** The actions behind the recommended cards. */
export const RecommendedPropertyActions = {
  /** A card: its property page (the apartment-layout page for publish type 1), after consent. */
  async openProperty(ctx: ActionContext, card: GuessYouLikeCard): Promise<void> {
    if (!(await askPrivacyConsent()) || !ctx.isShown()) return;
    track('VL_02292', {
      source: pathOf(ctx, 'searchPage'),
      module: 'recommended_for_you',
      house_id: card.houseId,
      tag: card.behaviorTag,
      page_trace_id: ctx.pageTraceId,
    });
    const page = card.publishType === 1 ? 'apartmentLayoutDetail' : 'propertyDetail';
    openNative(searchPropertyLink(card.houseId, card.cityId, card.countryId, page));
  },

  /** The view-more link: the host's must-stay list of the recommendations' city and school. */
  openMore(ctx: ActionContext, cityId: number, schoolId: number): void {
    track('VL_02292', {
      source: pathOf(ctx, 'searchPage'),
      module: 'recommended_for_you',
      tag: 'view_more',
      city_id: cityId,
      school_id: schoolId,
      page_trace_id: ctx.pageTraceId,
    });
    openNative(mustStayListLink(cityId, schoolId));
  },
} as const;
