/*
 * Supplies the Italian wording for room listings, filters, floor plans, leases and reviews.
 * Readonly fields hold the texts that stay the same, and methods fill counts, names, places and
 * prices into templates. Months and weeks pass a singular and a plural form to the helper
 * inherited from VeloraRoomL10n; the other count methods return one template. After construction
 * there is nothing to prepare or update, so the texts can be read in any order.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nIt extends VeloraRoomL10n {
  /**
   * An explicit name replaces 'it' in the call to the base class. It does not select among texts
   * here, since the class has a single set of wording.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  /**
   * The explicit string type lets a derived class change the wording without a type error.
   * Assignment happens after super() returns, so code in the base constructor would still find the
   * field unset.
   */
  readonly roomAllFacilitiesTitle: string = 'Servizi';
  readonly roomAllTenancies: string = 'Qualsiasi';
  readonly roomAsk: string = 'Chiedi';
  readonly roomAvailableLabel: string = 'Disponibile';
  readonly roomAvailableRooms: string = 'Camere disponibili';
  readonly roomBackToFloorPlan: string = 'Torna alla planimetria';
  readonly roomBookNow: string = 'Prenota ora';
  readonly roomConsultUnavailable: string = 'Impossibile caricare le informazioni di consulenza';
  readonly roomCurrentTenants: string = 'Inquilini attuali';
  readonly roomDirection: string = 'Esposizione';
  readonly roomFacilities: string = 'Servizi del tipo di camera';
  readonly roomFeatures: string = 'Caratteristiche';
  readonly roomFeaturesTitle: string = 'Servizi della camera';
  readonly roomFilters: string = 'Filtri';
  readonly roomFlat: string = 'Appartamento';
  readonly roomFloorGroundAbbreviation: string = 'PT';
  readonly roomFloorLegendAvailable: string = 'Disponibile';
  readonly roomFloorLegendFilteredOut: string = 'Non corrisponde ai filtri';
  /**
   * The feminine ending agrees with "camera", as it does in roomSelected. Both would need changing
   * if the selected thing were named with a masculine noun.
   */
  readonly roomFloorLegendSelected: string = 'Selezionata';
  readonly roomFloorLegendUnavailable: string = 'Non disponibile';
  readonly roomFloorPlanFullscreen: string = 'Schermo intero';
  readonly roomFromLabel: string = 'Da';
  readonly roomHighestFloor: string = 'Piano più alto';
  /**
   * The typographic apostrophe keeps the single-quoted literal intact without a backslash; the
   * tenancy notice below relies on the same character.
   */
  readonly roomJoinWaitlist: string = 'Entra in lista d’attesa';
  /**
   * Identical to roomMoveOut, with roomLeaseStartTime likewise identical to roomMoveIn. Each is a
   * value of its own, so lease and move wording can drift apart if only one is edited.
   */
  readonly roomLeaseEndTime: string = 'Uscita';
  readonly roomLeaseNegotiable: string = 'Trattabile';
  readonly roomLeaseStartTime: string = 'Ingresso';
  readonly roomListingsLabel: string = 'Annunci';
  readonly roomLowestFloor: string = 'Piano più basso';
  readonly roomLowestPrice: string = 'Prezzo più basso';
  readonly roomMediaTitle: string = 'Media della camera';
  readonly roomMoveIn: string = 'Ingresso';
  readonly roomMoveOut: string = 'Uscita';
  readonly roomNoMatches: string = 'Nessuna camera corrispondente';
  readonly roomNotFoundHint: string = 'Nessuna camera trovata, prova a cambiare la durata del contratto';
  /**
   * Contains the slash but no number and no leading space. The amount has to come from the caller,
   * placed immediately before the text.
   */
  readonly roomPerDay: string = '/giorno';
  readonly roomPerMonth: string = '/mese';
  readonly roomPerPerson: string = '/persona';
  readonly roomPerRoom: string = '/camera';
  readonly roomPerUnit: string = '/unità';
  readonly roomPerWeek: string = '/settimana';
  readonly roomPerYear: string = '/anno';
  readonly roomPropertyCommentsFallback: string =
    'Ancora nessuna recensione della camera, ecco quelle della struttura';
  readonly roomReminderContent: string =
    'Numero di camera, prezzo e disponibilità possono cambiare durante la richiesta, perché più studenti possono fare domanda contemporaneamente. Alcune camere possono inoltre essere aggiornate dalla struttura ogni anno.';
  readonly roomReset: string = 'Reimposta';
  readonly roomResetAll: string = 'Reimposta tutto';
  readonly roomRetry: string = 'Riprova';
  readonly roomSortBy: string = 'Ordina per';
  readonly roomTenancy: string = 'Contratto';
  readonly roomTenancyFallbackNotice: string =
    'Questa durata del contratto non è disponibile per l’anno accademico scelto. Mostriamo invece tutte le camere disponibili di questo tipo.';
  readonly roomTenantComments: string = 'Recensioni degli inquilini';
  readonly roomType: string = 'Tipo di camera';
  readonly roomViewAllComments: string = 'Vedi tutte le recensioni';
  readonly roomViewRoom: string = 'Vedi camera';

  /**
   * The available number comes first and the total second: 4 and 20 give "4 su 20". Both are plain
   * numbers, so the compiler would not notice them swapped.
   */
  roomAvailableOf(available: number, total: number): string {
    return `${available} su ${total}`;
  }
  /**
   * "opz." is a shortened word without separate number forms, so 1 and 7 give "1 opz." and "7
   * opz." from the same template.
   */
  roomFilterOptionCount(count: number): string {
    return `${count} opz.`;
  }
  roomFlatValue(flat: string): string {
    return `Appartamento ${flat}`;
  }
  roomFloor(floor: string): string {
    return `Piano ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} opz.`;
  }
  roomFloorPlanCount(count: number): string {
    return `Planimetria(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `Piano ${level}`;
  }
  roomListings(count: number): string {
    return `${count} camere corrispondenti`;
  }
  /**
   * "Piano" is repeated from roomLevelFloor rather than obtained by calling it. "A" and "2" give
   * "Blocco A · Piano 2", and the middle dot separates the parts.
   */
  roomLocationValue(block: string, level: string): string {
    return `Blocco ${block} · Piano ${level}`;
  }
  /**
   * The ending changes from "mese" to "mesi", so complete forms are passed instead of a suffix to
   * append. A count of 6 has "6 mesi" as its plural.
   */
  roomMonths(count: number): string {
    return this.plural(count, `${count} mese`, `${count} mesi`);
  }
  /**
   * "Foto" is invariable in Italian, so the word before the brackets fits any count: 1 gives
   * "Foto(1)" and 12 gives "Foto(12)".
   */
  roomPhotosCount(count: number): string {
    return `Foto(${count})`;
  }
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} camere da ${price}`;
  }
  roomSelected(name: string): string {
    return `Selezionata ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Mostra tutti i ${count} servizi`;
  }
  roomShowResults(count: number): string {
    return `Mostra ${count} camere`;
  }
  roomVideoCount(count: number): string {
    return `Video(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * The argument order is count, singular, plural, and all three are evaluated before the call.
   * The helper therefore receives finished strings, not templates to fill in.
   */
  roomWeeks(count: number): string {
    return this.plural(count, `${count} settimana`, `${count} settimane`);
  }
}
