// The shared text table. One class per locale; zh_TW and zh_HK derive from zh and replace
// only the texts written differently in traditional characters.

export interface VeloraL10n {
  readonly localeName: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly searchHintDefault: string;
  readonly searchTypeCity: string;
  readonly searchTypeSchool: string;
  readonly searchBlankTitle: string;
  readonly searchBlankSubtitle: string;
  readonly searchBlankButton: string;
  readonly locationDialogTitle: string;
  readonly locationDialogDesc: string;
  readonly locationDialogSet: string;
  readonly locationDialogAfter: string;
  readonly negotiableRentalPeriod: string;
  readonly day: string;
  readonly week: string;
  readonly month: string;
  readonly year: string;
  readonly unit_night: string;
  readonly unit_week: string;
  readonly unit_month: string;
  readonly unit_year: string;
  readonly unit_per_night: string;
  readonly unit_per_week: string;
  readonly unit_per_month: string;
  readonly unit_per_year: string;
  readonly unit_person: string;
  readonly unit_suite: string;
  readonly unit_room: string;
  /** The count followed by this locale's word for properties. */
  propertyCount(count: number): string;
}
