/** The text table of every room screen; one implementation per supported locale. */
export abstract class VeloraRoomL10n {
  /**
   * Each locale's class passes its name up, and plural() then selects by that name, so a wrong one
   * gives wrong singulars without an error.
   */
  protected constructor(
    /** Canonical locale name ("en", "zh_TW", …); plural choices use it. */
    readonly localeName: string,
  ) {}

  /** Singular for counts the locale's plural rules call "one", else the plural. */
  protected plural(count: number, one: string, other: string): string {
    // Every category other than "one" takes the plural text. For a count of 0, French selects
    // "one" and English "other"; Japanese, Korean, Thai, Vietnamese and Chinese have no "one" for
    // counts, so they get the plural text even for 1.
    return pluralRules(this.localeName).select(count) === 'one' ? one : other;
  }

  /**
   * Fixed texts are implemented as instance properties, since the tests collect them with
   * Object.keys. Being abstract, a new key fails to compile until every concrete table has it.
   */
  abstract readonly roomAllFacilitiesTitle: string;
  abstract readonly roomAllTenancies: string;
  abstract readonly roomAsk: string;
  abstract readonly roomAvailableLabel: string;
  abstract readonly roomAvailableRooms: string;
  abstract readonly roomBackToFloorPlan: string;
  abstract readonly roomBookNow: string;
  abstract readonly roomConsultUnavailable: string;
  abstract readonly roomCurrentTenants: string;
  abstract readonly roomDirection: string;
  abstract readonly roomFacilities: string;
  abstract readonly roomFeatures: string;
  abstract readonly roomFeaturesTitle: string;
  abstract readonly roomFilters: string;
  abstract readonly roomFlat: string;
  abstract readonly roomFloorGroundAbbreviation: string;
  /**
   * Must equal roomAvailableLabel in every locale; the tests compare the two.
   */
  abstract readonly roomFloorLegendAvailable: string;
  abstract readonly roomFloorLegendFilteredOut: string;
  abstract readonly roomFloorLegendSelected: string;
  abstract readonly roomFloorLegendUnavailable: string;
  abstract readonly roomFloorPlanFullscreen: string;
  abstract readonly roomFromLabel: string;
  abstract readonly roomHighestFloor: string;
  abstract readonly roomJoinWaitlist: string;
  abstract readonly roomLeaseEndTime: string;
  abstract readonly roomLeaseNegotiable: string;
  abstract readonly roomLeaseStartTime: string;
  abstract readonly roomListingsLabel: string;
  abstract readonly roomLowestFloor: string;
  abstract readonly roomLowestPrice: string;
  abstract readonly roomMediaTitle: string;
  /**
   * This and roomMoveOut repeat roomLeaseStartTime and roomLeaseEndTime in every table but "zh",
   * so a change to one pair goes into the other.
   */
  abstract readonly roomMoveIn: string;
  abstract readonly roomMoveOut: string;
  abstract readonly roomNoMatches: string;
  abstract readonly roomNotFoundHint: string;
  abstract readonly roomPerDay: string;
  abstract readonly roomPerMonth: string;
  abstract readonly roomPerPerson: string;
  abstract readonly roomPerRoom: string;
  abstract readonly roomPerUnit: string;
  abstract readonly roomPerWeek: string;
  abstract readonly roomPerYear: string;
  abstract readonly roomPropertyCommentsFallback: string;
  abstract readonly roomReminderContent: string;
  abstract readonly roomReset: string;
  abstract readonly roomResetAll: string;
  abstract readonly roomRetry: string;
  abstract readonly roomSortBy: string;
  abstract readonly roomTenancy: string;
  abstract readonly roomTenancyFallbackNotice: string;
  abstract readonly roomTenantComments: string;
  abstract readonly roomType: string;
  abstract readonly roomViewAllComments: string;
  abstract readonly roomViewRoom: string;

  /**
   * Texts with arguments are methods because word order differs: Korean and zh_TW put the total
   * before the available count.
   */
  abstract roomAvailableOf(available: number, total: number): string;
  abstract roomFilterOptionCount(count: number): string;
  abstract roomFlatValue(flat: string): string;
  abstract roomFloor(floor: string): string;
  /**
   * The same text as roomFilterOptionCount except in English, where the chip says "1 opt".
   */
  abstract roomFloorChipCount(count: number): string;
  abstract roomFloorPlanCount(count: number): string;
  abstract roomLevelFloor(level: string): string;
  abstract roomListings(count: number): string;
  abstract roomLocationValue(block: string, level: string): string;
  abstract roomMonths(count: number): string;
  abstract roomPhotosCount(count: number): string;
  /**
   * The price comes in already formatted, currency sign included: 5 and "£120" give "5 rooms from
   * £120".
   */
  abstract roomRoomsFromPrice(count: number, price: string): string;
  abstract roomSelected(name: string): string;
  abstract roomShowAllFacilities(count: number): string;
  abstract roomShowResults(count: number): string;
  abstract roomVideoCount(count: number): string;
  abstract roomVrCount(count: number): string;
  abstract roomWeeks(count: number): string;
}

/**
 * One rules object per locale name, kept for the life of the module, so that a text with a count
 * does not build a new one at each call.
 */
const rulesCache = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let r = rulesCache.get(localeName);
  // Intl accepts only hyphenated tags and throws a RangeError on "zh_TW", so it gets "zh-TW". Only
  // the first underscore is replaced, which suits names of a language and a region. The cache key
  // stays the name as given.
  if (!r) rulesCache.set(localeName, (r = new Intl.PluralRules(localeName.replace('_', '-'))));
  return r;
}
