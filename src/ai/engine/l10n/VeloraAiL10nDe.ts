/*
 * Supplies the assistant's German wording: fixed texts as fields, and sentences with a city,
 * limit, distance or count as methods. Values go into the template strings untouched. Singular and
 * plural are chosen in two ways: bare lease-unit words go through the inherited unitWord and so
 * depend on the locale name, while whole sentences that need both forms compare the count with 1
 * themselves. Nothing here changes after construction, so the methods can be called in any order.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

export class VeloraAiL10nDe extends VeloraAiL10n {
  /**
   * A regional name such as "de_AT" can be passed in; the texts stay the same, and since plural
   * rules use only the part before the underscore, so do the unit words. A name of another
   * language would shift them: with "fr", leaseUnitDay(0) would give 'Tag' instead of 'Tage'.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  /**
   * The `: string` on each field matters: without it a readonly field takes its literal as its
   * type, and a subclass for a regional variant couldn't replace the text. The texts address the
   * user with the informal "du", which new ones should keep.
   */
  readonly aiRentalSearch: string = 'KI-Suche';
  readonly tellMeWhatYouAreLookingFor: string = 'Sag mir, wonach du suchst';
  readonly aiTips: string = 'Dieser Inhalt wurde von KI erstellt.';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'Antwort wird erstellt, bitte warten...';
  readonly welcomeHeaderTitle: string = 'Dein ideales Zuhause, sofort gefunden';
  readonly welcomeHeaderSubtitle: string = 'Tippe auf die Tags unten, um exklusive Optionen zu sehen.';
  readonly welcomeFindMyHomeTitle: string = 'Mein Zuhause finden';
  readonly welcomeExclusiveOffersTitle: string = 'Exklusive Angebote';
  /**
   * Stops after "von" without a trailing blank, so whoever joins a name to it has to add the blank
   * as well.
   */
  readonly welcomeIntroduceProperty: string = 'Erzähl mir von';
  readonly veloraAISkills: string = 'veloraAI-Fähigkeiten';
  readonly tryAsking: string = 'Frag zum Beispiel...';
  readonly mustStay: string = 'Top-Unterkünfte';
  readonly loginForMore: string = 'Melde dich an, um weitere Funktionen freizuschalten';
  readonly configRequestError: string =
    'Fehler beim Laden der Konfiguration, bitte versuche es später erneut!';
  readonly favorited: string = 'Für dich gespeichert';
  readonly aiShareTitle: string = 'Dein Traumzuhause beginnt mit veloraAI!';
  readonly history: string = 'Oben siehst du den bisherigen Chatverlauf';
  readonly viewHistory: string = 'Chatverlauf ansehen';
  readonly noMoreMessages: string = 'Keine weiteren Nachrichten';
  readonly startNewChat: string = 'Neuen Chat starten';
  readonly syncing: string = 'Wird synchronisiert';
  readonly copy: string = 'Kopieren';
  readonly shareToFriends: string = 'Teilen';
  readonly humanService: string = 'Live-Support';
  readonly additionalPreferences: string = 'Weitere Wünsche hier hinzufügen';
  readonly location: string = 'Ort';
  readonly pleaseEnterLocation: string = 'Bitte gib einen Ort ein';
  readonly searchUnivNeighborhoodProperty: string = 'Uni | Viertel | Unterkunft suchen';
  readonly clearInput: string = 'Leeren';
  readonly moveInMonth: string = 'Einzugsmonat';
  readonly selectMonth: string = 'Monat wählen';
  readonly leaseTerm: string = 'Mietdauer';
  readonly roomType: string = 'Zimmertyp';
  readonly houseType: string = 'Wohnungstyp';
  readonly budget: string = 'Budget';
  readonly priceRange: string = 'Preisspanne';
  readonly minimum: string = 'Minimum';
  readonly maximum: string = 'Maximum';
  readonly maxPriceMustBeGreaterThanMin: string = 'Der Höchstpreis muss über dem Mindestpreis liegen!';
  readonly holdToSpeak: string = 'Gedrückt halten zum Sprechen';
  readonly releaseToCancel: string = 'Loslassen zum Abbrechen';
  readonly releaseToSendSlideUpToCancel: string = 'Loslassen zum Senden, nach oben wischen zum Abbrechen';
  readonly noSpeechDetected: string = 'Keine Sprache erkannt';
  readonly permissionTipTitle: string = 'Hinweis zur Berechtigung';
  readonly v2tPermissionDesc: string =
    'Diese Funktion benötigt Zugriff auf dein Mikrofon, um deine Sprache für die Umwandlung in Text aufzunehmen. Wenn du die Berechtigung ablehnst, bleiben alle anderen Funktionen der App nutzbar. Du kannst die Berechtigung später in den App-Einstellungen aktivieren, um diese Funktion zu nutzen.';
  readonly goToEnable: string = 'Jetzt aktivieren';
  readonly later: string = 'Später';
  /**
   * 200 is part of the text, not a parameter, and has to match the limit that the input really
   * applies.
   */
  readonly inputLimit: string = 'Du hast 200 Zeichen eingegeben und kannst nicht weiterschreiben';
  readonly highlights: string = 'Highlights';
  readonly introduceProperty: string = 'Erzähl mir von dieser Unterkunft';
  readonly monthlyTotalPrice: string = 'Monatlicher Gesamtpreis';
  readonly propertyComingSoon: string = 'Demnächst';
  readonly unitMinuteShort: string = 'Min.';
  readonly specialOffers: string = 'Sonderangebote';
  readonly exclusiveOffersCollection: string = ' Neueste Angebote';
  readonly exclusiveOffersUpTo: string = 'Exklusive Angebote bis zu:';
  readonly noExpiry: string = 'Unbefristet';
  readonly detailInfo: string = 'Details';
  readonly gotIt: string = 'Verstanden';
  readonly copySuccess: string = 'Erfolgreich kopiert!';
  readonly contactViaIM: string = 'Jetzt chatten';
  readonly ratingTitle: string = 'Bewertung';
  readonly review: string = 'Rezension';
  readonly bookAirportTransfer: string = 'Transfer buchen';
  readonly handleRentPayment: string = 'Miete zahlen';
  readonly handleSimCard: string = 'SIM-Karte holen';
  readonly handleTuitionPayment: string = 'Studiengebühren zahlen';
  readonly dislikeTitle: string = 'Schade, dass wir nicht helfen konnten. Was war das Hauptproblem?';
  readonly dislikeSelectAtLeastOne: string = 'Bitte wähle mindestens eine Option';
  readonly dislikeEnterFeedback: string = 'Bitte gib dein Feedback ein';
  readonly feedbackRequired: string = 'Bitte gib dein Feedback ein (Pflichtfeld)';
  readonly internalResponseIssueRequired: string =
    'Gib genau die Antwort ein, die du dem Nutzer senden würdest (nicht nur Vorschläge). (Pflichtfeld)';
  readonly enterLocationName: string = 'Ortsnamen eingeben...';
  readonly manualInput: string = 'Manuelle Eingabe';
  readonly searchAndAddLocation: string = 'Richtigen Ort suchen und hinzufügen...';
  readonly searchSystemLocation: string = 'Ort suchen';
  readonly submit: string = 'Senden';
  readonly submitting: string = 'Wird gesendet...';
  readonly thanks: string = 'Danke für dein Feedback';
  readonly thankYouFeedback: string = 'Danke für dein Feedback';
  readonly question: string = 'War das hilfreich?';
  readonly verySatisfied: string = 'Sehr zufrieden';
  readonly satisfied: string = 'Zufrieden';
  readonly average: string = 'Durchschnittlich';
  readonly dissatisfied: string = 'Unzufrieden';
  readonly veryDissatisfied: string = 'Sehr unzufrieden';
  readonly otherSuggestions: string = 'Hast du weitere Anmerkungen oder Vorschläge?';

  mustStayQuestion(city: string): string {
    return `Welche Muss-Aufenthalt-Immobilien gibt es in ${city}?`;
  }
  perUnitStr(unit: string): string {
    // leaseUnitWeek(1) gives 'Woche', which makes " (pro Woche)". "pro" needs the singular here,
    // so the unit word should be asked for with a count of 1.
    return ` (pro ${unit})`;
  }
  cannotBeLessThanZero(value: number): string {
    return `Budget kann nicht weniger als ${value} sein`;
  }
  cannotExceed999999(value: number): string {
    return `Budget kann ${value} nicht überschreiten`;
  }
  popularDesc(count: number): string {
    // An "x" after the number works for any count, so no singular case is needed: 1 gives "1x in
    // 30 Tagen gespeichert". The 30 days are fixed in the wording, so the count has to cover that
    // period.
    return `${count}x in 30 Tagen gespeichert`;
  }
  commentDesc(count: number): string {
    return count === 1 ? '1 Bewertung' : `${count} Bewertungen`;
  }
  toDestination(distance: unknown, destination: string): string {
    // String() turns whatever comes in into text, so the number 1.5 reads "1.5km" with a point,
    // not the German comma. The unit is fixed, which means the caller must pass kilometres.
    return `${String(distance)}km von ${destination} entfernt`;
  }
  leaseUnitDay(count: number): string {
    // Both forms are spelled out because German plurals have no common ending: Tag/Tage but
    // Woche/Wochen. A count of 1 gives 'Tag'; 0 and 2 give 'Tage'.
    return this.unitWord(count, 'Tag', 'Tage');
  }
  leaseUnitWeek(count: number): string {
    return this.unitWord(count, 'Woche', 'Wochen');
  }
  leaseUnitMonth(count: number): string {
    return this.unitWord(count, 'Monat', 'Monate');
  }
  leaseUnitYear(count: number): string {
    return this.unitWord(count, 'Jahr', 'Jahre');
  }
  endsInDays(days: number): string {
    // After "in" German takes the dative, "Tagen", so the 'Tage' from leaseUnitDay can't be reused
    // here. 1 has its own sentence; 0 reads "Endet in 0 Tagen".
    return days === 1 ? 'Endet in 1 Tag' : `Endet in ${days} Tagen`;
  }
  endsInHours(hours: number): string {
    return hours === 1 ? 'Endet in 1 Stunde' : `Endet in ${hours} Stunden`;
  }
  endsInMinutes(minutes: number): string {
    return minutes === 1 ? 'Endet in 1 Minute' : `Endet in ${minutes} Minuten`;
  }
  endsInSeconds(seconds: number): string {
    return seconds === 1 ? 'Endet in 1 Sekunde' : `Endet in ${seconds} Sekunden`;
  }
  yearsOfServiceExperience(years: number): string {
    // No preposition governs the noun here, so it stays "Jahre", not the dative "Jahren": 5 gives
    // "5 Jahre Erfahrung".
    return years === 1 ? '1 Jahr Erfahrung' : `${years} Jahre Erfahrung`;
  }
}
