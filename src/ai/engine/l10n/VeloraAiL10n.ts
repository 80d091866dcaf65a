/**
 * The assistant's texts; one set per supported locale. Keys with placeholders are methods that
 * insert their values unchanged (numbers in plain digits, no grouping).
 */
export abstract class VeloraAiL10n {
  /**
   * The base constructor only stores the name. A subclass fills its text fields after super()
   * returns, so code added here would still read them as undefined. The name isn't checked either:
   * a malformed one goes unnoticed until unitWord first asks for plural rules.
   */
  protected constructor(
    /** Canonical locale name ("en", "zh_TW", …); only plural choices read it. */
    readonly localeName: string,
  ) {}

  /** Lease-unit words follow the locale's plural rules (French says "jour" for 0 as for 1). */
  protected unitWord(count: number, one: string, other: string): string {
    // Intl.PluralRules can report up to six categories, but there are only two words to choose
    // from, so everything except 'one' ends in `other`. In German 1 gives `one` while 0, 2 and 1.5
    // give `other`; in French 0 and 1.5 still give `one`. A language with separate forms for few
    // or many can't be served by this helper alone.
    return pluralRules(this.localeName).select(count) === 'one' ? one : other;
  }

  // Home page, welcome panel and conversation
  abstract readonly aiRentalSearch: string;
  abstract readonly tellMeWhatYouAreLookingFor: string;
  abstract readonly aiTips: string;
  /** The spoken name of a consultant card's WeChat mark. */
  abstract readonly wechatMark: string;
  abstract readonly replying: string;
  abstract readonly welcomeHeaderTitle: string;
  abstract readonly welcomeHeaderSubtitle: string;
  abstract readonly welcomeFindMyHomeTitle: string;
  abstract readonly welcomeExclusiveOffersTitle: string;
  /**
   * The German, Spanish and French sets leave this as an open phrase such as "Háblame de", so
   * something has to follow it; introduceProperty is the complete sentence.
   */
  abstract readonly welcomeIntroduceProperty: string;
  abstract readonly veloraAISkills: string;
  abstract readonly tryAsking: string;
  abstract readonly mustStay: string;
  abstract readonly loginForMore: string;
  abstract readonly configRequestError: string;
  abstract readonly favorited: string;
  abstract readonly aiShareTitle: string;
  abstract readonly history: string;
  abstract readonly viewHistory: string;
  abstract readonly noMoreMessages: string;
  abstract readonly startNewChat: string;
  abstract readonly syncing: string;
  abstract readonly copy: string;
  abstract readonly shareToFriends: string;
  abstract readonly humanService: string;

  // Rental requirement form
  abstract readonly additionalPreferences: string;
  abstract readonly location: string;
  abstract readonly pleaseEnterLocation: string;
  abstract readonly searchUnivNeighborhoodProperty: string;
  abstract readonly clearInput: string;
  abstract readonly moveInMonth: string;
  abstract readonly selectMonth: string;
  abstract readonly leaseTerm: string;
  abstract readonly roomType: string;
  abstract readonly houseType: string;
  abstract readonly budget: string;
  abstract readonly priceRange: string;
  abstract readonly minimum: string;
  abstract readonly maximum: string;
  abstract readonly maxPriceMustBeGreaterThanMin: string;

  // Voice input and microphone permission
  abstract readonly holdToSpeak: string;
  abstract readonly releaseToCancel: string;
  abstract readonly releaseToSendSlideUpToCancel: string;
  abstract readonly noSpeechDetected: string;
  abstract readonly permissionTipTitle: string;
  abstract readonly v2tPermissionDesc: string;
  abstract readonly goToEnable: string;
  abstract readonly later: string;
  /**
   * Takes no parameter: the German, Spanish and French texts have the limit of 200 characters
   * written into them, so a different limit means editing each set.
   */
  abstract readonly inputLimit: string;

  // Answer cards
  abstract readonly highlights: string;
  abstract readonly introduceProperty: string;
  abstract readonly monthlyTotalPrice: string;
  abstract readonly propertyComingSoon: string;
  abstract readonly unitMinuteShort: string;
  abstract readonly specialOffers: string;
  abstract readonly exclusiveOffersCollection: string;
  abstract readonly exclusiveOffersUpTo: string;
  abstract readonly noExpiry: string;
  abstract readonly detailInfo: string;
  abstract readonly gotIt: string;
  abstract readonly copySuccess: string;
  abstract readonly contactViaIM: string;
  abstract readonly ratingTitle: string;
  abstract readonly review: string;
  abstract readonly bookAirportTransfer: string;
  abstract readonly handleRentPayment: string;
  abstract readonly handleSimCard: string;
  abstract readonly handleTuitionPayment: string;

  // Answer feedback and satisfaction
  abstract readonly dislikeTitle: string;
  abstract readonly dislikeSelectAtLeastOne: string;
  abstract readonly dislikeEnterFeedback: string;
  abstract readonly feedbackRequired: string;
  abstract readonly internalResponseIssueRequired: string;
  abstract readonly enterLocationName: string;
  abstract readonly manualInput: string;
  abstract readonly searchAndAddLocation: string;
  abstract readonly searchSystemLocation: string;
  abstract readonly submit: string;
  abstract readonly submitting: string;
  abstract readonly thanks: string;
  abstract readonly thankYouFeedback: string;
  abstract readonly question: string;
  abstract readonly verySatisfied: string;
  abstract readonly satisfied: string;
  abstract readonly average: string;
  abstract readonly dissatisfied: string;
  abstract readonly veryDissatisfied: string;
  abstract readonly otherSuggestions: string;

  // Texts with placeholders
  abstract mustStayQuestion(city: string): string;
  /** A suffix with its leading blank. */
  abstract perUnitStr(unit: string): string;
  abstract cannotBeLessThanZero(value: number): string;
  /**
   * The limit printed comes from `value`, not from the method name; a call with 5000 speaks of
   * 5000.
   */
  abstract cannotExceed999999(value: number): string;
  abstract popularDesc(count: number): string;
  abstract commentDesc(count: number): string;
  /** `distance` is written as given. */
  abstract toDestination(distance: unknown, destination: string): string;
  /** The unit word alone: the count only picks singular or plural. */
  abstract leaseUnitDay(count: number): string;
  abstract leaseUnitWeek(count: number): string;
  abstract leaseUnitMonth(count: number): string;
  abstract leaseUnitYear(count: number): string;
  /**
   * The four endsIn methods don't convert between units; the caller picks the unit and passes a
   * count in it. In German, endsInMinutes(90) reads "Endet in 90 Minuten", not one and a half
   * hours.
   */
  abstract endsInDays(days: number): string;
  abstract endsInHours(hours: number): string;
  abstract endsInMinutes(minutes: number): string;
  abstract endsInSeconds(seconds: number): string;
  abstract yearsOfServiceExperience(years: number): string;
}

/**
 * One cache shared by the text sets and keyed by language, so that an Intl.PluralRules object is
 * built once per language rather than for each unit word.
 */
const rules = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  // Keeps the part before the first underscore: "zh_TW" becomes "zh", "en" stays as it is. Intl
  // expects hyphens in language tags and throws a RangeError on "zh_TW". The region is lost, so
  // regional sets of one language share its plural rules.
  const language = localeName.split('_')[0];
  let r = rules.get(language);
  // The constructor runs before set() does, so a tag that Intl rejects throws out through unitWord
  // and leaves nothing in the cache.
  if (!r) rules.set(language, (r = new Intl.PluralRules(language)));
  return r;
}
