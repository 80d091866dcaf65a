/*
 * Supplies the English texts behind the shared interface and serves as the yardstick in the table
 * test, which compares each supported locale's keys with the ones found here.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nEn implements VeloraL10n {
  /**
   * A key added to this class has to be added to the other tables as well, or the key comparison
   * fails.
   */
  readonly localeName: string = 'en';
  readonly cancel: string = 'Cancel';
  readonly confirm: string = 'Confirm';
  readonly searchHintDefault: string = 'Search by City, University, Neighborhood or Property';
  readonly searchTypeCity: string = 'City';
  readonly searchTypeSchool: string = 'University';
  readonly searchBlankTitle: string = 'Your search returned no results';
  readonly searchBlankSubtitle: string = 'It appears there are no properties in that area…';
  readonly searchBlankButton: string = 'Ask us';
  readonly locationDialogTitle: string = 'Enable';
  readonly locationDialogDesc: string =
    'Post short videos, find roommates, post listings, select cities, get room listings and other operations, all need to obtain your location.';
  readonly locationDialogSet: string = 'Ok, go to Settings';
  readonly locationDialogAfter: string = "I'll do it later";
  readonly negotiableRentalPeriod: string = 'Flexible Lease';
  readonly day: string = 'Day';
  readonly week: string = 'Week';
  readonly month: string = 'Month';
  readonly year: string = 'Year';
  /**
   * Units are lower case for use inside a phrase, while day to year above are capitalised to stand
   * alone: 'week' against 'Week'.
   */
  readonly unit_night: string = 'night';
  readonly unit_week: string = 'week';
  readonly unit_month: string = 'month';
  readonly unit_year: string = 'year';
  readonly unit_per_night: string = '/night';
  readonly unit_per_week: string = '/week';
  readonly unit_per_month: string = '/month';
  readonly unit_per_year: string = '/year';
  readonly unit_person: string = 'person';
  readonly unit_suite: string = 'unit';
  readonly unit_room: string = 'room';

  /**
   * A space separates number and noun, so 12 gives '12 Properties'; the test pins this exact form.
   */
  propertyCount(count: number): string {
    return `${count} Properties`;
  }
}
