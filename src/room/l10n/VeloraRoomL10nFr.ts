/*
 * Supplies the French wording for room listings, filters, floor plans, leases and reviews. Labels
 * that never vary are readonly fields, and methods insert counts, names and prices into French
 * templates. Of the two lease lengths, weeks use the plural helper inherited from VeloraRoomL10n,
 * while months use one template because the noun does not change. The methods only read their
 * arguments and return new strings, so no call affects a later one.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nFr extends VeloraRoomL10n {
  /**
   * The default is used for an omitted or undefined argument. The name is simply forwarded, so
   * 'fr-CA' would still return the wording defined in this class.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  /**
   * With the string annotation a subclass may substitute other wording; an inferred literal type
   * would forbid it. These values do not exist yet while the base constructor runs.
   */
  readonly roomAllFacilitiesTitle: string = 'Équipements';
  /**
   * Feminine plural, in agreement with "durées" of a lease. As a general "all" beside a masculine
   * noun, this text would have the wrong ending.
   */
  readonly roomAllTenancies: string = 'Toutes';
  readonly roomAsk: string = 'Demander';
  readonly roomAvailableLabel: string = 'Disponible';
  readonly roomAvailableRooms: string = 'Chambres disponibles';
  readonly roomBackToFloorPlan: string = 'Retour au plan';
  readonly roomBookNow: string = 'Réserver';
  readonly roomConsultUnavailable: string = 'Impossible de charger les informations de consultation';
  readonly roomCurrentTenants: string = 'Locataires actuels';
  readonly roomDirection: string = 'Orientation';
  readonly roomFacilities: string = 'Équipements du type de chambre';
  readonly roomFeatures: string = 'Caractéristiques';
  readonly roomFeaturesTitle: string = 'Équipements de la chambre';
  readonly roomFilters: string = 'Filtres';
  readonly roomFlat: string = 'Appartement';
  readonly roomFloorGroundAbbreviation: string = 'RDC';
  readonly roomFloorLegendAvailable: string = 'Disponible';
  readonly roomFloorLegendFilteredOut: string = 'Hors filtres';
  readonly roomFloorLegendSelected: string = 'Sélectionnée';
  readonly roomFloorLegendUnavailable: string = 'Indisponible';
  readonly roomFloorPlanFullscreen: string = 'Plein écran';
  readonly roomFromLabel: string = 'À partir de';
  readonly roomHighestFloor: string = 'Étage le plus haut';
  /**
   * The typographic apostrophe is an ordinary character to TypeScript. A straight one would close
   * the single-quoted string and would need escaping.
   */
  readonly roomJoinWaitlist: string = 'Rejoindre la liste d’attente';
  /**
   * Repeats the text of roomMoveOut, as roomLeaseStartTime repeats roomMoveIn. Changing a term in
   * one place does not carry over to its twin.
   */
  readonly roomLeaseEndTime: string = 'Départ';
  readonly roomLeaseNegotiable: string = 'Négociable';
  readonly roomLeaseStartTime: string = 'Arrivée';
  readonly roomListingsLabel: string = 'Annonces';
  readonly roomLowestFloor: string = 'Étage le plus bas';
  readonly roomLowestPrice: string = 'Prix le plus bas';
  readonly roomMediaTitle: string = 'Médias de la chambre';
  readonly roomMoveIn: string = 'Arrivée';
  readonly roomMoveOut: string = 'Départ';
  readonly roomNoMatches: string = 'Aucune chambre correspondante';
  readonly roomNotFoundHint: string = 'Aucune chambre trouvée, essayez une autre durée de bail';
  /**
   * Written to follow an amount directly, since the slash is included and no space comes first. A
   * price of "30 €" with this suffix reads "30 €/jour".
   */
  readonly roomPerDay: string = '/jour';
  readonly roomPerMonth: string = '/mois';
  readonly roomPerPerson: string = '/personne';
  readonly roomPerRoom: string = '/chambre';
  readonly roomPerUnit: string = '/logement';
  readonly roomPerWeek: string = '/semaine';
  readonly roomPerYear: string = '/an';
  readonly roomPropertyCommentsFallback: string =
    'Pas encore d’avis sur la chambre, voici les avis de la résidence';
  readonly roomReminderContent: string =
    'Le numéro de chambre, le prix et la disponibilité peuvent changer pendant la demande, car plusieurs étudiants peuvent postuler en même temps. La résidence peut aussi mettre à jour certaines chambres chaque année.';
  readonly roomReset: string = 'Réinitialiser';
  readonly roomResetAll: string = 'Tout réinitialiser';
  readonly roomRetry: string = 'Réessayer';
  readonly roomSortBy: string = 'Trier par';
  readonly roomTenancy: string = 'Durée du bail';
  readonly roomTenancyFallbackNotice: string =
    'Cette durée de bail n’est pas disponible pour l’année universitaire choisie. Nous affichons à la place toutes les chambres disponibles de ce type.';
  readonly roomTenantComments: string = 'Avis des locataires';
  readonly roomType: string = 'Type de chambre';
  readonly roomViewAllComments: string = 'Voir tous les avis';
  readonly roomViewRoom: string = 'Voir la chambre';

  roomAvailableOf(available: number, total: number): string {
    return `${available} sur ${total}`;
  }
  /**
   * "opt." stands for both singular and plural, so this template needs no plural call.
   * roomFloorChipCount returns the same text for the same count.
   */
  roomFilterOptionCount(count: number): string {
    return `${count} opt.`;
  }
  roomFlatValue(flat: string): string {
    return `Appartement ${flat}`;
  }
  /**
   * The storey is a string, so it need not be numeric. The word "Étage" is put before whatever is
   * passed, so a complete label such as "RDC" would come out as "Étage RDC".
   */
  roomFloor(floor: string): string {
    return `Étage ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} opt.`;
  }
  roomFloorPlanCount(count: number): string {
    return `Plan(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `Étage ${level}`;
  }
  roomListings(count: number): string {
    return `${count} chambres correspondantes`;
  }
  /**
   * "A" and "3" give "Bâtiment A · Étage 3". The storey wording is written out here as well as in
   * roomLevelFloor, so the two must be kept in step.
   */
  roomLocationValue(block: string, level: string): string {
    return `Bâtiment ${block} · Étage ${level}`;
  }
  /**
   * "Mois" already ends in s in the singular, so 1 gives "1 mois" and 12 gives "12 mois" without
   * choosing a form.
   */
  roomMonths(count: number): string {
    return `${count} mois`;
  }
  roomPhotosCount(count: number): string {
    return `Photos(${count})`;
  }
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} chambres à partir de ${price}`;
  }
  /**
   * French spacing puts a space before the colon, and the feminine ending agrees with "chambre".
   * The name itself is inserted untouched.
   */
  roomSelected(name: string): string {
    return `Sélectionnée : ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Voir les ${count} équipements`;
  }
  roomShowResults(count: number): string {
    return `Afficher ${count} chambres`;
  }
  roomVideoCount(count: number): string {
    return `Vidéo(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * Both forms interpolate the count, which matters because French uses the singular for 0: "0
   * semaine" stays correct, whereas a fixed 1 in that form would not.
   */
  roomWeeks(count: number): string {
    return this.plural(count, `${count} semaine`, `${count} semaines`);
  }
}
