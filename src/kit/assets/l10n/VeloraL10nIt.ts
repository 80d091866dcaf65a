/*
 * Supplies the Italian texts behind the shared interface, with the same member names as the other
 * tables so that switching language needs no change in the code that reads them.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nIt implements VeloraL10n {
  /**
   * This must stay a non-empty text like the others, since the table test measures each string's
   * length.
   */
  readonly localeName: string = 'it';
  readonly cancel: string = 'Annulla';
  readonly confirm: string = 'Conferma';
  readonly searchHintDefault: string = 'Cerca per Città, Università, Quartiere o Proprietà';
  readonly searchTypeCity: string = 'Città';
  readonly searchTypeSchool: string = 'Università';
  readonly searchBlankTitle: string = 'La tua ricerca non ha prodotto risultati';
  readonly searchBlankSubtitle: string = "Sembra che non ci siano proprietà in quell'area…";
  readonly searchBlankButton: string = 'Chiedici';
  readonly locationDialogTitle: string = 'Abilita posizione';
  readonly locationDialogDesc: string =
    'Pubblicare video brevi, trovare coinquilini, pubblicare annunci, selezionare città, ottenere elenchi di camere e altre operazioni, tutto richiede di ottenere la tua posizione.';
  readonly locationDialogSet: string = 'Ok, vai alle Impostazioni';
  readonly locationDialogAfter: string = 'Lo farò dopo';
  readonly negotiableRentalPeriod: string = 'Contratto Flessibile';
  readonly day: string = 'Giorno';
  readonly week: string = 'Settimana';
  readonly month: string = 'Mese';
  readonly year: string = 'Anno';
  /**
   * The short rental unit is a night, so it differs from 'Giorno' above; week, month and year
   * differ from their plain words only in case.
   */
  readonly unit_night: string = 'notte';
  readonly unit_week: string = 'settimana';
  readonly unit_month: string = 'mese';
  readonly unit_year: string = 'anno';
  /**
   * Each suffix already includes its slash and is meant to follow a price directly.
   */
  readonly unit_per_night: string = '/notte';
  readonly unit_per_week: string = '/settimana';
  readonly unit_per_month: string = '/mese';
  readonly unit_per_year: string = '/anno';
  readonly unit_person: string = 'persona';
  readonly unit_suite: string = 'unità';
  readonly unit_room: string = 'camera';

  /**
   * 'Proprietà' has the same form in singular and plural, so 1 and 12 both read correctly: '1
   * Proprietà', '12 Proprietà'.
   */
  propertyCount(count: number): string {
    return `${count} Proprietà`;
  }
}
