/*
 * Supplies the French texts behind the shared interface; the lease word tests read their expected
 * units and price suffixes from this table, so changing those words means changing the tests too.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nFr implements VeloraL10n {
  readonly localeName: string = 'fr';
  readonly cancel: string = 'Annuler';
  readonly confirm: string = 'Confirmer';
  readonly searchHintDefault: string = 'Rechercher par Ville, Université, Quartier ou Propriété';
  readonly searchTypeCity: string = 'Ville';
  readonly searchTypeSchool: string = 'Université';
  /**
   * Double quotes here and in other texts let the French apostrophes stand without escaping.
   */
  readonly searchBlankTitle: string = "Votre recherche n'a donné aucun résultat";
  readonly searchBlankSubtitle: string = "Il semble qu'il n'y ait pas de propriétés dans cette zone…";
  readonly searchBlankButton: string = 'Demandez-nous';
  readonly locationDialogTitle: string = 'Activer la localisation';
  readonly locationDialogDesc: string =
    "Publier des vidéos courtes, trouver des colocataires, publier des annonces, sélectionner des villes, obtenir des listes de chambres et d'autres opérations, tout nécessite d'obtenir votre localisation.";
  readonly locationDialogSet: string = 'Ok, aller aux Paramètres';
  readonly locationDialogAfter: string = 'Je le ferai plus tard';
  readonly negotiableRentalPeriod: string = 'Bail Flexible';
  readonly day: string = 'Jour';
  readonly week: string = 'Semaine';
  readonly month: string = 'Mois';
  readonly year: string = 'Année';
  /**
   * Code DAY yields this word and not 'Jour' from day above.
   */
  readonly unit_night: string = 'nuit';
  readonly unit_week: string = 'semaine';
  readonly unit_month: string = 'mois';
  /**
   * Deliberately a different word from year: 'an' follows a number or a price, 'Année' stands
   * alone. The tests expect 'an' for YEAR_term.
   */
  readonly unit_year: string = 'an';
  /**
   * These suffixes carry their own slash, so MONTH gives '/mois' complete.
   */
  readonly unit_per_night: string = '/nuit';
  readonly unit_per_week: string = '/semaine';
  readonly unit_per_month: string = '/mois';
  readonly unit_per_year: string = '/an';
  readonly unit_person: string = 'personne';
  readonly unit_suite: string = 'unité';
  readonly unit_room: string = 'chambre';

  /**
   * The number is followed by a space and the noun, so 12 gives '12 Propriétés'.
   */
  propertyCount(count: number): string {
    return `${count} Propriétés`;
  }
}
