/*
 * Defines the values the detail page displays and sorts amenities into a fixed set of facility
 * kinds. The content is read-only and has its fallbacks already applied, so a view takes a price
 * or title from it without repeating those rules.
 */
import type { RoomDetailLease } from '../data/RoomHclDetail';
import type { RoomDetailMedia } from '../data/RoomDetailMedia';

export type RoomDetailFacilityKind =
  | 'bed'
  | 'desk'
  | 'wifi'
  | 'heating'
  | 'storage'
  | 'microwave'
  | 'oven'
  | 'kettle'
  | 'toaster'
  | 'fridge'
  | 'ironing'
  | 'shower'
  | 'chair'
  | 'other';

/**
 * A new kind needs an entry here as well as in the union above; without one its amenities stay
 * 'other'.
 */
const kindById: ReadonlyMap<number, RoomDetailFacilityKind> = new Map([
  [92, 'bed'],
  [93, 'desk'],
  [21, 'wifi'],
  [13, 'heating'],
  [2066, 'storage'],
  [54, 'microwave'],
  [58, 'oven'],
  [2491, 'kettle'],
  [2200, 'toaster'],
  [55, 'fridge'],
  [2121, 'ironing'],
  [2194, 'shower'],
  [2006, 'chair'],
]);

/**
 * An unknown id is not an error: 92 gives 'bed', while 7 has no entry and gives 'other'.
 */
export function facilityKindOf(amenityId: number): RoomDetailFacilityKind {
  return kindById.get(amenityId) ?? 'other';
}

export interface RoomDetailFeature {
  readonly name: string;
  /** A glyph code of the facility icon font. */
  readonly iconCode: string;
}

export interface RoomDetailFacility {
  readonly kind: RoomDetailFacilityKind;
  readonly name: string;
  readonly iconCode: string;
  readonly groupName: string;
}

/** The detail page's view data; built only by `RoomDetailPresenter.fromResponse`. */
export interface RoomDetailContent {
  readonly title: string;
  readonly roomTypeName: string;
  readonly leaseLengthText: string;
  readonly locationPills: readonly string[];
  readonly leases: readonly RoomDetailLease[];
  /**
   * Used by `roomDetailActions` when the chosen lease has no price of at least 1.
   */
  readonly price: number;
  readonly features: readonly RoomDetailFeature[];
  readonly facilities: readonly RoomDetailFacility[];
  readonly reminderText: string;
  readonly primaryImageUrl: string;
  readonly media: RoomDetailMedia;
  readonly currencySymbol: string;
  readonly houseId: number;
  /**
   * A lease whose own button type is 1 or more overrides this one.
   */
  readonly buttonType: number;
  /**
   * Compared with a lease's `key`, in the form '51xWEEK'; empty when the room names no term.
   */
  readonly termLeaseKey: string;
}
