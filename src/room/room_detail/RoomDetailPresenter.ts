/*
 * Turns the detail response, the list room and the amenities into page content, then derives from
 * that content the first selected lease and the bottom bar's price and buttons. The content has to
 * be built first, as the other steps read its leases and fallback values. Numbers below 1 and
 * empty strings count as missing, and the next source is tried. The functions keep no state, so
 * the same input gives equal results and the page can memoize the content.
 */
import { RoomDetailLease } from '../data/RoomHclDetail';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import type { RoomTypeAmenity } from '../data/RoomTypeAmenities';
import type { VeloraRoomL10n } from '../l10n';
import { facilityKindOf, type RoomDetailContent } from './RoomDetailContent';

/** Strips the "Orientation:" / "朝向：" label the server puts before a facing. */
export function _normalizeFacing(text: string): string {
  // Trimming comes first because both patterns match only at the start of the text. A text without
  // a label passes through: '  East  ' gives 'East'.
  let t = text.trim();
  t = t.replace(/^orientation:\s*/i, '');
  t = t.replace(/^朝向[：:]\s*/, '');
  return t.trim();
}

export const RoomDetailPresenter = {
  fromResponse(
    response: RoomDetailResponse,
    room: RoomListV3Room,
    texts: VeloraRoomL10n,
    amenities: readonly RoomTypeAmenity[],
  ): RoomDetailContent {
    const r = response.hclDetail;
    // Takes the first URL that is not empty. The inner fallback covers an empty image list, the
    // outer one the case where no source has a URL, so the result is always a string.
    const primaryImageUrl =
      [response.media.primaryImageUrl, r.coverImage, response.coverImage, response.images[0] ?? ''].find(
        (u) => u !== '',
      ) ?? '';

    let leases: readonly RoomDetailLease[] = r.leases;
    // With no leases listed, the room's own term is offered as a single lease. Its button type of
    // 0 makes `roomDetailActions` fall back to the content's type, and without a term the list
    // stays empty.
    if (leases.length === 0 && (r.termLeaseTime !== '' || r.leaseTime >= 1)) {
      leases = [
        new RoomDetailLease(
          r.leaseTime,
          r.leaseUnit,
          r.startDate,
          r.endDate,
          r.price,
          r.promoPrice,
          0,
          r.priceUnit,
          '',
          false,
        ),
      ];
    }

    const pills: string[] = [];
    // Floor comes before facing, and a value that is blank after trimming adds no pill.
    const floor = r.floorLabel.trim();
    if (floor !== '') pills.push(texts.roomLevelFloor(floor));
    const facing = _normalizeFacing(r.facing);
    if (facing !== '') pills.push(facing);

    const first = leases[0];
    // A lease with promo 0 and price 320 gives 320. If both are 0, the room's promo price is tried
    // next and then its plain price, which is taken even when it is 0.
    let price = first ? (first.promoPrice >= 1 ? first.promoPrice : first.price) : 0;
    if (price < 1) price = r.promoPrice >= 1 ? r.promoPrice : r.price;

    // The type name and currency use `||` and not `??`, since a missing value arrives as an empty
    // string, which `??` would keep.
    return {
      // The list names a room with its number in capitals (displayName): one room, one name.
      title: `${texts.roomFlatValue(r.flat)}${r.roomNumber.toUpperCase()}`.trim(),
      roomTypeName: r.unitNameLang || response.typeName || response.nameEn,
      leaseLengthText: texts.roomWeeks(r.leaseTime),
      locationPills: pills,
      leases,
      price,
      features: response.features.map((f) => ({ name: f.name, iconCode: f.iconFont })),
      facilities: amenities.map((a) => ({
        kind: facilityKindOf(a.id),
        name: a.name,
        iconCode: a.iconCode,
        groupName: a.groupName,
      })),
      reminderText: response.tips !== '' ? response.tips.replaceAll('\\n', '\n') : texts.roomReminderContent,
      primaryImageUrl,
      media: response.media,
      currencySymbol: response.symbol || room.symbol || '£',
      houseId: response.houseId,
      buttonType: r.buttonType >= 1 ? r.buttonType : room.buttonType,
      termLeaseKey: r.termLeaseTime.replaceAll('/', 'x'),
    };
  },
};

/** The lease preselected when the content first shows. */
export function _initialLease(content: RoomDetailContent): RoomDetailLease | undefined {
  // Content from `fromResponse` already has 'x' here and is not changed; a key still written
  // '51/WEEK' becomes '51xWEEK' and can match.
  const key = content.termLeaseKey.replaceAll('/', 'x');
  if (key !== '') {
    const match = content.leases.find((l) => l.key === key);
    if (match) return match;
  }
  // A key that matches no lease ends up here too. An empty lease list gives undefined, which
  // callers must accept.
  return content.leases.find((l) => l.selected) ?? content.leases[0];
}

export type RoomDetailMainAction = 'book' | 'waitlist' | null;

/** What the bottom bar shows for the content and the lease chosen on the page. */
export interface RoomDetailActions {
  readonly price: number;
  /** The lease whose period and unit the price suffix names. */
  readonly suffixLease: RoomDetailLease | undefined;
  readonly buttonType: number;
  readonly ask: 'outlined' | 'filled' | null;
  readonly main: RoomDetailMainAction;
}

/**
 * The button type alone decides which actions appear; price and suffix lease are worked out the
 * same way for all types.
 */
export function roomDetailActions(
  content: RoomDetailContent,
  selected: RoomDetailLease | undefined,
): RoomDetailActions {
  // Follows the same promo-first rule as the content price: 400 with promo 390 gives 390, and a
  // lease with both at 0 gives the content's price.
  let price = selected ? (selected.promoPrice >= 1 ? selected.promoPrice : selected.price) : 0;
  if (price < 1) price = content.price;
  // Before a lease is chosen, the suffix and button type follow the first lease, the same one
  // `fromResponse` tries first for the content price.
  const suffixLease = selected ?? content.leases[0];
  const buttonType = suffixLease && suffixLease.buttonType >= 1 ? suffixLease.buttonType : content.buttonType;
  switch (buttonType) {
    case 1:
      return { price, suffixLease, buttonType, ask: 'outlined', main: 'book' };
    case 2:
      return { price, suffixLease, buttonType, ask: 'outlined', main: 'waitlist' };
    case 3:
      return { price, suffixLease, buttonType, ask: 'filled', main: null };
    // Also takes in 0, which is what remains when neither the lease nor the room sets a type.
    default:
      return { price, suffixLease, buttonType, ask: null, main: null };
  }
}

/** "/week/person" and the like for a lease; empty without one. */
export function _priceSuffix(texts: VeloraRoomL10n, lease: RoomDetailLease | undefined): string {
  if (!lease) return '';
  // Lets ' months ' match 'MONTHS'.
  const unit = lease.leaseUnit.trim().toUpperCase();
  // An unknown unit leaves the period empty without dropping the rest: 'XYZ' with price unit 2
  // gives '/unit'.
  const period =
    unit === 'WEEK' || unit === 'WEEKS'
      ? texts.roomPerWeek
      : unit === 'MONTH' || unit === 'MONTHS'
        ? texts.roomPerMonth
        : unit === 'DAY' || unit === 'DAYS'
          ? texts.roomPerDay
          : unit === 'YEAR' || unit === 'YEARS'
            ? texts.roomPerYear
            : '';
  // Person is the default, so 0 and 1 both give '/person'.
  const per =
    lease.priceUnit === 2
      ? texts.roomPerUnit
      : lease.priceUnit === 3
        ? texts.roomPerRoom
        : texts.roomPerPerson;
  return period + per;
}
