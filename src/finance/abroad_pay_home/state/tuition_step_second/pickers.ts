import { clock, errorText, isMap, textForm, veloraLog, type JsonMap, type PageStack } from '../../../../core';
import {
  loadProvinces,
  placeText,
  pushCountryCodeSelectPage,
  showPickerBottomSheet,
  TimePicker,
  type CountryEntry,
} from '../../../shell';
import { copyField, findFieldInSections, type SectionType, type TuitionFormField } from './TuitionFormField';
import type { TuitionStepSecondState } from './TuitionStepSecondState';

/** The sheets and pages the pickers open; the page gives the real ones, tests their own. */
export interface StepSecondPickerUi {
  /** A wheel of `options` at `initialIndex`: the index confirmed, or nothing when cancelled. */
  wheel(options: readonly string[], initialIndex: number): Promise<number | undefined>;
  /** A date wheel: the confirmed date as "yyyy-MM-dd", or nothing. */
  date(start: Date | undefined, bounds: { minTime?: Date; maxTime: Date }): Promise<string | undefined>;
  /** The full-screen calling-code page: the chosen entry, or null when left without one. */
  countryCode(): Promise<CountryEntry | null>;
}

/** The pickers over the kit's wheel sheet, the finance date wheel and the country-code page. */
export function stepSecondPickerUi(stack: PageStack | null): StepSecondPickerUi {
  return {
    async wheel(options, initialIndex) {
      let chosen: number | undefined;
      await showPickerBottomSheet(options, (i) => (chosen = i), initialIndex);
      return chosen;
    },
    async date(start, bounds) {
      return (await TimePicker.show(start, bounds))?.localTime;
    },
    countryCode: () => (stack ? pushCountryCodeSelectPage(stack, 'countryCode') : Promise.resolve(null)),
  };
}

/** A picker's choice of the option lists: {"id", "name"} or {"value", "title"}. */
type Option = {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly value?: unknown;
  readonly title?: unknown;
};

/** What the pickers read and write of the step-two holder. */
export interface StepSecondPickerHost {
  readonly state: TuitionStepSecondState;
  readonly relationOptions: readonly Option[];
  readonly payStageOptions: readonly Option[];
  readonly payTypeOptions: readonly Option[];
  readonly instalmentOptions: readonly Option[];
  readonly studyPeriodOptions: readonly Option[];
  provinceList: readonly JsonMap[];
  /** The cities of the student's province and of the payer's, one list per address picker. */
  studentCityList: readonly JsonMap[];
  payerCityList: readonly JsonMap[];
  updateField(field: TuitionFormField): void;
}

const kFixedCountries = [
  { name: '中国', ab: 'CN', code: 86 },
  { name: '英国', ab: 'GB', code: 44 },
  { name: '美国', ab: 'US', code: 1 },
  { name: '加拿大', ab: 'CA', code: 1 },
  { name: '澳大利亚', ab: 'AU', code: 61 },
] as const;

const kLatestDate = () => new Date(2099, 11, 31);

const present = (v: unknown): v is NonNullable<unknown> => v !== undefined && v !== null;
/** An option's id, else its value, as the field's text. */
const optionCode = (o: Option) => textForm(present(o.id) ? o.id : o.value);

/** The field as it stands now (the user may have gone on while a sheet was open), else as tapped. */
function current(host: StepSecondPickerHost, field: TuitionFormField): TuitionFormField {
  for (const s of host.state.infoList) {
    const f = s.components.find((c) => c.key === field.key);
    if (f) return f;
  }
  return field;
}

const find = (host: StepSecondPickerHost, type: SectionType, key: string) =>
  findFieldInSections(host.state.infoList, type, key);

/** Relations, payment stages, payment types and study periods. */
export async function showPicker(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
): Promise<void> {
  const lists: Record<string, readonly Option[]> = {
    payer_ration: host.relationOptions,
    stage_type: host.payStageOptions,
    order_type: host.payTypeOptions,
    study_period: host.studyPeriodOptions,
  };
  const options = lists[field.key] ?? [];
  if (options.length === 0) return;
  const texts = options.map((o) => textForm(present(o.name) ? o.name : present(o.title) ? o.title : ''));
  // Ids come as numbers and values as texts: compared as text, so the wheel opens on the choice.
  const at = options.findIndex((o) => field.value !== undefined && optionCode(o) === field.value);
  const chosen = await ui.wheel(texts, Math.max(0, at));
  if (chosen === undefined || !options[chosen]) return;
  host.updateField(
    copyField(current(host, field), { content: texts[chosen], value: optionCode(options[chosen]) }),
  );
}

/** The number of instalments: its name shown, its id kept; the yes/no answer stays. */
export async function showInstallmentsPicker(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
): Promise<void> {
  const options = host.instalmentOptions;
  if (options.length === 0) return;
  const texts = options.map((o) => (present(o.name) ? textForm(o.name) : ''));
  const at = options.findIndex((o) => textForm(o.id) === field.value);
  const chosen = await ui.wheel(texts, Math.max(0, at));
  if (chosen === undefined || !options[chosen]) return;
  host.updateField(
    copyField(current(host, field), { value: textForm(options[chosen].id), formateContent: texts[chosen] }),
  );
}

/** The province tree, read once per holder; an unreadable file leaves it empty. */
export async function ensureProvinces(
  host: Pick<StepSecondPickerHost, 'provinceList'>,
): Promise<readonly JsonMap[]> {
  if (host.provinceList.length > 0) return host.provinceList;
  try {
    host.provinceList = await loadProvinces();
  } catch (e) {
    veloraLog('TuitionStepSecond', 'warning', `Load province data error: ${errorText(e)}`);
  }
  return host.provinceList;
}

/** The cities of the province whose code is `code`; none when it is not in the tree. */
function citiesOf(provinces: readonly JsonMap[], code: string): JsonMap[] {
  if (code === '') return [];
  const p = provinces.find((x) => textForm(x.bizCode) === code);
  return p && Array.isArray(p.subs) ? p.subs.filter(isMap) : [];
}

interface AddressRows {
  section: SectionType;
  province: string;
  city: string;
  list: 'studentCityList' | 'payerCityList';
}

const kStudentAddress: AddressRows = {
  section: 'base_info',
  province: 'province_code',
  city: 'city_code',
  list: 'studentCityList',
};
const kPayerAddress: AddressRows = {
  section: 'payer_info',
  province: 'payer_province_code',
  city: 'payer_city_code',
  list: 'payerCityList',
};

/**
 * A province, then its cities. Each address keeps its own city list: the payer's city wheel
 * offers the payer's province's cities, never the student's. A city tapped before any province
 * opens the province wheel.
 */
async function showAddress(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
  rows: AddressRows,
): Promise<void> {
  let target = field;
  if (field.key === rows.city) {
    // The cities follow the province the row holds now, however it got there (a wheel, the
    // saved copy, the address copy).
    const province = find(host, rows.section, rows.province);
    host[rows.list] = province?.value ? citiesOf(await ensureProvinces(host), province.value) : [];
    if (host[rows.list].length === 0) {
      if (!province) return;
      target = province;
    }
  }
  if (target.key === rows.province) {
    const provinces = await ensureProvinces(host);
    if (provinces.length === 0) return;
    const chosen = await ui.wheel(
      provinces.map((p) => placeText(p.name)),
      0,
    );
    const p = chosen === undefined ? undefined : provinces[chosen];
    if (!p) return;
    host[rows.list] = Array.isArray(p.subs) ? p.subs.filter(isMap) : [];
    host.updateField(
      copyField(current(host, target), { content: placeText(p.name), value: placeText(p.bizCode) }),
    );
    // The payer's city sits in the student's section on a form whose payer section has none.
    const city =
      find(host, rows.section, rows.city) ??
      (rows === kPayerAddress ? find(host, 'base_info', rows.city) : undefined);
    if (city) host.updateField(copyField(city, { content: '', value: '' }));
    return;
  }
  const cities = host[rows.list];
  if (target.key !== rows.city || cities.length === 0) return;
  const chosen = await ui.wheel(
    cities.map((c) => placeText(c.name)),
    0,
  );
  const c = chosen === undefined ? undefined : cities[chosen];
  if (c)
    host.updateField(
      copyField(current(host, field), { content: placeText(c.name), value: placeText(c.bizCode) }),
    );
}

export const showStudentAddressPicker = (
  h: StepSecondPickerHost,
  f: TuitionFormField,
  ui: StepSecondPickerUi,
) => showAddress(h, f, ui, kStudentAddress);

export const showAddressPicker = (h: StepSecondPickerHost, f: TuitionFormField, ui: StepSecondPickerUi) =>
  showAddress(h, f, ui, kPayerAddress);

/**
 * Both city lists from the provinces the loaded form holds, so a restored address offers its
 * own province's cities.
 */
export async function initProvinceCities(host: StepSecondPickerHost): Promise<void> {
  for (const rows of [kStudentAddress, kPayerAddress]) {
    const code = find(host, rows.section, rows.province)?.value ?? '';
    if (code === '') continue;
    const cities = citiesOf(await ensureProvinces(host), code);
    if (cities.length > 0) host[rows.list] = cities;
  }
}

/** The phone's calling code: the full list on agency orders, five countries otherwise. */
export async function showCountryCodePicker(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
): Promise<void> {
  if (host.state.isFlywireOrConvera) {
    const picked = await ui.countryCode();
    if (!picked) return;
    const code = Number(textForm(picked.value));
    host.updateField(
      copyField(current(host, field), {
        countryCode: Number.isFinite(code) && textForm(picked.value).trim() !== '' ? code : 0,
        countryAb: textForm(picked.country_ab),
        countryName: textForm(picked.name),
      }),
    );
    return;
  }
  const at = kFixedCountries.findIndex((c) => c.ab === field.countryAb);
  const chosen = await ui.wheel(
    kFixedCountries.map((c) => `${c.name}(+${c.code})`),
    Math.max(0, at),
  );
  const c = chosen === undefined ? undefined : kFixedCountries[chosen];
  if (c)
    host.updateField(
      copyField(current(host, field), { countryCode: c.code, countryAb: c.ab, countryName: c.name }),
    );
}

/** Fifty years from last year on. */
export function academicYears(now = new Date(clock().now())): string[] {
  const first = now.getFullYear() - 1;
  return Array.from({ length: 50 }, (_, i) => String(first + i));
}

/** One half of the academic year: an end year is never before the start year. */
export async function showYearPicker(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
): Promise<void> {
  let years = academicYears();
  const start = field.startTerm ?? '';
  if (field.key === 'end_term' && /^\d+$/.test(start))
    years = years.filter((y) => Number(y) >= Number(start));
  if (years.length === 0) return;
  const shown =
    field.key === 'start_term' ? field.startTerm : field.key === 'end_term' ? field.endTerm : undefined;
  const chosen = await ui.wheel(years, Math.max(0, years.indexOf(shown ?? '')));
  const year = chosen === undefined ? undefined : years[chosen];
  const row = find(host, 'pay_info', 'academic_year');
  if (year === undefined || !row) return;
  host.updateField(copyField(row, field.key === 'start_term' ? { startTerm: year } : { endTerm: year }));
}

/** The birthdays from 1900, the payment deadline from today; none after 2099. */
export async function showDatePicker(
  host: StepSecondPickerHost,
  field: TuitionFormField,
  ui: StepSecondPickerUi,
): Promise<void> {
  const start = parseDay(field.content);
  const now = new Date(clock().now());
  const minTime =
    field.key === 'payment_deadline_date'
      ? new Date(now.getFullYear(), now.getMonth(), now.getDate())
      : undefined;
  const day = await ui.date(start, { minTime, maxTime: kLatestDate() });
  if (day !== undefined) host.updateField(copyField(current(host, field), { content: day }));
}

/** "yyyy-MM-dd" (or a longer ISO form) as a local day; nothing when it does not parse. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}
