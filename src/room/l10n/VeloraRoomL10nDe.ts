/*
 * Supplies the German wording for room listings, filters, floor plans, leases and reviews. Fixed
 * texts are readonly string fields, while texts that carry a number or a name come from methods
 * that build the string from their arguments. The constructor passes the locale name to
 * VeloraRoomL10n, which also provides the plural helper used here for months and weeks. No method
 * changes state, so once the object is built the calls can come in any order.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nDe extends VeloraRoomL10n {
  /**
   * The default applies when the argument is omitted or undefined. Another name, such as 'de-AT',
   * goes to the base class but leaves the texts written below as they are.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  /**
   * The string annotation keeps the type wider than the literal, so a subclass can override a text
   * with different wording. Field initialisers run after super() returns, so the base constructor
   * cannot read these values.
   */
  readonly roomAllFacilitiesTitle: string = 'Ausstattung';
  readonly roomAllTenancies: string = 'Beliebig';
  readonly roomAsk: string = 'Fragen';
  readonly roomAvailableLabel: string = 'Verfügbar';
  readonly roomAvailableRooms: string = 'Verfügbare Zimmer';
  readonly roomBackToFloorPlan: string = 'Zurück zum Grundriss';
  readonly roomBookNow: string = 'Jetzt buchen';
  readonly roomConsultUnavailable: string = 'Beratungsinformationen konnten nicht geladen werden';
  readonly roomCurrentTenants: string = 'Aktuelle Mieter';
  readonly roomDirection: string = 'Ausrichtung';
  readonly roomFacilities: string = 'Ausstattung des Zimmertyps';
  readonly roomFeatures: string = 'Merkmale';
  readonly roomFeaturesTitle: string = 'Zimmerausstattung';
  readonly roomFilters: string = 'Filter';
  readonly roomFlat: string = 'Wohnung';
  readonly roomFloorGroundAbbreviation: string = 'EG';
  readonly roomFloorLegendAvailable: string = 'Verfügbar';
  readonly roomFloorLegendFilteredOut: string = 'Passt nicht zu den Filtern';
  readonly roomFloorLegendSelected: string = 'Ausgewählt';
  readonly roomFloorLegendUnavailable: string = 'Nicht verfügbar';
  readonly roomFloorPlanFullscreen: string = 'Vollbild';
  readonly roomFromLabel: string = 'Ab';
  readonly roomHighestFloor: string = 'Höchste Etage';
  readonly roomJoinWaitlist: string = 'Auf die Warteliste';
  /**
   * Same word as roomMoveOut, just as roomLeaseStartTime matches roomMoveIn. The keys are
   * independent, so rewording one leaves the other unchanged.
   */
  readonly roomLeaseEndTime: string = 'Auszug';
  readonly roomLeaseNegotiable: string = 'Verhandelbar';
  readonly roomLeaseStartTime: string = 'Einzug';
  readonly roomListingsLabel: string = 'Angebote';
  readonly roomLowestFloor: string = 'Niedrigste Etage';
  readonly roomLowestPrice: string = 'Niedrigster Preis';
  readonly roomMediaTitle: string = 'Zimmermedien';
  readonly roomMoveIn: string = 'Einzug';
  readonly roomMoveOut: string = 'Auszug';
  readonly roomNoMatches: string = 'Keine passenden Zimmer';
  readonly roomNotFoundHint: string = 'Keine Zimmer gefunden, versuche eine andere Mietdauer';
  /**
   * The slash belongs to the text and no space precedes it, so the unit joins directly onto
   * whatever amount is put before it.
   */
  readonly roomPerDay: string = '/Tag';
  readonly roomPerMonth: string = '/Monat';
  readonly roomPerPerson: string = '/Person';
  readonly roomPerRoom: string = '/Zimmer';
  readonly roomPerUnit: string = '/Einheit';
  readonly roomPerWeek: string = '/Woche';
  readonly roomPerYear: string = '/Jahr';
  readonly roomPropertyCommentsFallback: string =
    'Noch keine Zimmerbewertungen, stattdessen Bewertungen der Unterkunft';
  readonly roomReminderContent: string =
    'Zimmernummer, Preis und Verfügbarkeit können sich während der Bewerbung ändern, da sich mehrere Studierende gleichzeitig bewerben können. Manche Zimmer werden von der Unterkunft außerdem jedes Jahr aktualisiert.';
  readonly roomReset: string = 'Zurücksetzen';
  readonly roomResetAll: string = 'Alle zurücksetzen';
  readonly roomRetry: string = 'Erneut versuchen';
  readonly roomSortBy: string = 'Sortieren nach';
  readonly roomTenancy: string = 'Mietdauer';
  readonly roomTenancyFallbackNotice: string =
    'Diese Mietdauer ist für das gewählte Studienjahr nicht verfügbar. Wir zeigen stattdessen alle verfügbaren Zimmer dieses Zimmertyps.';
  readonly roomTenantComments: string = 'Mieterbewertungen';
  readonly roomType: string = 'Zimmertyp';
  readonly roomViewAllComments: string = 'Alle Bewertungen ansehen';
  readonly roomViewRoom: string = 'Zimmer ansehen';

  roomAvailableOf(available: number, total: number): string {
    return `${available} von ${total}`;
  }
  /**
   * "Opt." is an abbreviation that serves one and many alike, so no plural choice is needed: 1
   * gives "1 Opt." and 5 gives "5 Opt.".
   */
  roomFilterOptionCount(count: number): string {
    return `${count} Opt.`;
  }
  roomFlatValue(flat: string): string {
    return `Wohnung ${flat}`;
  }
  roomFloor(floor: string): string {
    return `Etage ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} Opt.`;
  }
  roomFloorPlanCount(count: number): string {
    return `Grundriss(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `Etage ${level}`;
  }
  roomListings(count: number): string {
    return `${count} passende Zimmer`;
  }
  /**
   * Spells out "Etage" itself instead of calling roomLevelFloor, so a change of wording has to be
   * made in both. "B" and "2" give "Block B · Etage 2".
   */
  roomLocationValue(block: string, level: string): string {
    return `Block ${block} · Etage ${level}`;
  }
  /**
   * Both forms are built before plural is called, singular first. Swapping the last two arguments
   * would still compile but would show the wrong form.
   */
  roomMonths(count: number): string {
    return this.plural(count, `${count} Monat`, `${count} Monate`);
  }
  roomPhotosCount(count: number): string {
    return `Fotos(${count})`;
  }
  /**
   * "Zimmer" is the same in singular and plural, so the count needs no second form. The price
   * arrives as finished text and must already include its currency.
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} Zimmer ab ${price}`;
  }
  roomSelected(name: string): string {
    return `Ausgewählt: ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Alle ${count} Ausstattungsmerkmale anzeigen`;
  }
  roomShowResults(count: number): string {
    return `${count} Zimmer anzeigen`;
  }
  roomVideoCount(count: number): string {
    return `Video(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  roomWeeks(count: number): string {
    return this.plural(count, `${count} Woche`, `${count} Wochen`);
  }
}
