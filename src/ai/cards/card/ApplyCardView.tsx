import { hostLink, isMap, isNil, textForm, type JsonMap } from '../../../core';
import { useJumpEventContext, type ApplyCard } from '../../engine';
import { NetImage } from './NetImage';
import { uuidV4 } from './uuidV4';
import './card.css';

const hasValue = (v: unknown) => !isNil(v) && textForm(v) !== '';

/**
 * The host link of an apply card: the room list of its unit and lease when the card names the
 * unit, the lease and the house; the booking information page otherwise.
 */
export function applyLink(params: unknown): string {
  const p: JsonMap = isMap(params) ? params : {};
  if (hasValue(p.unit_id) && hasValue(p.term_lease_time) && hasValue(p.house_id))
    return hostLink('roomList', [
      ['unit_id', p.unit_id],
      ['term_lease_time', p.term_lease_time],
      ['houseId', p.house_id],
      ['country_id', p.country_id],
      ['city_id', p.city_id],
    ]);
  return hostLink('supplementaryInfo', [
    ['isFlash', 1],
    ['unitId', p.unit_id],
    ['tenancyId', p.tenancy_id],
    ['houseId', p.house_id],
    ['countryId', p.country_id],
    ['cityId', p.city_id],
  ]);
}

/** A getter of the card's data that fails on a missing or mistyped value reads as empty. */
function safe(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** A room application: the room's picture, title and summary; a tap opens its booking. */
export function ApplyCardView({ card }: { card: ApplyCard }) {
  const jump = useJumpEventContext();
  const tap = () =>
    jump.jumpUrl(applyLink(card.params), {
      traceId: uuidV4(),
      useCamelCase: true,
      pageKey: 'property_apply',
      extraEventData: { channel_source: 'velora_ai' },
    });
  return (
    <button type="button" className="ai-apply-card" data-testid="apply-card" onClick={tap}>
      <span className="ai-picture-card">
        <span className="ai-picture-card__picture">
          <NetImage url={safe(() => card.imageUrl)} className="ai-picture-card__image" />
        </span>
        <span className="ai-picture-card__text ai-picture-card__text--grey">
          <span className="ai-picture-card__title">{safe(() => card.title)}</span>
          <span className="ai-picture-card__subtitle">{safe(() => card.subtitle)}</span>
        </span>
      </span>
    </button>
  );
}
