/*
 * Supplies the English wording for room listings, filters, floor plans, leases and reviews. Fixed
 * texts sit in readonly fields, and methods insert counts, names and prices into templates. Where
 * a noun changes with the number, a method passes the count and two ready-made forms to the
 * inherited plural helper and returns its choice. Nothing is modified after construction, so the
 * methods depend on their arguments and the inherited helper rather than on earlier calls.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

/**
 * The fields have no type annotation, so TypeScript gives each readonly text its exact literal
 * type. A subclass that overrides one with different wording, for instance a regional variant,
 * fails type checking until the field here is widened to string.
 */
export class VeloraRoomL10nEn extends VeloraRoomL10n {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly roomAllFacilitiesTitle = 'Facilities';
  readonly roomAllTenancies = 'Any';
  readonly roomAsk = 'Ask';
  readonly roomAvailableLabel = 'Available';
  readonly roomAvailableRooms = 'Available rooms';
  readonly roomBackToFloorPlan = 'Back to floor plan';
  readonly roomBookNow = 'Book Now';
  readonly roomConsultUnavailable = 'Unable to load consultation information';
  readonly roomCurrentTenants = 'Current tenants';
  readonly roomDirection = 'Direction';
  readonly roomFacilities = 'Room type facilities';
  readonly roomFeatures = 'Features';
  readonly roomFeaturesTitle = 'Room facilities';
  readonly roomFilters = 'Filters';
  readonly roomFlat = 'Flat';
  readonly roomFloorGroundAbbreviation = 'GF';
  readonly roomFloorLegendAvailable = 'Available';
  /**
   * Double quotes let the straight apostrophe stand unescaped. roomTenancyFallbackNotice uses the
   * typographic apostrophe instead, which does not end a single-quoted string.
   */
  readonly roomFloorLegendFilteredOut = "Doesn't match filters";
  readonly roomFloorLegendSelected = 'Selected';
  readonly roomFloorLegendUnavailable = 'Unavailable';
  readonly roomFloorPlanFullscreen = 'Full screen';
  readonly roomFromLabel = 'From';
  readonly roomHighestFloor = 'Highest floor';
  readonly roomJoinWaitlist = 'Join Waitlist';
  readonly roomLeaseEndTime = 'Move-out';
  readonly roomLeaseNegotiable = 'Negotiable';
  readonly roomLeaseStartTime = 'Move-in';
  readonly roomListingsLabel = 'Listings';
  readonly roomLowestFloor = 'Lowest floor';
  readonly roomLowestPrice = 'Lowest price';
  readonly roomMediaTitle = 'Room media';
  readonly roomMoveIn = 'Move-in';
  readonly roomMoveOut = 'Move-out';
  readonly roomNoMatches = 'No matching rooms';
  readonly roomNotFoundHint = 'No rooms found, try changing the lease term';
  readonly roomPerDay = '/day';
  readonly roomPerMonth = '/month';
  readonly roomPerPerson = '/person';
  readonly roomPerRoom = '/room';
  readonly roomPerUnit = '/unit';
  readonly roomPerWeek = '/week';
  readonly roomPerYear = '/year';
  readonly roomPropertyCommentsFallback = 'No room comments yet, showing property comments instead';
  readonly roomReminderContent =
    'Room number, price and availability may change during application because multiple students can apply at the same time. Some rooms may also be refreshed by the property each year.';
  readonly roomReset = 'Reset';
  readonly roomResetAll = 'Reset All';
  readonly roomRetry = 'Retry';
  readonly roomSortBy = 'Sort by';
  readonly roomTenancy = 'Tenancy';
  readonly roomTenancyFallbackNotice =
    'This tenancy length isn’t available for the selected academic year. We’ve shown all available rooms for this room type instead.';
  readonly roomTenantComments = 'Tenant Comments';
  readonly roomType = 'Room type';
  readonly roomViewAllComments = 'View all comments';
  readonly roomViewRoom = 'View room';

  roomAvailableOf(available: number, total: number): string {
    return `${available} of ${total}`;
  }
  /**
   * The singular form has a fixed 1 rather than the count, so it is right only when plural selects
   * it for a count of exactly 1. A count of 4 has "4 options" as its plural form.
   */
  roomFilterOptionCount(count: number): string {
    return this.plural(count, '1 option', `${count} options`);
  }
  roomFlatValue(flat: string): string {
    return `Flat ${flat}`;
  }
  roomFloor(floor: string): string {
    return `Floor ${floor}`;
  }
  /**
   * Shorter wording than roomFilterOptionCount, with "opt" and "opts" in place of the full word.
   * Here the abbreviation does take a plural, so two forms are passed.
   */
  roomFloorChipCount(count: number): string {
    return this.plural(count, '1 opt', `${count} opts`);
  }
  roomFloorPlanCount(count: number): string {
    return `Floor plan(${count})`;
  }
  /**
   * Says "Level" where roomFloor says "Floor", so the two are not interchangeable: "3" gives
   * "Level 3" here. roomLocationValue uses this same word.
   */
  roomLevelFloor(level: string): string {
    return `Level ${level}`;
  }
  /**
   * The whole phrase is passed in each form because the number sits inside it, giving "1 room
   * matching" or, for 6, "6 rooms matching".
   */
  roomListings(count: number): string {
    return this.plural(count, '1 room matching', `${count} rooms matching`);
  }
  roomLocationValue(block: string, level: string): string {
    return `Block ${block} · Level ${level}`;
  }
  roomMonths(count: number): string {
    return this.plural(count, '1 month', `${count} months`);
  }
  roomPhotosCount(count: number): string {
    return `Photos(${count})`;
  }
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} rooms from ${price}`;
  }
  roomSelected(name: string): string {
    return `Selected ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Show all ${count} facilities`;
  }
  roomShowResults(count: number): string {
    return `Show ${count} rooms`;
  }
  roomVideoCount(count: number): string {
    return `Video(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * Follows the same argument order as roomMonths: count, singular, plural. For 44 the plural form
   * is "44 weeks".
   */
  roomWeeks(count: number): string {
    return this.plural(count, '1 week', `${count} weeks`);
  }
}
