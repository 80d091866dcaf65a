/*
 * Supplies the German texts behind the shared interface, and since unsupported or absent locales
 * are expected to resolve to de, these are also the fallback wording.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nDe implements VeloraL10n {
  /**
   * Regional variants share this table, so a lookup for de_AT also reports 'de' here.
   */
  readonly localeName: string = 'de';
  readonly cancel: string = 'Abbrechen';
  readonly confirm: string = 'Bestätigen';
  readonly searchHintDefault: string = 'Suche nach Stadt, Universität, Nachbarschaft oder Immobilie';
  readonly searchTypeCity: string = 'Stadt';
  readonly searchTypeSchool: string = 'Universität';
  readonly searchBlankTitle: string = 'Ihre Suche ergab keine Ergebnisse';
  readonly searchBlankSubtitle: string = 'Es scheint keine Immobilien in diesem Bereich zu geben…';
  readonly searchBlankButton: string = 'Fragen Sie uns';
  readonly locationDialogTitle: string = 'Standort aktivieren';
  readonly locationDialogDesc: string =
    'Kurze Videos posten, Mitbewohner finden, Anzeigen posten, Städte auswählen, Zimmerlisten abrufen und andere Operationen, alle benötigen Ihren Standort.';
  readonly locationDialogSet: string = 'Ok, zu den Einstellungen gehen';
  readonly locationDialogAfter: string = 'Ich mache es später';
  readonly negotiableRentalPeriod: string = 'Flexibler Mietvertrag';
  readonly day: string = 'Tag';
  readonly week: string = 'Woche';
  readonly month: string = 'Monat';
  readonly year: string = 'Jahr';
  /**
   * Rental units count nights, so this differs from day above: 'Nacht' against 'Tag'. The week,
   * month and year units match the plain words because German capitalises nouns anyway.
   */
  readonly unit_night: string = 'Nacht';
  readonly unit_week: string = 'Woche';
  readonly unit_month: string = 'Monat';
  readonly unit_year: string = 'Jahr';
  readonly unit_per_night: string = '/Nacht';
  readonly unit_per_week: string = '/Woche';
  readonly unit_per_month: string = '/Monat';
  readonly unit_per_year: string = '/Jahr';
  readonly unit_person: string = 'Person';
  readonly unit_suite: string = 'Einheit';
  readonly unit_room: string = 'Zimmer';

  /**
   * The count goes in as plain digits without German thousands grouping, so 1200 gives '1200
   * Immobilien'.
   */
  propertyCount(count: number): string {
    return `${count} Immobilien`;
  }
}
